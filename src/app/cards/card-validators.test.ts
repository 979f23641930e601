/*
 * Runs the validators and input masks of the card forms against tables of typed texts, each row
 * naming the form whose rules apply. The same number, date or code therefore appears with
 * different outcomes, which pins down where the payment, the enrolment and the negotiation differ.
 * Dates are passed in as `now`, so no result depends on the day of the run. The masks are tested
 * apart from the validators, by replaying a single edit from an old text to a new one.
 */
import { collapsed } from '../../ui/inputs/text-input-formatter';
import { luhnNumber } from '../../test/test-cards';
import { expiryMask, groupedNumberMask, holderNameMask, securityCodeMask } from './card-masks';
import { NEGOTIATION_CARD, PAYMENT_CARD, RECURRENCE_CARD } from './card-rules';
import {
  cardCvvMessage,
  cardExpiryMessage,
  cardNumberMessage,
  expiryParts,
  isCardNumberValid,
  isExpiryComplete,
  isExpiryValid,
  isHolderNameValid,
  isSecurityCodeComplete,
  maxCardDigits,
  readExpiry,
} from './card-validators';

/**
 * Short names for the rule sets, so a table row can pick one by text and show it in the test's
 * title.
 */
const RULES = { payment: PAYMENT_CARD, recurrence: RECURRENCE_CARD, negotiation: NEGOTIATION_CARD };
type Form = keyof typeof RULES;

describe('card number by form', () => {
  // Rows differ in the check that refuses them. 4111 1111 1111 1112 fails only the Luhn sum, while
  // 4222222222222 has 13 digits where the payment wants at least 14. A 19-digit Visa is inside the
  // enrolment's 13 to 19 but not in its Visa row of 13 and 16. "toString" guards the own-property
  // lookup: an inherited member must count as a brand without a row, which the enrolment refuses
  // and the negotiation (brand 99) accepts.
  it.each<[Form, string, string | number | undefined, boolean]>([
    ['payment', '4111 1111 1111 1111', undefined, true],
    ['payment', '378282246310005', undefined, true],
    ['payment', '30569309025904', undefined, true],
    ['payment', '4111 1111 1111 1112', undefined, false],
    ['payment', '4222222222222', undefined, false],
    ['payment', '41111111111111111', undefined, false],
    ['payment', '4111111111111111119', undefined, false],
    ['payment', luhnNumber('9', 16), undefined, true],
    ['recurrence', luhnNumber('4', 16), 'visa', true],
    ['recurrence', luhnNumber('4', 13), 'visa', true],
    ['recurrence', luhnNumber('4', 19), 'visa', false],
    ['recurrence', luhnNumber('6759', 19), 'maestro', true],
    ['recurrence', luhnNumber('62', 17), 'unionpay', true],
    ['recurrence', luhnNumber('9', 16), '', false],
    ['recurrence', luhnNumber('9', 16), 'toString', false],
    ['recurrence', luhnNumber('4', 12), 'visa', false],
    ['negotiation', '5555555555554444', 2, true],
    ['negotiation', '5555555555554444', 3, false],
    ['negotiation', '5555555555554444', 99, true],
    ['negotiation', '5555555555554444', undefined, true],
    ['negotiation', luhnNumber('4', 19), 1, true],
    ['negotiation', luhnNumber('5', 12), undefined, false],
    ['negotiation', luhnNumber('5', 20), 99, false],
  ])('%s: %s of brand %j valid: %s', (form, number, brand, valid) => {
    expect(isCardNumberValid(number, RULES[form], brand)).toBe(valid);
  });

  // The maximum is the last entry of the brand's row, so rows must stay in ascending order:
  // Maestro's 16, 17, 18, 19 gives 19. Without a row the form's own maximum applies, 19 for the
  // enrolment's "" and 16 for the payment, which has no table.
  it.each<[Form, string | number | undefined, number]>([
    ['payment', undefined, 16],
    ['recurrence', 'visa', 16],
    ['recurrence', 'maestro', 19],
    ['recurrence', 'american_express', 15],
    ['recurrence', '', 19],
    ['negotiation', 3, 15],
    ['negotiation', 99, 19],
  ])('%s: brand %j takes at most %i digits', (form, brand, max) => {
    expect(maxCardDigits(RULES[form], brand)).toBe(max);
  });

  // The empty text is tested before validity, so it gets the prompt to type a number; "4111" is
  // already an invalid number because it is too short.
  it('asks for a number while the field is empty', () => {
    expect([cardNumberMessage('', PAYMENT_CARD), cardNumberMessage('4111', PAYMENT_CARD), cardNumberMessage('4111 1111 1111 1111', PAYMENT_CARD)]).toEqual([
      'f_r_c_type_credit_card_number',
      'f_r_c_invalid_card_number',
      null,
    ]);
  });
});

