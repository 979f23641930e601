/** A field's text with its selection, as offsets into the text. */
export interface TextEditingValue {
  text: string;
  selection: { start: number; end: number };
}

/** Rewrites a field's value at every edit, given the value before and after it. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function collapsed(text: string, offset: number): TextEditingValue {
  return { text, selection: { start: offset, end: offset } };
}
