/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/** Raised when an ERP reply breaks a model's reading rule; the calling service answers the failure. */
export class JsonReadError extends Error {
  constructor(owner: string, message: string) {
    super(`${owner}: ${message}`);
    this.name = 'JsonReadError';
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Texts are cut short so an error message never carries a whole token or document.
function describeValue(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (Number.isInteger(value)) return `the integer ${String(value)}`;
  if (typeof value === 'string') return `the text ${JSON.stringify(value.length > 24 ? `${value.slice(0, 24)}…` : value)}`;
  return `a ${typeof value}`;
}

/** Integer reading of a text: optional sign and decimal digits, else undefined. */
export function parseIntText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The text form of a JSON value (numbers in decimal, texts unchanged); absent gives "". */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * Typed access to one JSON object. Strict getters accept the type or absent/null and throw otherwise;
 * the `…Only` getters are lenient and read a value of another type as absent.
 */
export class JsonReader {
  readonly map: JsonMap;
  readonly owner: string;

  constructor(value: unknown, owner: string) {
    if (!isJsonMap(value)) throw new JsonReadError(owner, `expected an object, got ${describeValue(value)}`);
    this.map = value;
    this.owner = owner;
  }

  fail(key: string, expected: string): never {
    throw new JsonReadError(this.owner, `"${key}" must be ${expected}, got ${describeValue(this.map[key])}`);
  }

  /** Present and not null. */
  has(key: string): boolean {
    const value = this.map[key];
    return value !== undefined && value !== null;
  }

  raw(key: string): unknown {
    return this.map[key];
  }

  string(key: string): string | undefined {
    const value = this.map[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') this.fail(key, 'a text');
    return value;
  }

  requiredString(key: string): string {
    return this.string(key) ?? this.fail(key, 'a text');
  }

  int(key: string): number | undefined {
    const value = this.map[key];
    if (value === undefined || value === null) return undefined;
    if (!Number.isInteger(value)) this.fail(key, 'an integer');
    return value as number;
  }

  requiredInt(key: string): number {
    return this.int(key) ?? this.fail(key, 'an integer');
  }

  /** Any finite number: JSON does not tell 2 from 2.0. */
  number(key: string): number | undefined {
    const value = this.map[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number' || !Number.isFinite(value)) this.fail(key, 'a number');
    return value;
  }

  bool(key: string): boolean | undefined {
    const value = this.map[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'boolean') this.fail(key, 'a bool');
    return value;
  }

  object(key: string): JsonReader | undefined {
    const value = this.map[key];
    if (value === undefined || value === null) return undefined;
    if (!isJsonMap(value)) this.fail(key, 'an object');
    return new JsonReader(value, `${this.owner}.${key}`);
  }

  requiredObject(key: string): JsonReader {
    return this.object(key) ?? this.fail(key, 'an object');
  }

  list(key: string): unknown[] | undefined {
    const value = this.map[key];
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) this.fail(key, 'a list');
    return value;
  }

  requiredList(key: string): unknown[] {
    return this.list(key) ?? this.fail(key, 'a list');
  }

  /** Each element of an optional list read by `read`; absent when the key is absent. */
  listOf<T>(key: string, read: (element: unknown) => T): T[] | undefined {
    return this.list(key)?.map(read);
  }

  textOnly(key: string): string | undefined {
    const value = this.map[key];
    return typeof value === 'string' ? value : undefined;
  }

  intOnly(key: string): number | undefined {
    const value = this.map[key];
    return Number.isInteger(value) ? (value as number) : undefined;
  }

  boolOnly(key: string): boolean {
    return this.map[key] === true;
  }
}
