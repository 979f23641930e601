/*
 * Pins down the reading rules the models rely on: strict getters throw on a wrong type, lenient
 * ones treat it as absent, and both accept a missing key. It also fixes the wording and length
 * limit of error messages and the edge cases of the two text helpers.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader, parseIntText, textForm } from './json-read';

describe('JsonReader strict getters', () => {
  const r = new JsonReader({ text: 'a', int: 2, real: 2.5, bool: true, list: [], object: {}, nil: null }, 'Fixture');

  // The last column names fixture keys whose values the getter must refuse. 2.5 is refused by int,
  // but the integer key is not listed for number, which accepts it.
  it.each<[string, (key: string) => unknown, string, unknown, string[]]>([
    ['string', (k) => r.string(k), 'text', 'a', ['int', 'bool', 'list', 'object']],
    ['int', (k) => r.int(k), 'int', 2, ['real', 'text', 'bool']],
    ['number', (k) => r.number(k), 'real', 2.5, ['text', 'bool', 'list']],
    ['bool', (k) => r.bool(k), 'bool', true, ['text', 'int']],
    ['list', (k) => r.list(k), 'list', [], ['object', 'text']],
  ])('%s takes its type, reads absent and null as undefined and fails on others', (_, get, key, value, wrong) => {
    expect(get(key)).toEqual(value);
    // 'missing' is not in the fixture and 'nil' holds null; both must give undefined, not null.
    expect([get('missing'), get('nil')]).toEqual([undefined, undefined]);
    for (const other of wrong) expect(() => get(other)).toThrow(/Fixture: "\w+" must be/);
  });

  it('accepts an integer where a real number is expected', () => {
    expect(r.number('int')).toBe(2);
  });

  it('names the owner and key, and never echoes a long text in full', () => {
    const token = 'x'.repeat(300);
    // The anchored pattern proves that only 24 of the 300 characters and an ellipsis reach the
    // message, so a token cannot end up whole in a log.
    expect(() => new JsonReader({ expires_in: token }, 'TokenModel').int('expires_in')).toThrow(
      /^TokenModel: "expires_in" must be an integer, got the text "x{24}…"$/,
    );
  });
});

describe('JsonReader lenient getters', () => {
  const r = new JsonReader({ text: 'a', int: 2, bool: true, boolText: 'true' }, 'Fixture');

  // boolOnly differs from the other two: it answers false rather than undefined for a wrong type
  // or a missing key, and the text "true" does not count as true.
  it.each([
    ['textOnly', r.textOnly('text'), 'a'], ['textOnly of an int', r.textOnly('int'), undefined],
    ['intOnly', r.intOnly('int'), 2], ['intOnly of a text', r.intOnly('text'), undefined],
    ['boolOnly', r.boolOnly('bool'), true], ['boolOnly of "true"', r.boolOnly('boolText'), false],
    ['boolOnly of absent', r.boolOnly('missing'), false],
  ])('%s', (_, value, expected) => {
    expect(value).toBe(expected);
  });
});

describe('text helpers', () => {
  // The last text has only digits but exceeds the safe integer range, so it gives undefined
  // instead of a rounded number.
  it.each([['42', 42], ['-7', -7], [' 3 ', 3], ['1.5', undefined], ['12a', undefined], ['', undefined], ['99999999999999999999', undefined]])(
    'parseIntText(%j) = %j',
    (text, expected) => {
      expect(parseIntText(text)).toBe(expected);
    },
  );

  // Zero must give "0": only null and undefined become "", so a plain falsy test in textForm would
  // break this row.
  it.each([[0, '0'], [15, '15'], ['A7', 'A7'], [true, 'true'], [undefined, ''], [null, '']])('textForm(%j) = %j', (value, expected) => {
    expect(textForm(value)).toBe(expected);
  });
});
