import { parseIsoDateTime } from '../../../models/date-text';

/** A request date in the device locale's numeric year-month-day form; "" when it is no ISO date-time. */
export function formatRequestDate(text: string | undefined): string {
  const date = text === undefined ? undefined : parseIsoDateTime(text);
  if (!date) return '';
  const locale = typeof navigator === 'undefined' ? 'pt-BR' : navigator.language;
  return new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'numeric', day: 'numeric' }).format(date);
}
