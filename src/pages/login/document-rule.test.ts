/*
 * Checks the document rule with valid, mistyped and repeated-digit numbers, typed with and without
 * punctuation.
 */
import { isValidDocument, onlyDigits } from './document-rule';

describe('document rule', () => {
  // For 123456789 the first sum is 210, remainder 1, digit 0; the second is 255, remainder 2,
  // digit 9. So 09 passes, 00 and 90 fail.
  it.each([
    ['123.456.789-09', true],
    ['12345678909', true],
    ['390.533.447-05', true],
    ['111.111.111-11', false],
    ['000.000.000-00', false],
    ['123.456.789-00', false],
    ['123.456.789-90', false],
    ['1234567890', false],
    ['11.444.777/0001-61', true],
    ['11444777000161', true],
    ['11.444.777/0001-62', false],
    ['11.111.111/1111-11', false],
    ['00.000.000/0000-00', false],
    ['', false],
    ['   ', false],
    ['abc', false],
    ['123456789091', false],
  ])('%j is valid: %s', (typed, valid) => {
    expect(isValidDocument(typed)).toBe(valid);
  });

  it('keeps only the digits', () => {
    expect(onlyDigits(' 11.444.777/0001-61 ')).toBe('11444777000161');
    expect(onlyDigits('123.456.789-09')).toBe('12345678909');
  });
});
