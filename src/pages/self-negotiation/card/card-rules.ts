// The checks of the card a negotiation is paid with; the brand comes from the chosen form.

/** The ERP's brand ids with a logo and their valid number lengths. */
export const CARD_BRANDS: Record<number, { name: string; logo: string; width: number; height: number; lengths: readonly number[] }> = {
  1: { name: 'Visa', logo: 'assets/all/svg/ic_visa_logo.svg', width: 1.45, height: 0.9, lengths: [13, 16, 19] },
  2: { name: 'Mastercard', logo: 'assets/all/svg/ic_mastercard_logo.svg', width: 1.35, height: 1.1, lengths: [16] },
  3: { name: 'American Express', logo: 'assets/all/svg/ic_american_express_logo.svg', width: 1.55, height: 1.05, lengths: [15] },
  4: { name: 'Elo', logo: 'assets/all/svg/ic_elo_logo.svg', width: 1.2, height: 0.95, lengths: [16] },
  6: { name: 'Diners', logo: 'assets/all/svg/ic_diners_logo.svg', width: 1.35, height: 1.35, lengths: [14, 16] },
  11: { name: 'Hipercard', logo: 'assets/all/svg/ic_hipercard_logo.svg', width: 1.45, height: 1, lengths: [16] },
};

export const AMERICAN_EXPRESS = 3;
export const MAX_CARD_DIGITS = 19;
/** Longer patterns than this from the server are not compiled. */
export const MAX_BRAND_PATTERN_LENGTH = 256;

/** The server's brand pattern compiled, or undefined when it is too long or not a valid expression. */
export function compileBrandPattern(pattern: string): RegExp | undefined {
  if (pattern.length > MAX_BRAND_PATTERN_LENGTH) return undefined;
  try {
    return new RegExp(pattern);
  } catch {
    return undefined;
  }
}

/**
 * Whether the number is refused for the form's brand: from the sixth digit on, a number the pattern does
 * not find, or a pattern that cannot be used (the brand cannot then be confirmed). No pattern: no check.
 */
export function isBrandMismatch(pattern: string, digits: string): boolean {
  if (pattern === '' || digits.length < 6) return false;
  const compiled = compileBrandPattern(pattern);
  return compiled ? !compiled.test(digits.slice(0, MAX_CARD_DIGITS)) : true;
}

/** Every second digit from the right doubled (less 9 above 9); the sum must end in 0. */
export function passesLuhn(digits: string): boolean {
  if (!/^\d+$/.test(digits)) return false;
  let sum = 0;
  [...digits].reverse().forEach((char, i) => {
    const digit = Number(char) * (i % 2 === 1 ? 2 : 1);
    sum += digit > 9 ? digit - 9 : digit;
  });
  return sum % 10 === 0;
}

export function hasValidLength(brandId: number | undefined, digits: string): boolean {
  if (digits.length < 13 || digits.length > MAX_CARD_DIGITS) return false;
  const brand = brandId === undefined ? undefined : CARD_BRANDS[brandId];
  return brand ? brand.lengths.includes(digits.length) : true;
}

const wholeNumber = (text: string): number => (/^\d+$/.test(text) ? Number(text) : 0);

/** "MM/YY" typed in full and in the past (the current month still counts). */
export function isExpiryInvalid(expiry: string, now = new Date()): boolean {
  const text = expiry.trim();
  if (text.length < 5) return false;
  const parts = text.split('/');
  if (parts.length !== 2) return true;
  const month = wholeNumber(parts[0]);
  const year = 2000 + wholeNumber(parts[1]);
  if (month < 1 || month > 12) return true;
  const currentYear = now.getFullYear();
  return year < currentYear || (year === currentYear && month < now.getMonth() + 1);
}

/** Three digits at least, four for American Express. */
export function isSecurityCodeComplete(brandId: number | undefined, code: string): boolean {
  return code.trim().length >= (brandId === AMERICAN_EXPRESS ? 4 : 3);
}
