import { collapsed, type TextEditingValue, type TextInputFormatter } from '../../ui/inputs/text-input-formatter';

export const PLACEHOLDER = '#';

/**
 * A field mask: each "#" takes one character that matches `filter`, any other character of the mask is a
 * separator. Eager separators appear as soon as the characters before them are typed; lazy ones only
 * with the next character. Deleting never brings a trailing separator back.
 */
export class MaskTextInputFormatter implements TextInputFormatter {
  constructor(
    readonly mask: string,
    private readonly filter: RegExp,
    private readonly eager = false,
  ) {}

  /** The typed characters that fit, without separators. */
  unmasked(text: string): string {
    const separators = new Set([...this.mask].filter((c) => c !== PLACEHOLDER));
    const slots = [...this.mask].filter((c) => c === PLACEHOLDER).length;
    return [...text]
      .filter((c) => !separators.has(c) && this.filter.test(c))
      .slice(0, slots)
      .join('');
  }

  maskText(text: string, appendSeparators = this.eager): string {
    const chars = [...this.unmasked(text)];
    let out = '';
    let next = 0;
    for (const m of this.mask) {
      if (next >= chars.length && !(appendSeparators && next > 0 && m !== PLACEHOLDER)) break;
      if (m === PLACEHOLDER) out += chars[next++];
      else out += m;
    }
    return out;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const deleting = newValue.text.length < oldValue.text.length;
    const masked = this.maskText(newValue.text, this.eager && !deleting);
    const atEnd = newValue.selection.end >= newValue.text.length;
    if (atEnd) return collapsed(masked, masked.length);
    // Keep the cursor after the same number of accepted characters.
    const before = this.unmasked(newValue.text.slice(0, newValue.selection.end)).length;
    let seen = 0;
    let cursor = 0;
    for (let i = 0; i < masked.length && seen < before; i++) {
      if (this.mask[i] === PLACEHOLDER) seen++;
      cursor = i + 1;
    }
    return collapsed(masked, cursor);
  }
}
