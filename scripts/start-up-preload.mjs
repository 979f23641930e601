import { relative } from 'node:path';
import { startUpSet } from './start-up-set.mjs';

/**
 * Vite plugin: the app's page names every script the start-up fetches as a module preload, so the browser
 * asks for them all at once instead of finding each only once the one importing it has arrived.
 */
export function startUpPreload() {
  let root = '';
  return {
    name: 'kt-start-up-preload',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk }) {
        // Only the app's own page: other pages built with this configuration (the kit gallery) start otherwise.
        if (!bundle || !chunk?.moduleIds.some((id) => id.replace(/\\/g, '/').endsWith('/src/main.tsx'))) return html;
        const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
        // Named by source path as the build's manifest names them; a chunk without one of its own by its file.
        const nameOf = new Map(chunks.map((c) => [c.fileName, c.facadeModuleId ? relative(root, c.facadeModuleId).replace(/\\/g, '/') : c.fileName]));
        const graph = Object.fromEntries(
          chunks.map((c) => [nameOf.get(c.fileName), { isEntry: c.isEntry && c.fileName === chunk.fileName, imports: c.imports.map((f) => nameOf.get(f)), dynamicImports: c.dynamicImports.map((f) => nameOf.get(f)) }]),
        );
        const fileOf = new Map([...nameOf].map(([file, name]) => [name, file]));
        const { start } = startUpSet(graph);
        return [...start]
          .map((name) => fileOf.get(name))
          .filter((file) => file !== chunk.fileName)
          .sort()
          .map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` }, injectTo: 'head' }));
      },
    },
  };
}
