/*
 * Checks when a card number is refused for the brand of the chosen form, by detection and by
 * pattern.
 */
import { isBrandMismatch, MAX_BRAND_PATTERN_LENGTH } from './brand-match';

describe('brand match', () => {
  it.each([
    ['^4', '55555', 99, false],
    ['^4', '555555', 99, true],
    ['^4', '411111', 1, false],
    ['', '555555', 99, false],
    ['', '555555', 1, true],
    ['^5', '555555', 1, true],
    ['', '411111', 1, false],
  ])('pattern %j, number %s, brand %s: refused %s (from the sixth digit, by pattern and by detected brand)', (pattern, digits, brand, refused) => {
    expect(isBrandMismatch(pattern, digits, brand)).toBe(refused);
  });

  // The second pattern has 2 + 6 × 256 = 1538 characters and would find 411111 if compiled, so
  // only the cap can refuse it.
  it('refuses the card when the pattern cannot be used: invalid or longer than the cap', () => {
    expect(isBrandMismatch('([', '411111', 1)).toBe(true);
    expect(isBrandMismatch(`^4${'[0-9]?'.repeat(MAX_BRAND_PATTERN_LENGTH)}`, '411111', 1)).toBe(true);
  });

  // The pattern is anchored at both ends, so it would miss all 25 digits uncut.
  it('matches the pattern against 19 digits at most', () => {
    expect(isBrandMismatch('^\\d{1,19}$', '4'.repeat(25), 99)).toBe(false);
  });
});
