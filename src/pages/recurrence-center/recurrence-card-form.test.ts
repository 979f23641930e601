/*
 * Checks the card form on its own, with no center or requests around it. Typed values go in
 * through the update methods, and each test reads back the validity flags, error keys and brand
 * data that the form derives from them. The form is also filled from a stored card and from a
 * scan, and finally turned into the enrolment model. A fixed date is handed in as the form's
 * clock, so the expiry cases do not depend on the day the tests run.
 */
import { recurrenceCardPieces } from './card-pieces';
import { CardToken } from './models/recurrence-data-model';
import { RecurrenceCardForm } from './recurrence-card-form';
import { CreditCardModel } from '../card-payment/public';
import { luhnNumber } from '../../test/test-cards';

const grouped = (digits: string) => digits.replace(/(\d{4})(?=\d)/g, '$1 ');
/**
 * Months count from 0 here, so this is 27 December 2026.
 */
const TODAY = new Date(2026, 11, 27);
let form: RecurrenceCardForm;

beforeEach(() => {
  form = new RecurrenceCardForm(recurrenceCardPieces, () => TODAY);
});

describe('card number', () => {
  // The last two columns are the brand id and the most digits allowed. A brand is recognised even
  // when the number is too short, as with 12 digits, and the limit follows the brand, not the
  // length typed. UnionPay is valid although its brand id is 0, the same id an unknown brand gets,
  // so 0 alone does not mean invalid.
  it.each([
    ['a 16-digit Visa', luhnNumber('4', 16), true, 1, 16],
    ['a 13-digit Visa', luhnNumber('4', 13), true, 1, 16],
    ['a Mastercard', luhnNumber('51', 16), true, 2, 16],
    ['a Maestro', luhnNumber('6759', 19), true, 2, 19],
    ['an American Express', luhnNumber('34', 15), true, 3, 15],
    ['a UnionPay', luhnNumber('62', 17), true, 0, 19],
    ['12 digits', luhnNumber('4', 12), false, 1, 16],
    ['no known brand', luhnNumber('9', 16), false, 0, 19],
  ])('%s', (_name, digits, valid, brand, max) => {
    form.updateCardNumber(grouped(digits));
    expect(form).toMatchObject({ isCardNumberValid: valid, cardBrandId: brand, cardNumberMaxLength: max });
    expect(form.cardNumberError).toBe(valid ? undefined : 'f_r_c_invalid_card_number');
  });

  it('a wrong check digit is invalid; an emptied field asks for the number', () => {
    const visa = luhnNumber('4', 16);
    // Raises the check digit by one, with 9 wrapping to 0, so the length and brand stay right and
    // only the check fails.
    form.updateCardNumber(visa.slice(0, 15) + ((Number(visa[15]) + 1) % 10));
    expect(form.cardNumberError).toBe('f_r_c_invalid_card_number');
    form.updateCardNumber('');
    expect(form).toMatchObject({ cardNumberError: 'f_r_c_type_credit_card_number', cardBrandId: 0, cardNumberMaxLength: 19, cardBrandType: '' });
  });

  it('the preview logo follows the number without changing the form', () => {
    form.updateCardNumber(luhnNumber('4', 16));
    // Eight digits are enough to tell the brand, and the Visa already in the form keeps its brand
    // id 1.
    expect(form.getCardImage('5100 0000')).toBe(2);
    expect(form.getCardImage(luhnNumber('62', 16))).toBe(0);
    expect(form.cardBrandId).toBe(1);
  });
});

