import { TranslationService } from '../../app/i18n/translation-service';

function localeTag(): string {
  return TranslationService.locale.replace('_', '-');
}

// Building a formatter costs far more than using one; a month of cards formats dozens of amounts.
const formatters = new Map<string, { amount: Intl.NumberFormat; date: Intl.DateTimeFormat }>();

function formattersOf(tag: string) {
  let found = formatters.get(tag);
  if (!found) {
    found = {
      amount: new Intl.NumberFormat(tag, { minimumFractionDigits: 2, maximumFractionDigits: 2 }),
      date: new Intl.DateTimeFormat(tag, { year: 'numeric', month: 'numeric', day: 'numeric' }),
    };
    formatters.set(tag, found);
  }
  return found;
}

/** Builds the device locale's formatters while the titles are on their way (the first one loads locale data). */
export function prepareFormats(): void {
  formattersOf(localeTag());
}

/** "R$ " and the amount in the device locale's decimal pattern with exactly two fraction digits. */
export function money(amount: number | undefined): string {
  return `R$ ${formattersOf(localeTag()).amount.format(amount ?? 0)}`;
}

/** The "yMd" date of the device locale (day/month/year in pt-BR). */
export function shortDate(date: Date | undefined): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  return formattersOf(localeTag()).date.format(date);
}
