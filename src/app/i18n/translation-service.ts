import i18next from 'i18next';
import enUS from './maps/en_US.json';
import esES from './maps/es_ES.json';
import ptBR from './maps/pt_BR.json';

/** The three key maps, by locale name. */
export const TranslationService = {
  keys: { en_US: enUS, pt_BR: ptBR, es_ES: esES } as Record<string, Record<string, string>>,

  /** The device locale as "pt_BR", "en_GB" and so on. */
  get locale(): string {
    const tag = (typeof navigator !== 'undefined' && navigator.language) || 'pt-BR';
    const [language, country] = tag.split(/[-_]/);
    return country ? `${language.toLowerCase()}_${country.toUpperCase()}` : language.toLowerCase();
  },
};

// The page's language is the one its texts are in, so a screen reader speaks them right.
i18next.on('languageChanged', () => {
  if (typeof document !== 'undefined') document.documentElement.lang = i18next.resolvedLanguage ?? 'pt-BR';
});

/**
 * Starts the lookup for a locale: the map of that exact locale, else the first map of its language,
 * else Brazilian Portuguese, else the key itself.
 */
export function initTranslations(locale = TranslationService.locale): void {
  const resources: Record<string, { translation: Record<string, string> }> = {};
  for (const [name, map] of Object.entries(TranslationService.keys)) {
    resources[name.replace('_', '-')] = { translation: map };
    const language = name.split('_')[0];
    resources[language] ??= { translation: map };
  }
  void i18next.init({
    lng: locale.replace('_', '-'),
    fallbackLng: 'pt-BR',
    resources,
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnNull: false,
    initAsync: false,
  });
}

/** The text of a translation key in the current locale. */
export function tr(key: string): string {
  return i18next.t(key);
}
