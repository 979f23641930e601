/*
 * Types into a real card form and reads the results from the checks built over it. The chosen
 * brand and the clock are supplied by the tests, so expiry results do not depend on the day they
 * run. The last test covers the form's expiry mask alone.
 */
import { luhnNumber } from '../../../test/test-cards';
import { SelfNegotiationCardChecks, type ChosenBrand } from './card-checks';
import { SelfNegotiationCardForm } from './self-negotiation-card-form';

/**
 * Months count from zero, so this is 15 June 2026: 06/26 still holds and 05/26 has passed.
 */
const NOW = new Date(2026, 5, 15);

/**
 * The brand and the clock go in as functions. The form is returned with the checks, because a test
 * has to type into the one to change the other.
 */
function checks(brand: ChosenBrand = { id: undefined, regex: '' }) {
  const card = new SelfNegotiationCardForm();
  return { card, checks: new SelfNegotiationCardChecks(card, () => brand, () => NOW) };
}

describe('the negotiation card checks', () => {
  // 1/29 is not yet complete, so it raises no error even though it is no full expiry.
  it.each([
    ['13/29', true],
    ['00/29', true],
    ['06/26', false],
    ['05/26', true],
    ['12/25', true],
    ['01/27', false],
    ['1/29', false],
  ])('expiry %s is invalid: %s (no error while typing)', (expiry, invalid) => {
    const { card, checks: c } = checks();
    card.updateCardExpiry(expiry);
    expect(c.isCardExpiryInvalid).toBe(invalid);
  });

  it.each([
    [1, '12', false],
    [1, '123', true],
    [3, '123', false],
    [3, '1234', true],
  ])('brand %s with code %s is complete: %s', (id, code, complete) => {
    const { card, checks: c } = checks({ id, regex: '' });
    card.updateCardCvv(code);
    expect(c.isCardCvvComplete).toBe(complete);
  });

  it('takes a number of the brand, and refuses one the pattern does not find', () => {
    const { card, checks: c } = checks({ id: 2, regex: '^5' });
    card.updateCardNumber(luhnNumber('51', 16));
    expect([c.isCardNumberValid, c.shouldShowCardBrandInForm, c.cardFieldError('number')]).toEqual([true, true, undefined]);
    // Fifteen digits still fit the pattern but not the brand's length. The message also needs the
    // field to have been left, which the next line does.
    card.updateCardNumber(luhnNumber('51', 15));
    card.leave('number');
    expect([c.isCardNumberValid, c.cardFieldError('number')]).toEqual([false, 'f_r_c_invalid_card_number']);
    // A number starting with 4 fails the pattern ^5, and the brand message comes before the one
    // about the number itself.
    card.updateCardNumber(luhnNumber('4', 16));
    expect([c.isCardBrandMismatch, c.isCardNumberValid, c.shouldShowCardBrandInForm, c.cardFieldError('number')]).toEqual([true, false, false, 'f_s_n_finish_invalid_card_brand']);
  });

  it('is complete with every field right, and names each empty field once it is left', () => {
    const { card, checks: c } = checks({ id: 1, regex: '' });
    card.updateCardNumber(luhnNumber('4', 16));
    card.updateCardHolderName('ana');
    card.updateCardExpiry('07/29');
    // The other three fields are right, so the two-digit code alone keeps the card incomplete.
    card.updateCardCvv('12');
    expect(c.isComplete).toBe(false);
    card.updateCardCvv('123');
    expect(c.isComplete).toBe(true);
    // The reset also forgets which fields were left, so they are left again before the messages
    // are read.
    card.resetCardForm();
    for (const field of ['number', 'holder', 'expiry', 'cvv'] as const) card.leave(field);
    expect((['number', 'holder', 'expiry', 'cvv'] as const).map((field) => c.cardFieldError(field))).toEqual([
      'f_r_c_type_credit_card_number',
      'f_s_n_finish_card_name_required',
      'f_s_n_finish_invalid_card_expiration',
      'f_s_n_finish_card_security_code_incomplete',
    ]);
  });

  it('masks the expiry "##/##" eagerly, lets the slash be erased and refuses digits beyond the mask', () => {
    const mask = new SelfNegotiationCardForm().cardExpiryFormatter;
    const value = (text: string) => ({ text, selection: { start: text.length, end: text.length } });
    const edit = (before: string, after: string) => mask.formatEditUpdate(value(before), value(after)).text;
    // Going from 12/ to 12 must not write the slash again, or it could never be erased, while
    // typing the 2 after the 1 adds it at once.
    expect([edit('', '1'), edit('1', '12'), edit('12/', '12'), edit('12/3', '12/34'), edit('12/34', '12/345'), edit('', 'a1b2')]).toEqual(['1', '12/', '12', '12/34', '12/34', '12/']);
  });
});
