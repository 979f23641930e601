import { readFileSync } from 'node:fs';

// The app's translation maps are also shipped as the asset files "assets/i18n/i18n_<code>.json".
const MAPS = { en: 'en_US', es: 'es_ES', pt: 'pt_BR' };
const ASSET = /\/assets\/i18n\/i18n_(en|es|pt)\.json$/;

const mapText = (code) => readFileSync(new URL(`../src/app/i18n/maps/${MAPS[code]}.json`, import.meta.url), 'utf8');

/** Vite plugin: emits the three files into the build and serves them in development. */
export function i18nAssets() {
  return {
    name: 'kt-i18n-assets',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const code = ASSET.exec((req.url ?? '').split('?')[0])?.[1];
        if (!code) return next();
        res.setHeader('content-type', 'application/json; charset=utf-8');
        res.end(mapText(code));
      });
    },
    generateBundle() {
      for (const code of Object.keys(MAPS)) {
        this.emitFile({ type: 'asset', fileName: `assets/i18n/i18n_${code}.json`, source: mapText(code) });
      }
    },
  };
}
