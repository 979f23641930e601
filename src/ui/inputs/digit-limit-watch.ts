import type { TextEditingValue, TextInputFormatter } from './text-input-formatter';

/**
 * A digit field's formatter that also tells, at every edit, whether the customer typed or pasted more digits
 * than the field keeps, so the field can say so rather than drop them without a word.
 */
export function watchDigitLimit(formatter: TextInputFormatter, maxDigits: () => number, onEdit: (overflowed: boolean) => void): TextInputFormatter {
  return {
    formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
      onEdit(newValue.text.replace(/\D/g, '').length > maxDigits());
      return formatter.formatEditUpdate(oldValue, newValue);
    },
  };
}
