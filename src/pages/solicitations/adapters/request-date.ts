import { parseIsoDateTime } from '../../../models/date-text';

interface LocaleDates {
  formatter: Intl.DateTimeFormat;
  shown: Map<string, string>;
}

// Making a formatter and formatting are costly, every card shows dates and cards are drawn again as the list
// scrolls: one formatter per locale, and each text formatted once.
const locales = new Map<string, LocaleDates>();

function datesOf(locale: string): LocaleDates {
  let dates = locales.get(locale);
  if (!dates) {
    dates = { formatter: new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'numeric', day: 'numeric' }), shown: new Map() };
    locales.set(locale, dates);
  }
  return dates;
}

const deviceLocale = () => (typeof navigator === 'undefined' ? 'pt-BR' : navigator.language);

// Made while the list's requests are on their way, so that the first cards do not wait for it.
datesOf(deviceLocale());

/** A request date in the device locale's numeric year-month-day form; "" when it is no ISO date-time. */
export function formatRequestDate(text: string | undefined): string {
  if (text === undefined) return '';
  const { formatter, shown } = datesOf(deviceLocale());
  let result = shown.get(text);
  if (result === undefined) {
    const date = parseIsoDateTime(text);
    result = date ? formatter.format(date) : '';
    shown.set(text, result);
  }
  return result;
}
