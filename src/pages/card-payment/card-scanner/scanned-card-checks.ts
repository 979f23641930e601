import { passesLuhn } from '../../../app/cards/card-validators';
import { CreditCardFlagDetector } from '../../../app/cards/credit-card-flag-detector';

/**
 * A recognised line read as a card number: digits once dashes and blanks are gone, exactly one brand by
 * prefix, one of that brand's lengths, and the Luhn check (UnionPay numbers skip it).
 */
export function isScannedCardNumber(text: string): boolean {
  const digits = text.trim().replace(/[-\s]/g, '');
  if (!/^\d+$/.test(digits)) return false;
  const brands = CreditCardFlagDetector.detectCCType(digits);
  if (brands.length !== 1) return false;
  const [brand] = brands;
  if (!brand.validLengths.includes(digits.length)) return false;
  return brand.typeKey === 'unionpay' || passesLuhn(digits);
}

/** "MM/YY" or "MM/YYYY" within the next 19 years, not before the current month. */
export function isScannedExpiry(text: string, now: Date): boolean {
  const [month, year, ...rest] = text.split('/');
  if (rest.length > 0 || !/^\d+$/.test(month ?? '') || !/^\d+$/.test(year ?? '')) return false;
  const monthValue = Number(month);
  if (monthValue < 1 || monthValue > 12) return false;
  const currentYear = now.getFullYear();
  let fullYear: number;
  if (year.length === 2) {
    const current = currentYear % 100;
    const value = Number(year);
    if (value < current || value > current + 19) return false;
    fullYear = currentYear - current + value;
  } else if (year.length === 4) {
    fullYear = Number(year);
    if (fullYear < currentYear || fullYear > currentYear + 19) return false;
  } else {
    return false;
  }
  return fullYear !== currentYear || monthValue >= now.getMonth() + 1;
}
