import { collapsed, type TextInputFormatter } from '../../../ui/inputs/text-input-formatter';

/**
 * A digits-only mask where "#" stands for one digit. Lazy completion puts a literal in when the digit after
 * it is typed; eager completion as soon as the digit before it is. Input beyond the mask is cut off.
 */
export class DigitMaskFormatter implements TextInputFormatter {
  constructor(
    private readonly mask: string,
    private readonly eager: boolean,
  ) {}

  maskText(text: string): string {
    const digits = text.replace(/\D/g, '');
    let out = '';
    let used = 0;
    for (const slot of this.mask) {
      if (slot === '#') {
        if (used >= digits.length) break;
        out += digits[used++];
      } else if (used < digits.length || (this.eager && used > 0)) {
        out += slot;
      } else {
        break;
      }
    }
    return out;
  }

  formatEditUpdate(_oldValue: Parameters<TextInputFormatter['formatEditUpdate']>[0], newValue: Parameters<TextInputFormatter['formatEditUpdate']>[1]) {
    const text = this.maskText(newValue.text);
    return collapsed(text, text.length);
  }
}
