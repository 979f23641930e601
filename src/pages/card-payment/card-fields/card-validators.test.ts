/*
 * Checks the card fields' validators and typing masks with tables of inputs. Validators are
 * compared by the translation key they return, or null; masks by the text left in the field after
 * one edit.
 */
import { collapsed } from '../../../ui/inputs/text-input-formatter';
import { cardMasks } from './card-mask';
import { cardCvvMessage, cardExpiryMessage, cardNameMessage, cardNumberMessage, isCardNumberValid } from './card-validators';

describe('card number', () => {
  // The fourth number fails the Luhn check: its sum is 31, where the first one's is 30. The last
  // three fail by length, with 13, 17 and 19 digits against the 14 to 16 allowed.
  it.each([
    ['4111 1111 1111 1111', true],
    ['378282246310005', true],
    ['30569309025904', true],
    ['4111 1111 1111 1112', false],
    ['4222222222222', false],
    ['41111111111111111', false],
    ['4111111111111111119', false],
  ])('%s valid: %s', (number, valid) => {
    expect(isCardNumberValid(number)).toBe(valid);
  });

  it('asks for a number while the field is empty', () => {
    expect(cardNumberMessage('')).toBe('f_r_c_type_credit_card_number');
    expect(cardNumberMessage('4111')).toBe('f_r_c_invalid_card_number');
    expect(cardNumberMessage('4111 1111 1111 1111')).toBeNull();
  });
});

describe('holder, expiry and security code', () => {
  it.each([
    ['Ana', null],
    ['   ', null],
    ['Al', 'f_r_c_invalid_name'],
  ])('holder %j', (name, message) => expect(cardNameMessage(name)).toBe(message));

  // The last minute of the month: a card is good through its whole expiry month. Month 11 is
  // December, as Date counts months from 0.
  const december2026 = new Date(2026, 11, 31, 23, 59);
  // '12/30' reads as the year 30 and so lies in the past; a part that is not all digits reads as
  // 0.
  it.each([
    ['12/2026', december2026, null],
    ['12/2026', new Date(2027, 0, 1), 'f_r_c_invalid_date'],
    ['01/2027', december2026, null],
    ['13/2030', december2026, 'f_r_c_invalid_date'],
    ['00/2030', december2026, 'f_r_c_invalid_date'],
    ['12/30', december2026, 'f_r_c_invalid_date'],
    ['1230', december2026, 'f_r_c_invalid_date'],
    ['ab/2030', december2026, 'f_r_c_invalid_date'],
  ])('expiry %s on %s', (text, now, message) => expect(cardExpiryMessage(text, now)).toBe(message));

  it.each([
    ['12', 'f_r_c_invalid_cvv'],
    ['123', null],
    ['1234', null],
  ])('security code %s', (cvv, message) => expect(cardCvvMessage(cvv)).toBe(message));
});

describe('card masks', () => {
  const masks = cardMasks();
  // Takes whole field values, before and after the edit, not the added keys.
  const type = (mask: keyof typeof masks, old: string, text: string) => masks[mask].formatEditUpdate(collapsed(old, old.length), collapsed(text, text.length)).text;

  // Deleting the space after '4111' must not bring it back, or the user could not erase past it.
  it.each([
    ['cardNumberMask', '', '4111', '4111 '],
    ['cardNumberMask', '', '41111111111111119999', '4111 1111 1111 1111'],
    ['cardNumberMask', '4111 ', '4111', '4111'],
    ['cardNumberMask', '', '4a1-1', '411'],
    ['cardExpiryDateMask', '', '12', '12'],
    ['cardExpiryDateMask', '12', '123', '12/3'],
    ['cardExpiryDateMask', '', '1220311', '12/2031'],
    ['cardHolderNameMask', '', 'João da Silva 2', 'Joo da Silva '],
    ['cardCvvMask', '', '12a345', '1234'],
  ] as const)('%s turns %j typed over %j into %j', (mask, old, text, masked) => {
    expect(type(mask, old, text)).toBe(masked);
  });
});
