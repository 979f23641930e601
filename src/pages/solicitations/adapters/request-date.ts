import { parseIsoDateTime } from '../../../models/date-text';

// A formatter is costly to make and every card shows dates: one per locale.
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterOf(locale: string): Intl.DateTimeFormat {
  let formatter = formatters.get(locale);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'numeric', day: 'numeric' });
    formatters.set(locale, formatter);
  }
  return formatter;
}

/** A request date in the device locale's numeric year-month-day form; "" when it is no ISO date-time. */
export function formatRequestDate(text: string | undefined): string {
  const date = text === undefined ? undefined : parseIsoDateTime(text);
  if (!date) return '';
  return formatterOf(typeof navigator === 'undefined' ? 'pt-BR' : navigator.language).format(date);
}
