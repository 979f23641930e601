const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;
const REAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A decimal text as a real number; absent for anything else (Number() would take "", "0x10" and "Infinity"). */
export function parseReal(text: string): number | undefined {
  return REAL_TEXT.test(text) ? Number(text) : undefined;
}

/** Lenient conversions of JSON values; they never throw. */
export class GenericFunctions {
  static toInt(value: unknown): number | undefined {
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) + 0 : undefined;
    const text = textForm(value);
    return text !== undefined && INTEGER_TEXT.test(text) ? Number.parseInt(text, 10) : undefined;
  }

  static toDouble(value: unknown): number | undefined {
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'number') return value;
    const text = textForm(value);
    return text === undefined ? undefined : parseReal(text);
  }
}

function textForm(value: unknown): string | undefined {
  try {
    return String(value);
  } catch {
    return undefined;
  }
}
