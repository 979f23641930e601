import { format, isValid, parse } from 'date-fns';
import { ptBR } from 'date-fns/locale';
import { parseIsoDateTime } from './iso-date-time';

export { parseIsoDateTime } from './iso-date-time';

/** The strict formatter's answer for a text that is not an ISO-8601 date-time. */
export const DATE_INCORRECT = 'Date incorrect';

/** ISO-8601 first, else the ERP's Brazilian "dd/MM/yyyy HH:mm:ss"; undefined for blank or unreadable texts. */
export function parseDateTimeText(text: string | undefined): Date | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const iso = parseIsoDateTime(text);
  if (iso) return iso;
  const brazilian = parse(text.trim(), 'dd/MM/yyyy HH:mm:ss', new Date());
  return isValid(brazilian) ? brazilian : undefined;
}

/** ISO-8601 text with the local offset, so the instant survives whatever zone the ERP assumes. */
export function formatIsoDateTime(date: Date): string {
  return format(date, "uuuu-MM-dd'T'HH:mm:ss.SSSxxx");
}

/** Formats an ISO-8601 text with a Portuguese-locale pattern; "Date incorrect" for blank or non-ISO texts. */
export function formatDateTextStrict(text: string | undefined, pattern: string): string {
  const date = text === undefined ? undefined : parseIsoDateTime(text);
  return date ? format(date, pattern, { locale: ptBR }) : DATE_INCORRECT;
}
