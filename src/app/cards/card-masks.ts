import type { ExpiryFormat } from './card-rules';
import { MaskTextInputFormatter, PLACEHOLDER } from './mask-text-input-formatter';

const DIGIT = /[0-9]/;

/** The expiry's mask; an eager slash appears with the month's second digit, a lazy one with the year's first. */
export function expiryMask(format: ExpiryFormat, slash: 'eager' | 'lazy'): MaskTextInputFormatter {
  return new MaskTextInputFormatter(format === 'MM/YY' ? '##/##' : '##/####', DIGIT, slash === 'eager');
}

/** Four digits at most. */
export function securityCodeMask(): MaskTextInputFormatter {
  return new MaskTextInputFormatter('####', DIGIT);
}

/** Sixteen digits in groups of four, each blank shown as soon as the group before it is typed. */
export function groupedNumberMask(): MaskTextInputFormatter {
  return new MaskTextInputFormatter('#### #### #### ####', DIGIT, true);
}

/** A holder's name of up to 29 ASCII letters and blanks. */
export function holderNameMask(): MaskTextInputFormatter {
  return new MaskTextInputFormatter(PLACEHOLDER.repeat(29), /[a-zA-Z\s]/);
}
