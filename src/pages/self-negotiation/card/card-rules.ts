// The checks of the card a negotiation is paid with; the brand comes from the chosen form.
import { CardBrandId, getCardBrand } from '../../card-payment/public';

/** The ERP's brand ids with a logo, the logo's box in multiples of its size, and their valid number lengths. */
export const CARD_BRANDS: Record<number, { name: string; width: number; height: number; lengths: readonly number[] }> = {
  1: { name: 'Visa', width: 1.45, height: 0.9, lengths: [13, 16, 19] },
  2: { name: 'Mastercard', width: 1.35, height: 1.1, lengths: [16] },
  3: { name: 'American Express', width: 1.55, height: 1.05, lengths: [15] },
  4: { name: 'Elo', width: 1.2, height: 0.95, lengths: [16] },
  6: { name: 'Diners', width: 1.35, height: 1.35, lengths: [14, 16] },
  11: { name: 'Hipercard', width: 1.45, height: 1, lengths: [16] },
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
 * Whether the number is refused for the form's brand, from the sixth digit on: a number whose detected brand
 * is another known one, a number the form's pattern does not find, or a pattern that cannot be used (the
 * brand cannot then be confirmed). A form without pattern checks the detected brand only.
 */
export function isBrandMismatch(pattern: string, digits: string, brandId: number | undefined): boolean {
  if (digits.length < 6) return false;
  const number = digits.slice(0, MAX_CARD_DIGITS);
  if (brandId !== undefined && CARD_BRANDS[brandId]) {
    const detected = getCardBrand(number);
    if (detected !== CardBrandId.other && detected !== brandId) return true;
  }
  if (pattern === '') return false;
  const compiled = compileBrandPattern(pattern);
  return compiled ? !compiled.test(number) : true;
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
