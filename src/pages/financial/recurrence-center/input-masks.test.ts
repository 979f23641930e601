/*
 * Checks that the expiry mask adds its slash only with the third digit, and that both masks drop
 * non-digits and cut off surplus input.
 */
import { DigitMaskFormatter } from './input-masks';

describe('digit masks', () => {
  const expiry = new DigitMaskFormatter('##/####', false);
  const cvv = new DigitMaskFormatter('####', true);

  it.each([
    ['1', '1'],
    ['12', '12'],
    ['123', '12/3'],
    ['12/2030', '12/2030'],
    ['12/20301', '12/2030'],
    ['ab1c2', '12'],
  ])('expiry %j gives %j', (typed, shown) => expect(expiry.maskText(typed)).toBe(shown));

  it.each([
    ['12345', '1234'],
    ['1a2', '12'],
  ])('security code %j gives %j', (typed, shown) => expect(cvv.maskText(typed)).toBe(shown));
});
