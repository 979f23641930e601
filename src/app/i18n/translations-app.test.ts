/*
 * Checks the translation files that the build plugin emits together with the delegate that loads
 * them. The emitted files are collected in a map by file name, and that same map answers the
 * stubbed fetch, so a file name that differs between the build and the loader fails here. The
 * stored language is read back through the storage repository on a memory platform.
 */
import { i18nAssets } from '../../../scripts/i18n-assets.mjs';
import { StorageRepository } from '../repository/storage-repository';
import { useMemoryPlatform } from '../../test/memory-platform';
import ptBR from './maps/pt_BR.json';
import { TranslationsDelegate } from './translations-app';

/** The asset files as the build emits them. */
function emittedAssets(): Map<string, string> {
  const files = new Map<string, string>();
  const plugin = i18nAssets();
  // The plugin hook is called with a `this` that has only emitFile, which is enough to collect
  // each file without running a build.
  plugin.generateBundle.call({ emitFile: ({ fileName, source }: { fileName: string; source: string }) => files.set(fileName, source) });
  return files;
}

describe('translation assets', () => {
  it('the build emits the three maps as "assets/i18n/i18n_<code>.json"', () => {
    const files = emittedAssets();
    expect([...files.keys()].sort()).toEqual(['assets/i18n/i18n_en.json', 'assets/i18n/i18n_es.json', 'assets/i18n/i18n_pt.json']);
    expect(JSON.parse(files.get('assets/i18n/i18n_pt.json')!)).toEqual(ptBR);
    expect(JSON.parse(files.get('assets/i18n/i18n_es.json')!).t_dark).toBe('Oscuro');
  });
});

describe('TranslationsDelegate', () => {
  beforeEach(() => {
    useMemoryPlatform();
    const files = emittedAssets();
    vi.stubGlobal('fetch', async (url: string) => {
      const text = files.get(url);
      // An unknown URL gets status 404, which makes the load reject before the body is parsed.
      return new Response(text ?? '<html>', { status: text ? 200 : 404 });
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['en_US', true],
    ['pt_PT', true],
    ['es-MX', true],
    ['fr_FR', false],
  ])('%s is supported: %s', (locale, supported) => {
    expect(TranslationsDelegate.isSupported(locale)).toBe(supported);
  });

  // An unsupported device language resolves to the first supported one, so fr_FR stores "en",
  // although the text lookup itself falls back to Portuguese for that locale.
  it.each([
    ['pt_BR', 'pt'],
    ['en_GB', 'en'],
    ['es_MX', 'es'],
    ['fr_FR', 'en'],
  ])('a device in %s stores the language %s', async (device, stored) => {
    await TranslationsDelegate.load(TranslationsDelegate.resolve(device));
    // load does not wait for the language to be saved, so the stored value is polled.
    await vi.waitFor(async () => expect(await new StorageRepository().getLanguage()).toBe(stored));
  });

  it('fails when the asset file is missing', async () => {
    // "de" goes straight to load; passing it through resolve first would have turned it into "en".
    await expect(TranslationsDelegate.load('de')).rejects.toThrow();
  });

  it('never asks to reload', () => {
    expect(TranslationsDelegate.shouldReload()).toBe(false);
  });
});
