/*
 * Checks that undefined, null and the empty text count as absent, while 0, false, a blank and an
 * empty array count as present.
 */
import { validNull } from './valid-null';

describe('validNull', () => {
  it.each([
    [0, true],
    [false, true],
    [' ', true],
    ['a', true],
    [[], true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j gives %s', (value, expected) => {
    expect(validNull(value)).toBe(expected);
  });
});
