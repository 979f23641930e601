// @vitest-environment jsdom
import enUS from './maps/en_US.json';
import { initTranslations, tr } from './translation-service';

// The maps are chosen by language rather than by exact locale: fr_FR has no map of its own
// language and reads the Portuguese one, so t_dark gives "Escuro". A key that the chosen map lacks
// comes back unchanged, as no_such_key does.
describe('translation lookup', () => {
  it.each([
    ['fr_FR', 't_dark', 'Escuro'],
    ['en_GB', 't_dark', 'Dark'],
    ['en_US', 'p_repeat_new_password', 'Repeat new password'],
    ['es_MX', 'f_m_e_error_in_payment', 'Error en el pago'],
    ['es_MX', 'm_c_m_e_contract_warning_message_second', '   No necesariamente coincide con el valor de la factura mensual.'],
    ['es_MX', 'p_repeat_new_password', 'Repetir nueva contraseña'],
    ['es_MX', 'f_r_m_without_card', 'Sin tarjeta'],
    ['pt_PT', 't_automatic_system', 'Automático (sistema)'],
    ['pt_BR', 'l_f_enter_your_CNPJ/CPF', undefined],
    ['pt_BR', 'no_such_key', 'no_such_key'],
  ])('%s: %s', (locale, key, expected) => {
    initTranslations(locale);
    const text = tr(key);
    // tr returns the key itself when the map has no entry, so a row with undefined passes on any
    // other text. It proves that the entry exists without fixing its wording.
    if (expected === undefined) expect(text).not.toBe(key);
    else expect(text).toBe(expected);
  });
});

// The tag keeps a region only when the locale is exactly the name of a map: en_US gives en-US,
// while en_GB reads the same map but marks the page as plain en.
describe('page language', () => {
  it.each([
    ['pt_BR', 'pt-BR'],
    ['en_US', 'en-US'],
    ['en_GB', 'en'],
    ['es_MX', 'es'],
    ['fr_FR', 'pt-BR'],
  ])('texts for %s mark the page as %s', (locale, lang) => {
    initTranslations(locale);
    expect(document.documentElement.lang).toBe(lang);
  });
});

describe('English texts', () => {
  it('use one verb for signing in', () => {
    initTranslations('en_US');
    expect(tr('l_f_login')).toBe(tr('l_m_e_get_in'));
    const texts = Object.values(enUS).join('\n');
    expect(texts).not.toMatch(/\blog in\b/i);
  });
});

describe('loading the active map', () => {
  // A fresh copy of the module knows no map yet, as in the app.
  const freshLookup = async () => {
    // The known maps and the pending fetches live in module variables, so without the reset a map
    // loaded by an earlier case would be reused and no fetch would be seen.
    vi.resetModules();
    return import('./translation-service');
  };
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['en_GB', 'assets/i18n/i18n_en.json'],
    ['es_MX', 'assets/i18n/i18n_es.json'],
    ['fr_FR', 'assets/i18n/i18n_pt.json'],
  ])('%s fetches only %s', async (locale, file) => {
    const fetched: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      fetched.push(url);
      // Each reply carries its own URL as the text, so looking up only_key shows which file became
      // the active map.
      return new Response(JSON.stringify({ only_key: url }), { status: 200 });
    });
    const lookup = await freshLookup();
    await lookup.loadTranslations(locale);
    expect(fetched).toEqual([file]);
    expect(lookup.tr('only_key')).toBe(file);
    // The second load finds the map already known, so the count of fetches stays at one.
    await lookup.loadTranslations(locale);
    expect(fetched).toHaveLength(1);
  });

  it('a missing map fails the load', async () => {
    vi.stubGlobal('fetch', async () => new Response('<html>', { status: 404 }));
    const lookup = await freshLookup();
    await expect(lookup.loadTranslations('en_US')).rejects.toThrow(/404/);
  });
});