describe('holder, expiry and code', () => {
  // "A B" and "Ana" are both three characters long, so length alone does not decide.
  it.each([
    ['', false, 'f_r_c_type_cardholder_name'],
    ['A B', false, 'f_r_c_invalid_cardholder_name'],
    ['Ana', true, undefined],
  ])('holder %j', (name, valid, error) => {
    form.updateCardHolderName(name);
    expect(form).toMatchObject({ isCardHolderNameValid: valid, cardHolderNameError: error });
  });

  // A card is good through its expiry month: 12/2026 passes on the 27th and 11/2026 does not.
  // 01/27 fails for its two-digit year, not for its date.
  it.each([
    ['12/2026', true],
    ['11/2026', false],
    ['13/2027', false],
    ['01/27', false],
    ['', false],
    ['05/2030', true],
  ])('expiry %j valid: %s', (expiry, valid) => {
    form.updateCardExpiry(expiry);
    expect(form.isCardExpiryValid).toBe(valid);
    expect(form.cardExpiryError).toBe(valid ? undefined : 'f_r_c_invalid_date');
  });

  // No card number is entered here, so three and four digits both pass without a brand to choose
  // between them.
  it.each([
    ['12', false],
    ['123', true],
    ['1234', true],
  ])('code %j valid: %s', (code, valid) => {
    form.updateCardCvv(code);
    expect(form.isCardCvvValid).toBe(valid);
  });

  it('masks the expiry as month and four-digit year, and the code to four digits', () => {
    expect(form.cardExpiryMask.maskText('122030')).toBe('12/2030');
    expect(form.cardCvvMask.maskText('12345')).toBe('1234');
  });
});

describe('filling the form', () => {
  // Only the last four digits are shown, so no brand can be told and the step stays invalid until
  // a whole number is typed.
  it('from the stored card: the masked number to type again, expiry and holder checked', () => {
    const token = Object.assign(new CardToken(), { cardNumberPartial: '411111******1111', cardExpiration: '2029-08-01T00:00:00', cardName: ' MARIA OLIVEIRA ' });
    form.fillFromStoredCard(token);
    expect(form).toMatchObject({ cardNumber: '**** **** **** 1111', isCardNumberValid: false, cardBrandId: 0, cardExpiry: '08/2029', isCardExpiryValid: true, cardHolderName: 'MARIA OLIVEIRA', isCardHolderNameValid: true });
    expect(form.isCurrentStepValid).toBe(false);
  });

  it('from a scan: a full number even after a shorter brand, accents kept, the expiry in four digits', () => {
    // An American Express number first lowers the limit to 15. The scanned Visa has 16 digits and
    // would lose its last one if that limit still applied.
    form.updateCardNumber(luhnNumber('34', 15));
    const visa = luhnNumber('4', 16);
    form.fillFromScan(new CreditCardModel(grouped(visa), '5', '27', 'JOSÉ DA SILVA'));
    expect(form).toMatchObject({ cardNumber: grouped(visa), isCardNumberValid: true, cardHolderName: 'JOSÉ DA SILVA', cardExpiry: '05/2027', isCardExpiryValid: true });
  });

  it('a scan without a holder or expiry marks both', () => {
    form.fillFromScan(new CreditCardModel(luhnNumber('4', 16), '', '', ''));
    // Empty month and year give an empty expiry, not a lone slash.
    expect(form).toMatchObject({ cardHolderNameError: 'f_r_c_type_cardholder_name', cardExpiry: '', isCardExpiryValid: false });
  });

  it('a scanned number longer than its brand allows is cut to the brand length', () => {
    // The scan brings 16 + 3 = 19 digits, and the Visa limit of 16 cuts off the three nines.
    const visa = luhnNumber('4', 16);
    form.fillFromScan(new CreditCardModel(`${visa}999`, '12', '30', 'Ana'));
    expect(form.cardNumber).toBe(grouped(visa));
  });

  it('builds the enrolment with the bare digits and drops the code afterwards', () => {
    const visa = luhnNumber('4', 16);
    form.updateCardNumber(grouped(visa));
    form.updateCardHolderName('Ana Souza');
    form.updateCardExpiry('08/2030');
    form.updateCardCvv('321');
    expect(form.recurrenceModel(14).toJson()).toEqual({
      financialCollectionTypeId: 14,
      holderName: 'Ana Souza',
      card: { token: null, cardNumber: visa, monthExpiration: '08', yearExpiration: 2030, verificationCode: '321', brand: 1 },
      cardTest: false,
    });
    form.forgetSecurityCode();
    expect(form).toMatchObject({ cardCvv: '', isCardCvvValid: false });
    // The code is held by the form and by its input's controller; both must be emptied, or the
    // field would go on showing it.
    expect(form.cardCvvController.text).toBe('');
  });
});
