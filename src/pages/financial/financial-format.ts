import { TranslationService } from '../../app/i18n/translation-service';

function localeTag(): string {
  return TranslationService.locale.replace('_', '-');
}

/** "R$ " and the amount in the device locale's decimal pattern with exactly two fraction digits. */
export function money(amount: number | undefined): string {
  const format = new Intl.NumberFormat(localeTag(), { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  return `R$ ${format.format(amount ?? 0)}`;
}

/** The "yMd" date of the device locale (day/month/year in pt-BR). */
export function shortDate(date: Date | undefined): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  return new Intl.DateTimeFormat(localeTag(), { year: 'numeric', month: 'numeric', day: 'numeric' }).format(date);
}
