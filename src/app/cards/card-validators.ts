import { CardBrandId } from './card-brand-id';
import type { CardRules, ExpiryFormat } from './card-rules';

/** A brand as a form knows it: the detector's type key or the ERP's brand id. */
export type CardBrandKey = string | number | undefined;

export const digitsOf = (text: string): string => text.replace(/\D+/g, '');

/** The Luhn check over a text of digits: every second digit from the right doubled, the sum a multiple of 10. */
export function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** The brand's row of the rules' length table, undefined for a brand outside it (or rules without a table). */
export function brandLengthsOf(rules: CardRules, brand: CardBrandKey): readonly number[] | undefined {
  const table = rules.brandLengths?.table;
  if (!table || brand === undefined || !Object.hasOwn(table, brand)) return undefined;
  return table[brand];
}

/** The most digits the number field takes for the brand. */
export function maxCardDigits(rules: CardRules, brand: CardBrandKey): number {
  return brandLengthsOf(rules, brand)?.at(-1) ?? rules.digits.max;
}

/** Digits only, a length the rules and the brand allow, and the Luhn check. */
export function isCardNumberValid(text: string, rules: CardRules, brand?: CardBrandKey): boolean {
  const digits = digitsOf(text);
  if (digits.length < rules.digits.min || digits.length > rules.digits.max) return false;
  if (rules.brandLengths) {
    const lengths = brandLengthsOf(rules, brand);
    if (lengths ? !lengths.includes(digits.length) : rules.brandLengths.otherBrands === 'refused') return false;
  }
  return passesLuhn(digits);
}

const wholeNumber = (text: string): number => (/^\d+$/.test(text) ? Number(text) : 0);

/** The month and full year of an expiry text; a part that is not a number reads as 0. Undefined without exactly one "/". */
export function readExpiry(text: string, format: ExpiryFormat): { month: number; year: number } | undefined {
  const parts = text.split('/');
  if (parts.length !== 2) return undefined;
  const month = wholeNumber(parts[0]);
  const year = wholeNumber(parts[1]);
  return { month, year: format === 'MM/YY' ? 2000 + year : year };
}

/** The expiry's two texts as typed, "" for a missing one. */
export function expiryParts(text: string): { month: string; year: string } {
  const [month = '', year = ''] = text.split('/');
  return { month, year };
}

/** As many characters as the format has. */
export function isExpiryComplete(text: string, format: ExpiryFormat): boolean {
  return text.trim().length >= format.length;
}

/** A month 1 to 12, not before the current month of `now` (a card expiring this month still counts). */
export function isExpiryValid(text: string, format: ExpiryFormat, now: Date): boolean {
  const expiry = readExpiry(text, format);
  if (!expiry || expiry.month < 1 || expiry.month > 12) return false;
  const currentYear = now.getFullYear();
  return expiry.year > currentYear || (expiry.year === currentYear && expiry.month >= now.getMonth() + 1);
}

export function isHolderNameValid(text: string, rules: CardRules): boolean {
  const length = rules.holder.blanksCount ? text.length : text.replace(/\s/g, '').length;
  return length >= rules.holder.min;
}

export function isSecurityCodeComplete(code: string, rules: CardRules, brandId?: number): boolean {
  return code.length >= (brandId === CardBrandId.amex ? rules.securityCode.amex : rules.securityCode.min);
}

// The messages the payment and the enrolment show: the translation key, or null when the text is valid.

export function cardNumberMessage(text: string, rules: CardRules, brand?: CardBrandKey): string | null {
  if (text === '') return 'f_r_c_type_credit_card_number';
  return isCardNumberValid(text, rules, brand) ? null : 'f_r_c_invalid_card_number';
}

export function cardExpiryMessage(text: string, rules: CardRules, now: Date): string | null {
  return isExpiryValid(text, rules.expiry, now) ? null : 'f_r_c_invalid_date';
}

export function cardCvvMessage(code: string, rules: CardRules, brandId?: number): string | null {
  return isSecurityCodeComplete(code, rules, brandId) ? null : 'f_r_c_invalid_cvv';
}
