import { isJsonMap, parseIntText, textForm, type JsonMap } from '../../../models/json-read';
import { parseIsoDateTime } from '../../../models/date-text';

// Readers that never reject a value: a missing key, a null or a value of another type gives the default.

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** An integer as is, another number truncated toward zero, else its text read as an integer; 0 otherwise. */
export function toInt(value: unknown): number {
  return toNullableInt(value ?? '') ?? 0;
}

/** As `toInt`, but absent for an absent value or a text that is not an integer. */
export function toNullableInt(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  return parseIntText(textForm(value));
}

/** A number as is, else its text read as a decimal number; 0 otherwise. */
export function toDouble(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const text = textForm(value).trim();
  return DECIMAL.test(text) ? Number(text) : 0;
}

/** A date value as is, else its text read as an ISO 8601 date or date-time; absent otherwise. */
export function toDate(value: unknown): Date | undefined {
  if (value instanceof Date) return value;
  if (value === undefined || value === null) return undefined;
  return parseIsoDateTime(textForm(value));
}

export function toText(value: unknown): string {
  return textForm(value);
}

/** The JSON objects of an array read in order, other elements skipped; anything else gives no element. */
export function toRecords<T>(value: unknown, read: (map: JsonMap) => T): T[] {
  return Array.isArray(value) ? value.filter(isJsonMap).map(read) : [];
}

/** A nested record, read only when the value is a JSON object. */
export function toRecord<T>(value: unknown, read: (map: JsonMap) => T): T | undefined {
  return isJsonMap(value) ? read(value) : undefined;
}
