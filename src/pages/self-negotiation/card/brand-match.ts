// The brand check of the card a negotiation is paid with; the brand comes from the chosen form.
import { CardBrandId, getCardBrand } from '../../../app/cards/card-brand-id';
import { NEGOTIATION_CARD } from '../../../app/cards/card-rules';
import { brandLengthsOf } from '../../../app/cards/card-validators';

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
  const number = digits.slice(0, NEGOTIATION_CARD.digits.max);
  if (brandLengthsOf(NEGOTIATION_CARD, brandId)) {
    const detected = getCardBrand(number);
    if (detected !== CardBrandId.other && detected !== brandId) return true;
  }
  if (pattern === '') return false;
  const compiled = compileBrandPattern(pattern);
  return compiled ? !compiled.test(number) : true;
}
