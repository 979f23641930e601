import { GenericFunctions } from '../../../app/util/generic-functions';
import { JsonReadError, JsonReader, type JsonMap } from '../../../models/json-read';

/** Something read from and written back to one JSON object. */
export interface JsonRecord {
  toJson(): JsonMap;
}

export interface RecordType<T extends JsonRecord> {
  fromJson(map: unknown): T;
}

/**
 * How one key is read: exact JSON types (`int`, `text`, `flag`), a text never echoed in errors (`secret`),
 * lenient numbers, lists of texts (`texts`, checked) or of any values (`values`), a nested record or a list of
 * records.
 */
export type FieldKind =
  | 'int'
  | 'text'
  | 'secret'
  | 'flag'
  | 'lenientInt'
  | 'lenientReal'
  | 'texts'
  | 'values'
  | { record: RecordType<JsonRecord> }
  | { list: RecordType<JsonRecord> };

export type FieldTable = readonly (readonly [key: string, kind: FieldKind])[];

/** The field of a key: lower camel case, without the leading underscore ("_id" is `id`, "VHT" is `vht`). */
export function fieldName(key: string): string {
  const bare = key.replace(/^_/, '');
  if (bare === bare.toUpperCase()) return bare.toLowerCase();
  return bare.replace(/_([a-z0-9])/g, (_match, next: string) => next.toUpperCase());
}

function readField(r: JsonReader, key: string, kind: FieldKind): unknown {
  switch (kind) {
    case 'int':
      return r.int(key);
    case 'text':
      return r.string(key);
    case 'secret': {
      const value = r.raw(key);
      if (value === undefined || value === null) return undefined;
      // The value is a password: the error names the key only.
      if (typeof value !== 'string') throw new JsonReadError(r.owner, `"${key}" must be a text`);
      return value;
    }
    case 'flag':
      return r.bool(key);
    case 'lenientInt':
      return GenericFunctions.toInt(r.raw(key));
    case 'lenientReal':
      return GenericFunctions.toDouble(r.raw(key));
    case 'texts': {
      const list = r.list(key);
      if (list?.some((element) => typeof element !== 'string')) r.fail(key, 'a list of texts');
      return list;
    }
    case 'values':
      return r.list(key);
  }
  if ('record' in kind) {
    const nested = r.object(key);
    return nested ? kind.record.fromJson(nested.map) : undefined;
  }
  return r.listOf(key, (element) => kind.list.fromJson(element));
}

function writeField(value: unknown, kind: FieldKind): unknown {
  if (value === undefined || value === null) return null;
  if (typeof kind === 'object' && 'record' in kind) return (value as JsonRecord).toJson();
  if (typeof kind === 'object') return (value as JsonRecord[]).map((element) => element.toJson());
  return value;
}

const isNested = (kind: FieldKind) => typeof kind === 'object';

/** Fills `target` from one JSON object by the table, in the table's order. */
export function readRecord<T extends object>(target: T, map: unknown, fields: FieldTable, owner: string): T {
  const r = new JsonReader(map, owner);
  const fieldsOf = target as Record<string, unknown>;
  for (const [key, kind] of fields) fieldsOf[fieldName(key)] = readField(r, key, kind);
  return target;
}

/** The JSON object of `source` in the table's order: scalars always, nested records and lists only when present. */
export function writeRecord(source: object, fields: FieldTable): JsonMap {
  const fieldsOf = source as Record<string, unknown>;
  const json: JsonMap = {};
  for (const [key, kind] of fields) {
    const value = fieldsOf[fieldName(key)];
    if (isNested(kind) && (value === undefined || value === null)) continue;
    json[key] = writeField(value, kind);
  }
  return json;
}

/** The same table in another key order, for records written back in an order of their own. */
export function reordered(fields: FieldTable, keys: readonly string[]): FieldTable {
  return keys.map((key) => fields.find(([candidate]) => candidate === key)!);
}
