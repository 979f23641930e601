/*
 * Pins the display texts for stored cards, PIX amounts and the countdown, including what appears
 * for absent or odd input.
 */
import { countdownText, formatCardNumber, formatCardNumberPartial, formatExpiry, pixAmountText } from './recurrence-formats';

describe('stored card texts', () => {
  it.each([
    ['4111111111111111', '**** **** **** 1111'],
    ['**12', '**** **** **** 12'],
    ['  ************4321 ', '**** **** **** 4321'],
    ['****', ''],
    [undefined, ''],
  ])('partial number %j', (partial, text) => expect(formatCardNumberPartial(partial)).toBe(text));

  // "082029" has six digits, split into 08 and 2029; "0831" has four, so 20 is put before 31.
  // "7/31" has three digits and stays as written.
  it.each([
    ['2029-08-01T00:00:00', '08/2029'],
    ['2031-12-01', '12/2031'],
    ['082029', '08/2029'],
    ['0831', '08/2031'],
    ['7/31', '7/31'],
    ['   ', ''],
    [undefined, ''],
  ])('expiry %j', (stored, text) => expect(formatExpiry(stored)).toBe(text));

  // Masked digits are dropped, and no space follows the last group.
  it.each([
    ['12345678', '1234 5678'],
    ['**** **** **** 1111', '1111'],
    ['', ''],
  ])('preview number %j', (number, text) => expect(formatCardNumber(number)).toBe(text));
});

describe('PIX texts', () => {
  it.each([
    [1234.5, '1234,50'],
    [99.9, '99,90'],
    [undefined, '--'],
  ])('amount %s', (amount, text) => expect(pixAmountText(amount)).toBe(text));

  it.each([
    [30, '0:30'],
    [9, '0:09'],
    [61, '1:01'],
  ])('countdown %i', (seconds, text) => expect(countdownText(seconds)).toBe(text));
});
