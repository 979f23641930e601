/** The ERP brand id, the valid number lengths and the preview logo of each type the brand detector answers. */
export interface RecurrenceCardBrand {
  /**
   * Not unique: `mastercard` and `maestro` share 2, `hiper` and `hipercard` share 11. `unionpay`
   * and `mir` carry 0, the id the card form also uses for no brand.
   */
  id: number;
  /**
   * Keep these ascending: the card form takes the last entry as the typing limit.
   */
  lengths: readonly number[];
  logo?: { path: string; size: number; tint?: boolean };
}

const MASTERCARD_LOGO = { path: 'assets/all/svg/ic_mastercard_logo.svg', size: 45 };

const BRANDS: Record<string, RecurrenceCardBrand> = {
  visa: { id: 1, lengths: [13, 16], logo: { path: 'assets/all/svg/ic_visa_logo.svg', size: 24, tint: true } },
  mastercard: { id: 2, lengths: [16], logo: MASTERCARD_LOGO },
  maestro: { id: 2, lengths: [16, 17, 18, 19], logo: MASTERCARD_LOGO },
  american_express: { id: 3, lengths: [15], logo: { path: 'assets/all/svg/ic_american_express_logo.svg', size: 45 } },
  elo: { id: 4, lengths: [16], logo: { path: 'assets/all/svg/ic_elo_logo.svg', size: 24 } },
  diners_club: { id: 6, lengths: [14, 16], logo: { path: 'assets/all/svg/ic_diners_logo.svg', size: 30 } },
  discover: { id: 7, lengths: [16, 19] },
  jcb: { id: 8, lengths: [15, 16, 19] },
  hiper: { id: 11, lengths: [16], logo: { path: 'assets/all/svg/ic_hipercard_logo.svg', size: 24 } },
  hipercard: { id: 11, lengths: [16], logo: { path: 'assets/all/svg/ic_hipercard_logo.svg', size: 24 } },
  unionpay: { id: 0, lengths: [16, 17, 18, 19] },
  mir: { id: 0, lengths: [16] },
};

export const MAX_CARD_DIGITS = 19;

/**
 * The own-property check keeps inherited names such as "constructor" from being answered as a
 * brand.
 */
export function recurrenceCardBrand(type: string): RecurrenceCardBrand | undefined {
  return Object.hasOwn(BRANDS, type) ? BRANDS[type] : undefined;
}

/** Luhn: every second digit from the right doubled (less 9 above 9); the sum is a multiple of 10. */
export function passesLuhn(digits: string): boolean {
  // Without this an empty text would sum to 0 and pass as a multiple of 10.
  if (!/^\d+$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    // Counts from the right end. For "18" the 8 is added as it is, the 1 is doubled to 2, and the
    // sum of 10 passes.
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      // Subtracting 9 equals adding the two digits: 7 doubles to 14, which counts as 5.
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}
