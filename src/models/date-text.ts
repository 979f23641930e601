import { format, isValid, parse, parseISO } from 'date-fns';
import { ptBR } from 'date-fns/locale';

/** The strict formatter's answer for a text that is not an ISO-8601 date-time. */
export const DATE_INCORRECT = 'Date incorrect';

// parseISO alone also takes bare years and week dates; the ERP only sends calendar dates.
const ISO_DATE_TIME =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** An ISO-8601 date or date-time text as a Date; undefined when it does not read. */
export function parseIsoDateTime(text: string): Date | undefined {
  const trimmed = text.trim();
  if (!ISO_DATE_TIME.test(trimmed)) return undefined;
  const date = parseISO(trimmed.toUpperCase());
  return isValid(date) ? date : undefined;
}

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
