import { parseIsoDateTime } from '../../../models/date-text';

const ZONED = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * A server date-time as its calendar reads: a text with a zone gives the same instant's fields in UTC, a text
 * without one its fields as written. The fields are held in a local Date, so local getters read them.
 */
export interface WallClockDate {
  date: Date;
  zoned: boolean;
}

export function readWallClock(text: string): WallClockDate | undefined {
  const trimmed = text.trim();
  const instant = parseIsoDateTime(trimmed);
  if (!instant) return undefined;
  const zoned = ZONED.test(trimmed) && /[T ]/i.test(trimmed);
  if (!zoned) return { date: instant, zoned };
  const date = new Date(
    instant.getUTCFullYear(),
    instant.getUTCMonth(),
    instant.getUTCDate(),
    instant.getUTCHours(),
    instant.getUTCMinutes(),
    instant.getUTCSeconds(),
    instant.getUTCMilliseconds(),
  );
  date.setFullYear(instant.getUTCFullYear());
  return { date, zoned };
}

/** The ISO text back: with "Z" when the server gave a zone. */
export function wallClockIso({ date, zoned }: WallClockDate): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  const text = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
  return zoned ? `${text}Z` : text;
}
