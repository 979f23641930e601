import { StorageRepository } from '../repository/storage-repository';
import { fetchTranslationMap } from './translation-service';

const SUPPORTED_LANGUAGES = ['en', 'pt', 'es'];

/** "pt" of "pt_BR" or "pt-BR". */
export function languageCode(locale: string): string {
  return locale.split(/[-_]/)[0].toLowerCase();
}

/** The translations object the shell loads; it holds nothing, loading it records the language. */
export class TranslationsApp {
  /** Stores the language and checks that its map loads (the start-up's fetch when it is the same); a missing file fails the load. */
  static async load(locale: string): Promise<TranslationsApp> {
    const code = languageCode(locale);
    void new StorageRepository().saveLanguage(code);
    await fetchTranslationMap(code);
    return new TranslationsApp();
  }
}

export const TranslationsDelegate = {
  isSupported(locale: string): boolean {
    return SUPPORTED_LANGUAGES.includes(languageCode(locale));
  },

  /** The locale the shell loads for the device's: its language when supported, else the first supported, "en". */
  resolve(locale: string): string {
    return TranslationsDelegate.isSupported(locale) ? languageCode(locale) : SUPPORTED_LANGUAGES[0];
  },

  load(locale: string): Promise<TranslationsApp> {
    return TranslationsApp.load(locale);
  },

  shouldReload(): boolean {
    return false;
  },
};
