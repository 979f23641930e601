import type { TextInputFormatter } from '../../../ui/inputs/text-input-formatter';

/** Upper-cases what is typed, as the name is printed on the card. */
export const upperCaseFormatter: TextInputFormatter = {
  formatEditUpdate: (_oldValue, newValue) => ({ ...newValue, text: newValue.text.toUpperCase() }),
};
