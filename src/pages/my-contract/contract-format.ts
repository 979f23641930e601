import { activeLanguageTag } from '../../app/i18n/translation-service';
import { parseIsoDateTime } from '../../models/date-text';

const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * The calendar date written in an ISO-8601 text as the short numeric date of a locale (31/12/2024 in
 * Brazilian Portuguese, 12/31/2024 in US English), without moving it between time zones; undefined when
 * the text is not such a date.
 */
export function calendarDateText(text: string | undefined, locale = navigator.language): string | undefined {
  if (text === undefined || !parseIsoDateTime(text)) return undefined;
  const [, year, month, day] = CALENDAR_DATE.exec(text.trim())!;
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  return new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'numeric', day: 'numeric', timeZone: 'UTC' }).format(date);
}

/** "R$ " and the amount in the app language's decimal pattern with exactly two fraction digits. */
export function amountText(amount: number | undefined, language = activeLanguageTag()): string {
  const format = new Intl.NumberFormat(language.replace('_', '-'), { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  return amount === undefined ? 'R$ -' : `R$ ${format.format(amount)}`;
}