describe('expiry by form', () => {
  // Months of a Date count from 0, so 11 is December. The last minute of the month shows that
  // 12/2026 is good until the month ends, and the next row's 1 January 2027 that it then expires.
  const december2026 = new Date(2026, 11, 31, 23, 59);
  const june2026 = new Date(2026, 5, 15);
  // "12/30" fails on the payment because a four-digit format reads it as the year 30, whereas the
  // negotiation's "01/27" becomes 2027. "1230" and "12/20/30" fail for not having exactly one
  // slash, and "ab/2030" because its month reads as 0.
  it.each<[Form, string, Date, boolean]>([
    ['payment', '12/2026', december2026, true],
    ['payment', '12/2026', new Date(2027, 0, 1), false],
    ['payment', '01/2027', december2026, true],
    ['payment', '13/2030', december2026, false],
    ['payment', '00/2030', december2026, false],
    ['payment', '12/30', december2026, false],
    ['payment', '1230', december2026, false],
    ['payment', 'ab/2030', december2026, false],
    ['payment', '12/20/30', december2026, false],
    ['recurrence', '11/2026', december2026, false],
    ['recurrence', '01/27', december2026, false],
    ['recurrence', '', december2026, false],
    ['negotiation', '13/29', june2026, false],
    ['negotiation', '00/29', june2026, false],
    ['negotiation', '06/26', june2026, true],
    ['negotiation', '05/26', june2026, false],
    ['negotiation', '12/25', june2026, false],
    ['negotiation', '01/27', june2026, true],
  ])('%s: %s on %s valid: %s', (form, text, now, valid) => {
    expect(isExpiryValid(text, RULES[form].expiry, now)).toBe(valid);
    // The message must agree with the validator on each row, so the two cannot drift apart.
    expect(cardExpiryMessage(text, RULES[form], now)).toBe(valid ? null : 'f_r_c_invalid_date');
  });

  // Reading does not judge: "7/x" still gives an expiry, with year 0, and it is left to
  // isExpiryValid to refuse it.
  it.each([
    ['07/29', 'MM/YY', { month: 7, year: 2029 }],
    ['07/2031', 'MM/YYYY', { month: 7, year: 2031 }],
    ['7/x', 'MM/YYYY', { month: 7, year: 0 }],
    ['0729', 'MM/YY', undefined],
  ] as const)('reads %s as %s into %j', (text, format, expiry) => {
    expect(readExpiry(text, format)).toEqual(expiry);
  });

  it('keeps the typed parts as texts and knows a complete one by its format', () => {
    expect([expiryParts('07/29'), expiryParts('07'), expiryParts('')]).toEqual([{ month: '07', year: '29' }, { month: '07', year: '' }, { month: '', year: '' }]);
    // Completeness only counts trimmed characters against the format's length: "1/29" has 4 of 5,
    // and "01/29" has 5 of the 7 that MM/YYYY needs.
    expect([isExpiryComplete('1/29', 'MM/YY'), isExpiryComplete(' 01/29 ', 'MM/YY'), isExpiryComplete('01/29', 'MM/YYYY')]).toEqual([false, true, false]);
  });
});

describe('holder and security code by form', () => {
  // Three blanks pass the payment, which counts them, while "A B" has only two counted characters
  // for the enrolment's minimum of three.
  it.each<[Form, string, boolean]>([
    ['payment', 'Ana', true],
    ['payment', '   ', true],
    ['payment', 'Al', false],
    ['recurrence', 'Ana', true],
    ['recurrence', 'A B', false],
    ['recurrence', '', false],
    ['negotiation', 'A', true],
    ['negotiation', '  ', false],
  ])('%s: holder %j valid: %s', (form, name, valid) => expect(isHolderNameValid(name, RULES[form])).toBe(valid));

  // Brand 3 is American Express. Only the negotiation asks more of it, so "123" is complete for
  // that brand on the payment and incomplete on the negotiation. The limit is a minimum, which is
  // why "1234" passes too.
  it.each<[Form, string, number | undefined, boolean]>([
    ['payment', '12', undefined, false],
    ['payment', '123', undefined, true],
    ['payment', '123', 3, true],
    ['payment', '1234', undefined, true],
    ['recurrence', '123', 3, true],
    ['negotiation', '12', 1, false],
    ['negotiation', '123', 1, true],
    ['negotiation', '123', 3, false],
    ['negotiation', '1234', 3, true],
  ])('%s: code %s of brand %j complete: %s', (form, code, brand, complete) => {
    expect(isSecurityCodeComplete(code, RULES[form], brand)).toBe(complete);
    expect(cardCvvMessage(code, RULES[form], brand)).toBe(complete ? null : 'f_r_c_invalid_cvv');
  });
});

describe('card masks', () => {
  const masks = {
    number: groupedNumberMask(),
    holder: holderNameMask(),
    longExpiry: expiryMask('MM/YYYY', 'lazy'),
    shortExpiry: expiryMask('MM/YY', 'eager'),
    code: securityCodeMask(),
  };
  // Replays one edit with the cursor at the end of both texts and keeps only the resulting text,
  // so cursor positions are not checked here.
  const type = (mask: keyof typeof masks, old: string, text: string) => masks[mask].formatEditUpdate(collapsed(old, old.length), collapsed(text, text.length)).text;

  // The old text matters for eager masks: typing "4111" adds the blank at once, but going from
  // "4111 " back to "4111" must not add it again, or the user could never delete past it. The same
  // holds for "12/" and "12". A lazy slash waits for the next digit, so "12" stays and "123"
  // becomes "12/3". Characters outside the mask's filter are dropped, as the "ã" and the "2" of
  // the holder's name are.
  it.each([
    ['number', '', '4111', '4111 '],
    ['number', '', '41111111111111119999', '4111 1111 1111 1111'],
    ['number', '4111 ', '4111', '4111'],
    ['number', '', '4a1-1', '411'],
    ['longExpiry', '', '12', '12'],
    ['longExpiry', '12', '123', '12/3'],
    ['longExpiry', '', '1220311', '12/2031'],
    ['shortExpiry', '', '1', '1'],
    ['shortExpiry', '1', '12', '12/'],
    ['shortExpiry', '12/', '12', '12'],
    ['shortExpiry', '12/3', '12/34', '12/34'],
    ['shortExpiry', '12/34', '12/345', '12/34'],
    ['shortExpiry', '', 'a1b2', '12/'],
    ['holder', '', 'João da Silva 2', 'Joo da Silva '],
    ['code', '', '12a345', '1234'],
  ] as const)('%s turns %j typed over %j into %j', (mask, old, text, masked) => {
    expect(type(mask, old, text)).toBe(masked);
  });
});
