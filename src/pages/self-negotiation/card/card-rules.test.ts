import { hasValidLength, isBrandMismatch, isExpiryInvalid, isSecurityCodeComplete, MAX_BRAND_PATTERN_LENGTH, passesLuhn } from './card-rules';
import { DigitMaskFormatter } from './digit-mask-formatter';

const NOW = new Date(2026, 5, 15);

describe('card rules', () => {
  it.each([
    ['4111111111111111', true],
    ['4111111111111112', false],
    ['378282246310005', true],
    ['12a4', false],
  ])('Luhn of %s is %s', (digits, ok) => expect(passesLuhn(digits)).toBe(ok));

  it.each([
    [2, '5555555555554444', true],
    [3, '5555555555554444', false],
    [99, '5555555555554444', true],
    [undefined, '555555555555', false],
    [1, '4111111111111111111', true],
  ])('brand %s takes a number of %s digits: %s', (brand, digits, ok) => expect(hasValidLength(brand, digits)).toBe(ok));

  it('refuses a number the pattern does not find from the sixth digit on', () => {
    expect([isBrandMismatch('^4', '55555'), isBrandMismatch('^4', '555555'), isBrandMismatch('^4', '411111'), isBrandMismatch('', '555555')]).toEqual([false, true, false, false]);
  });

  it('refuses the card when the pattern cannot be used: invalid or longer than the cap', () => {
    expect(isBrandMismatch('([', '411111')).toBe(true);
    expect(isBrandMismatch(`^4${'[0-9]?'.repeat(MAX_BRAND_PATTERN_LENGTH)}`, '411111')).toBe(true);
  });

  it('matches the pattern against 19 digits at most', () => {
    expect(isBrandMismatch('^\\d{1,19}$', '4'.repeat(25))).toBe(false);
  });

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

  it('masks "##/##" eagerly, lets the slash be erased and refuses digits beyond the mask', () => {
    const mask = new DigitMaskFormatter('##/##');
    const edit = (before: string, after: string) => mask.formatEditUpdate({ text: before }, { text: after }).text;
    expect([edit('', '1'), edit('1', '12'), edit('12/', '12'), edit('12/3', '12/34'), edit('12/34', '12/345'), edit('', 'a1b2')]).toEqual(['1', '12/', '12', '12/34', '12/34', '12/']);
  });
});
