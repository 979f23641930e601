import { removeAllHtmlTags } from '../../app/util/string-manipulate';

// A line break or the end of a block starts a new line: "Pernambuco<br>Referência" keeps its two lines.
const LINE_ENDS = /<br\s*\/?>|<\/(p|div|li|h[1-6])\s*>/gi;

/** A description from the ERP as plain text: line ends kept, other tags dropped and character references read, nothing rendered. */
export function documentText(description: string): string {
  const withoutTags = removeAllHtmlTags(description.replace(LINE_ENDS, '\n')).replace(/\n+$/, '');
  const parsed = new DOMParser().parseFromString(`<!doctype html><body><textarea>${withoutTags.replace(/</g, '&lt;')}</textarea></body>`, 'text/html');
  return parsed.querySelector('textarea')?.value ?? withoutTags;
}
