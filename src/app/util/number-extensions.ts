import { TranslationService } from '../i18n/translation-service';

export class IntExtension {
  static toBool(value: number): boolean {
    return value === 1;
  }
}

export class DoubleExtensions {
  /**
   * The amount in reais, grouped and rounded the way the locale writes money ("pt_BR" or "pt-BR"; the
   * device's by default). The ERP's amounts are always reais, so the locale never changes the currency.
   */
  static moneyFormat(amount: number, locale: string = TranslationService.locale): string | undefined {
    try {
      return new Intl.NumberFormat(locale.replace('_', '-'), { style: 'currency', currency: 'BRL' }).format(amount);
    } catch {
      return undefined;
    }
  }
}
