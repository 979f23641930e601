// Only calendar dates, as the ERP sends them: date, optional time to minutes or seconds (with a fraction), optional zone.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}(?:[.,]\d+)?))?(Z|([+-])(\d{2})(?::?(\d{2}))?)?)?$/i;
const HOUR = 3_600_000;
const MINUTE = 60_000;

const daysIn = (year: number, month: number) => new Date(Date.UTC(2000, month, 0)).getUTCDate() - (month === 2 && !isLeap(year) ? 1 : 0);
const isLeap = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/**
 * An ISO-8601 date or date-time text as a Date; undefined when it does not read. Without a zone it is local
 * time. Read by hand: the start-up reads it, and a date library would weigh on the first bundle.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const parts = ISO_DATE_TIME.exec(text.trim());
  if (!parts) return undefined;
  const [year, month, day, hours = 0, minutes = 0] = parts.slice(1, 6).map((part) => (part === undefined ? undefined : Number(part)));
  const seconds = parts[6] === undefined ? 0 : Number(parts[6].replace(',', '.'));
  if (month! < 1 || month! > 12 || day! < 1 || day! > daysIn(year!, month!)) return undefined;
  if (minutes > 59 || seconds >= 60 || hours > 24 || (hours === 24 && (minutes > 0 || seconds > 0))) return undefined;
  const zoneMinutes = parts[10] === undefined ? 0 : Number(parts[10]);
  if (zoneMinutes > 59) return undefined;
  const day0 = new Date(0);
  day0.setUTCFullYear(year!, month! - 1, day!);
  const instant = new Date(day0.getTime() + hours * HOUR + minutes * MINUTE + seconds * 1000);
  if (parts[7] !== undefined) {
    const offset = parts[8] === undefined ? 0 : (parts[8] === '-' ? -1 : 1) * (Number(parts[9]) * HOUR + zoneMinutes * MINUTE);
    return new Date(instant.getTime() - offset);
  }
  const local = new Date(0);
  local.setFullYear(instant.getUTCFullYear(), instant.getUTCMonth(), instant.getUTCDate());
  local.setHours(instant.getUTCHours(), instant.getUTCMinutes(), instant.getUTCSeconds(), instant.getUTCMilliseconds());
  return local;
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
