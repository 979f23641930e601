import { collapsed, type TextInputFormatter } from '../../../ui/inputs/text-input-formatter';

/**
 * A mask in which "#" stands for one digit: other characters of the mask are written as soon as the digit
 * before them is typed (but not while deleting, so they can be erased), and digits beyond the mask are refused.
 */
export class DigitMaskFormatter implements TextInputFormatter {
  constructor(private readonly mask: string) {}

  format(text: string, deleting = false): string {
    const digits = text.replace(/\D/g, '');
    let out = '';
    let next = 0;
    for (const char of this.mask) {
      if (char === '#') {
        if (next >= digits.length) break;
        out += digits[next++];
      } else if (next < digits.length || !deleting) {
        if (next === 0) break;
        out += char;
      }
    }
    return out;
  }

  formatEditUpdate(oldValue: { text: string }, newValue: { text: string }) {
    const text = this.format(newValue.text, newValue.text.length < oldValue.text.length);
    return collapsed(text, text.length);
  }
}

/** Upper-cases what is typed. */
export const upperCaseFormatter: TextInputFormatter = {
  formatEditUpdate: (_oldValue, newValue) => ({ ...newValue, text: newValue.text.toUpperCase() }),
};
