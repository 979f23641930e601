// The four card fields' rules; each answers the translation key of its message, or null when the text is valid.

const NON_DIGITS = /\D+/g;

/** Fewest and most digits a card number may have. */
export const CARD_NUMBER_DIGITS = { min: 14, max: 16 } as const;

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

export function isCardNumberValid(text: string): boolean {
  const digits = text.replace(NON_DIGITS, '');
  if (digits.length < CARD_NUMBER_DIGITS.min || digits.length > CARD_NUMBER_DIGITS.max) return false;
  return passesLuhn(digits);
}

export function cardNumberMessage(text: string): string | null {
  if (text === '') return 'f_r_c_type_credit_card_number';
  return isCardNumberValid(text) ? null : 'f_r_c_invalid_card_number';
}

export function cardNameMessage(text: string): string | null {
  return text.length >= 3 ? null : 'f_r_c_invalid_name';
}

/** "MM/YYYY", not before the current month of `now`. */
export function cardExpiryMessage(text: string, now: Date): string | null {
  const parts = text.split('/');
  if (parts.length !== 2) return 'f_r_c_invalid_date';
  const [month, year] = parts.map((part) => (/^\d+$/.test(part) ? Number(part) : 0));
  const currentYear = now.getFullYear();
  if (year < currentYear || (year === currentYear && month < now.getMonth() + 1)) return 'f_r_c_invalid_date';
  return month >= 1 && month <= 12 ? null : 'f_r_c_invalid_date';
}

export function cardCvvMessage(text: string): string | null {
  return text.length >= 3 ? null : 'f_r_c_invalid_cvv';
}
