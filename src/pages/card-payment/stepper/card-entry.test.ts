/*
 * Checks CardEntry without any page: each case builds a fresh entry, feeds it text the way the
 * fields or the scanner would, and reads back values, messages and valid flags. Messages are
 * compared as translation keys, since the entry never translates them.
 */
import { CreditCardModel } from '../card-scanner/credit-card-model';
import { CardEntry, FinancialErrorsEnum, _applyNameMask } from './card-entry';

describe('CardEntry', () => {
  // Months count from zero, so this is 15 June 2026; the fixed clock keeps the expiry cases from
  // failing as real time passes.
  const now = () => new Date(2026, 5, 15);

  it('copies a scanned card into the fields, the year as 20 + its two digits', () => {
    const entry = new CardEntry(now);
    entry.applyScannedCard(new CreditCardModel('4111 1111 1111 1111', '08', '29', 'JOSÉ D. SILVA'));
    // The name mask drops É and the full stop but keeps both blanks, and year 29 becomes 2029.
    expect([entry.cardNumber, entry.cardHolderName, entry.cardExpiryDate]).toEqual(['4111 1111 1111 1111', 'JOS D SILVA', '08/2029']);
    // The security code stays invalid because a scan never fills it.
    expect(entry.cardFieldValid).toEqual([true, true, true, false]);
    expect(entry.cardExpiryDateController.text).toBe('08/2029');
  });

  it('keeps one message per field and drops it once the text is valid', () => {
    const entry = new CardEntry(now);
    entry.updateCardCvv('12');
    expect(entry.errorOf(FinancialErrorsEnum.CardCvv)).toBe('f_r_c_invalid_cvv');
    entry.updateCardCvv('123');
    expect(entry.errorOf(FinancialErrorsEnum.CardCvv)).toBeUndefined();
  });

  it('a number with more digits than a card has says so and is not valid, though its first 16 digits are', () => {
    const entry = new CardEntry(now);
    const typed = '4111111111111111123456789';
    // The formatter has to run first: it raises the overflow flag that updateCardFlag then reads,
    // although the text it returns is a clean 16 digits.
    const { text } = entry.cardNumberFormatter.formatEditUpdate({ text: '', selection: { start: 0, end: 0 } }, { text: typed, selection: { start: typed.length, end: typed.length } });
    entry.updateCardFlag(text);
    expect([text, entry.errorOf(FinancialErrorsEnum.CardNumber), entry.cardFieldValid[0]]).toEqual(['4111 1111 1111 1111', 'f_r_c_card_number_too_long', false]);
  });

  it('snapshots the card for one submission and empties every field', () => {
    const entry = new CardEntry(now);
    entry.updateCardFlag('5555 5555 5555 4444');
    entry.updateCardName('ANA');
    entry.updateExpirationDate('07/2031');
    entry.updateCardCvv('123');
    // The month stays text and keeps its leading zero, while the year becomes a number.
    expect(entry.snapshot()).toEqual({ cardNumber: '5555 5555 5555 4444', holder: 'ANA', monthExpiration: '07', yearExpiration: 2031, verificationCode: '123', brand: 2 });
    entry.clear();
    expect([entry.cardNumber, entry.cardHolderName, entry.cardExpiryDate, entry.cardCvv, entry.cardFieldValid.some(Boolean)]).toEqual(['', '', '', '', false]);
    // Once cleared, the expiry has no numeric year, so an empty entry cannot be snapshotted.
    expect(() => entry.snapshot()).toThrow(RangeError);
  });

  it('keeps only ASCII letters and blanks in a scanned name', () => {
    // Á, the hyphen and 2 are dropped without a replacement, which leaves the two blanks around
    // the 2 side by side.
    expect(_applyNameMask('ÁNA-MARIA 2 SOUZA')).toBe('NAMARIA  SOUZA');
  });
});
