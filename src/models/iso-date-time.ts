import { isValid, parseISO } from 'date-fns';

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

const pad = (value: number, width = 2) => String(Math.abs(value)).padStart(width, '0');

/**
 * "yyyy-MM-dd HH:mm:ss.SSSSSS+hh:mm" in local time, the stored form of a session's expiry. Written by hand:
 * the start-up reads and writes it, and a date formatter with its locales would weigh on the first bundle.
 */
export function formatStoredDateTime(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}000`;
  return `${day} ${time}${offset < 0 ? '-' : '+'}${pad(Math.trunc(offset / 60))}:${pad(offset % 60)}`;
}
