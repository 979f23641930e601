import { digitsOf } from '../../app/cards/card-validators';

/** A stored card's partial number as "**** **** **** " and its last four digits; "" without digits. */
export function formatCardNumberPartial(partial: string | undefined): string {
  const digits = digitsOf(partial ?? '');
  return digits === '' ? '' : `**** **** **** ${digits.slice(-4)}`;
}

/** Digits in groups of four, for the card preview. */
export function formatCardNumber(text: string): string {
  return digitsOf(text).replace(/(\d{4})(?=\d)/g, '$1 ');
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ][\d:.]+(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * A stored card's expiry as month "/" four-digit year: an ISO date gives its month and year; otherwise six or
 * more digits give "MM/YYYY", four give "MM/20YY", anything else stays as written. "" when absent or blank.
 */
export function formatExpiry(stored: string | undefined): string {
  const text = stored?.trim() ?? '';
  if (text === '') return '';
  const iso = ISO_DATE.exec(text);
  if (iso) return `${iso[2]}/${iso[1]}`;
  const digits = digitsOf(text);
  if (digits.length >= 6) return `${digits.slice(0, 2)}/${digits.slice(2, 6)}`;
  if (digits.length === 4) return `${digits.slice(0, 2)}/20${digits.slice(2)}`;
  return text;
}

/** The PIX screen's amount: two decimals after a comma, no thousands separator; "--" without an amount. */
export function pixAmountText(amount: number | undefined): string {
  return amount === undefined ? '--' : amount.toFixed(2).replace('.', ',');
}

/** Seconds as m:ss. */
export function countdownText(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}
