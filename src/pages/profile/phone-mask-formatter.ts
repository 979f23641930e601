import { collapsed, type TextInputFormatter } from '../../ui/inputs/text-input-formatter';
import { maskBrazilianPhone } from './profile-rules';

/** The Brazilian telephone mask as a field formatter; the cursor goes to the end of the masked text. */
export const phoneMaskFormatter: TextInputFormatter = {
  formatEditUpdate(oldValue, newValue) {
    const text = maskBrazilianPhone(oldValue.text, newValue.text);
    return collapsed(text, text.length);
  },
};
