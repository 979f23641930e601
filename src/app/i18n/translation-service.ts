import { installModelTranslation } from '../../models/model-hooks';

/** One translation map: key to text. */
export type TranslationMap = Record<string, string>;

const MAP_OF_LANGUAGE: Record<string, string> = { en: 'en_US', es: 'es_ES', pt: 'pt_BR' };
const FALLBACK = 'pt_BR';

// The maps known so far by locale name ("pt_BR"); the app fetches only the active one.
const known: Record<string, TranslationMap> = {};
let active: TranslationMap = {};
let activeTag = 'pt-BR';

export const TranslationService = {
  /** The device locale as "pt_BR", "en_GB" and so on. */
  get locale(): string {
    const tag = (typeof navigator !== 'undefined' && navigator.language) || 'pt-BR';
    const [language, country] = tag.split(/[-_]/);
    return country ? `${language.toLowerCase()}_${country.toUpperCase()}` : language.toLowerCase();
  },
};

/** The map a locale reads: that exact locale's, else its language's, else Brazilian Portuguese; with the page language. */
function choose(locale: string): { name: string; lang: string } {
  const [language] = locale.split(/[-_]/);
  const name = MAP_OF_LANGUAGE[language.toLowerCase()];
  if (name === locale.replace('-', '_')) return { name, lang: name.replace('_', '-') };
  if (name) return { name, lang: language.toLowerCase() };
  return { name: FALLBACK, lang: FALLBACK.replace('_', '-') };
}

/** Adds maps by locale name ("en_US"), as a test or the kit gallery holds them. */
export function provideTranslationMaps(maps: Record<string, TranslationMap>): void {
  Object.assign(known, maps);
}

/** Starts the lookup for a locale among the maps known; a key missing from it reads as itself. */
export function initTranslations(locale = TranslationService.locale): void {
  const { name, lang } = choose(locale);
  active = known[name] ?? {};
  activeTag = lang;
  // The page's language is the one its texts are in, so a screen reader speaks them right.
  if (typeof document !== 'undefined') document.documentElement.lang = lang;
}

// Asked for by the start-up and by the shell alike: each language's file is fetched once.
const fetching = new Map<string, Promise<TranslationMap>>();

/** The map of a language code ("pt"), from "assets/i18n/i18n_<code>.json"; a failed fetch may be asked again. */
export function fetchTranslationMap(code: string): Promise<TranslationMap> {
  let pending = fetching.get(code);
  if (!pending) {
    pending = fetch(`assets/i18n/i18n_${code}.json`).then(async (reply) => {
      if (!reply.ok) throw new Error(`translations ${code}: HTTP ${reply.status}`);
      return (await reply.json()) as TranslationMap;
    });
    fetching.set(code, pending);
    pending.catch(() => fetching.delete(code));
  }
  return pending;
}

/** Fetches the one map the locale reads and starts the lookup with it. */
export async function loadTranslations(locale = TranslationService.locale): Promise<void> {
  const { name } = choose(locale);
  known[name] ??= await fetchTranslationMap(name.split('_')[0]);
  initTranslations(locale);
}

/** The language tag of the texts shown ("pt-BR", "en-US", "es"…), for formatting numbers and dates alike. */
export function activeLanguageTag(): string {
  return activeTag;
}

/** The text of a translation key in the current locale. */
export function tr(key: string): string {
  return active[key] ?? key;
}

installModelTranslation(tr);
