/*
 * Reduces a card field's text to digits, cuts them to the current maximum and regroups them.
 * maskText gives the text alone; formatEditUpdate also places the cursor, by counting the digits
 * before it and finding the same count in the masked text. The value before the edit plays no
 * part.
 */
import { collapsed, type TextEditingValue, type TextInputFormatter } from './text-input-formatter';

const NON_DIGITS = /\D+/g;

/** Keeps a card-number field to digits in groups of four, the cursor staying after the same digit. */
export class KTInputCardNumberFormatter implements TextInputFormatter {
  /** `maxDigits` answers how many digits the field accepts. */
  constructor(private readonly maxDigits: () => number) {}

  /**
   * A space is added before a fifth digit, not after a fourth, so deleting the 5 of '1234 5'
   * leaves '1234' without a trailing space.
   */
  maskText(text: string): string {
    const digits = this.digitsOf(text);
    let masked = '';
    for (let i = 0; i < digits.length; i++) masked += (i > 0 && i % 4 === 0 ? ' ' : '') + digits[i];
    return masked;
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const masked = this.maskText(newValue.text);
    const offset = newValue.selection.end;
    // Cut to the maximum like the masked text, so the loop can reach this count. For '12ab34-56'
    // with the cursor at 9 it is 6, which puts the cursor at 7 in '1234 56'.
    const before = offset < 1 ? 0 : this.digitsOf(newValue.text.slice(0, Math.min(offset, newValue.text.length))).length;
    if (before < 1) return collapsed(masked, 0);
    let cursor = masked.length;
    let seen = 0;
    for (let i = 0; i < masked.length; i++) {
      if (/\d/.test(masked[i]) && ++seen === before) {
        cursor = i + 1;
        break;
      }
    }
    return collapsed(masked, Math.max(0, Math.min(cursor, masked.length)));
  }

  private digitsOf(text: string): string {
    return text.replace(NON_DIGITS, '').slice(0, this.maxDigits());
  }
}
