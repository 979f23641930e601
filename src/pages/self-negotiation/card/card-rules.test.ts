/*
 * Tests the card rules as plain functions of brand, digits, expiry and code, without a form
 * between them. Only the mask test builds a form, to borrow its expiry formatter.
 */
import { hasValidLength, isBrandMismatch, isExpiryInvalid, isSecurityCodeComplete, MAX_BRAND_PATTERN_LENGTH } from './card-rules';
import { SelfNegotiationCardForm } from './self-negotiation-card-form';

/**
 * The sixth month, June 2026, since the month argument starts at zero.
 */
const NOW = new Date(2026, 5, 15);

describe('card rules', () => {
  // Brand 3 takes 15 digits only, so 16 fail. Brand 99 is not in the table, so just the general
  // range of 13 to 19 applies, which 12 digits miss even without a brand.
  it.each([
    [2, '5555555555554444', true],
    [3, '5555555555554444', false],
    [99, '5555555555554444', true],
    [undefined, '555555555555', false],
    [1, '4111111111111111111', true],
  ])('brand %s takes a number of %s digits: %s', (brand, digits, ok) => expect(hasValidLength(brand, digits)).toBe(ok));

  // Five digits are too few to judge. For brand 1, 555555 is refused by detection even though ^5
  // finds it; for the unlisted brand 99 detection is skipped and the pattern alone decides.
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

  // The first pattern does not compile, and the second is valid but far beyond 256 characters.
  it('refuses the card when the pattern cannot be used: invalid or longer than the cap', () => {
    expect(isBrandMismatch('([', '411111', 1)).toBe(true);
    expect(isBrandMismatch(`^4${'[0-9]?'.repeat(MAX_BRAND_PATTERN_LENGTH)}`, '411111', 1)).toBe(true);
  });

  // Without the cut to 19 the anchored pattern would not find the 25 digits, and the card would be
  // refused.
  it('matches the pattern against 19 digits at most', () => {
    expect(isBrandMismatch('^\\d{1,19}$', '4'.repeat(25), 99)).toBe(false);
  });

  // 1/29 has four characters, under the five of a full expiry, so it is not judged yet; 13 and 00
  // are outside months 1 to 12.
  it.each([
    ['13/29', true],
    ['00/29', true],
    ['06/26', false],
    ['05/26', true],
    ['12/25', true],
    ['01/27', false],
    ['1/29', false],
  ])('expiry %s is invalid: %s', (expiry, invalid) => expect(isExpiryInvalid(expiry, NOW)).toBe(invalid));

  it.each([
    [1, '12', false],
    [1, '123', true],
    [3, '123', false],
    [3, '1234', true],
  ])('brand %s with code %s is complete: %s', (brand, code, ok) => expect(isSecurityCodeComplete(brand, code)).toBe(ok));

  it('masks the expiry "##/##" eagerly, lets the slash be erased and refuses digits beyond the mask', () => {
    const mask = new SelfNegotiationCardForm().cardExpiryFormatter;
    const value = (text: string) => ({ text, selection: { start: text.length, end: text.length } });
    const edit = (before: string, after: string) => mask.formatEditUpdate(value(before), value(after)).text;
    expect([edit('', '1'), edit('1', '12'), edit('12/', '12'), edit('12/3', '12/34'), edit('12/34', '12/345'), edit('', 'a1b2')]).toEqual(['1', '12/', '12', '12/34', '12/34', '12/']);
  });
});
