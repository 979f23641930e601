import { format } from 'date-fns';
import { ptBR } from 'date-fns/locale';
import { DATE_INCORRECT, parseDateTimeText, parseIsoDateTime } from '../../models/date-text';
import { logError } from './log';

// Punctuation, backspace, white space and ASCII letters; digits, ".", ",", "/" and accented letters stay.
const NOT_NUMBER = /[!@#<>º?:_~;[\]=+)(*&^%\-|"`\\\b\sa-zA-Z]/g;

/** True when the text is JSON. */
export function isJsonValid(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** True for "true" and "1". */
export function toBool(text: string): boolean {
  return text === 'true' || text === '1';
}

/** Telephone numbers and card data without their punctuation, blanks and letters. */
export function onlyNumbers(text: string): string {
  return text === 'null' ? '' : text.replace(NOT_NUMBER, '');
}

/** The text as an ISO-8601 date-time, else as "dd/MM/yyyy HH:mm:ss"; absent when neither reads. */
export function toDateTime(text: string | null | undefined): Date | undefined {
  if (text == null || text.trim() === '') return undefined;
  const date = parseDateTimeText(text);
  if (!date) logError('DateExtension.toDateTime', `unreadable date-time of type ${typeof text}`);
  return date;
}

/** Formats an ISO-8601 date-time text in Portuguese; a text that is not one formats the current time. */
export function dateTMFormat(text: string | null | undefined, pattern: string): string {
  if (text == null || text.trim() === '') return '';
  return formatPtBr(parseIsoDateTime(text) ?? new Date(), pattern);
}

/** Like dateTMFormat, but "Date incorrect" for any text that is not an ISO-8601 date-time. */
export function dateTMFormatStrict(text: string | null | undefined, pattern: string): string {
  const date = text == null ? undefined : parseIsoDateTime(text);
  if (!date) {
    logError('dateTMFormat', 'not an ISO-8601 date-time');
    return DATE_INCORRECT;
  }
  return formatPtBr(date, pattern);
}

function formatPtBr(date: Date, pattern: string): string {
  try {
    return format(date, pattern, { locale: ptBR });
  } catch (error) {
    logError('dateTMFormat', error);
    return DATE_INCORRECT;
  }
}
