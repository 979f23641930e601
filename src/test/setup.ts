import enUS from '../app/i18n/maps/en_US.json';
import esES from '../app/i18n/maps/es_ES.json';
import ptBR from '../app/i18n/maps/pt_BR.json';
import { provideTranslationMaps } from '../app/i18n/translation-service';

// Tests read translation keys as themselves unless a test starts the lookup with initTranslations.
provideTranslationMaps({ en_US: enUS, es_ES: esES, pt_BR: ptBR });

// jsdom lays nothing out and has no resize observer; what observes layout then simply never hears of one.
if (typeof window !== 'undefined' && !('ResizeObserver' in globalThis)) {
  globalThis.ResizeObserver = class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  };
}
