import { printLog } from './log';

const ENTITIES = /&lt;|&gt;|&amp;|&quot;|&#39;/g;
const ANY_TAG = /<[^>]*>/g;
const ONLY_ADDRESS = /^<(.+@.+\..+)>$/;
const ACCENTED = 'áàâãäéèêëíìîïóòôõöúùûüçñÁÀÂÃÄÉÈÊËÍÌÎÏÓÒÔÕÖÚÙÛÜÇÑ';
const PLAIN = 'aaaaaeeeeiiiiooooouuuucnAAAAAEEEEIIIIOOOOOUUUUCN';

/** True for an absent text, the empty text and a text of white space only. */
export function isNullOrWhiteSpace(text: string | null | undefined): boolean {
  return text == null || text.trim() === '';
}

/** False for a text made only of blanks and line breaks (the empty text too). */
export function isValidString(text: string): boolean {
  return text.replace(/[ \n]/g, '') !== '';
}

export function removeAllHtmlTags(text: string | null | undefined): string {
  return text == null ? '' : text.replace(ANY_TAG, '');
}

/** HTML to plain text: entities dropped, line-break and paragraph tags become line breaks, other tags removed. */
export function removeTags(text: string): string {
  let plain = text.replace(ENTITIES, '');
  const address = ONLY_ADDRESS.exec(plain);
  if (address) plain = address[1];
  return plain
    .replace(/<br[^>]*>/g, '\n')
    .replace(/<\/p><p[^>]*>/g, '\n')
    .replace(ANY_TAG, '');
}

/** For comparing e-mail addresses: trimmed, Portuguese and Spanish accents removed, lower case. */
export function removeDiacriticsAndLowercase(text: string | null | undefined): string {
  if (text == null) return '';
  let plain = '';
  for (const char of text.trim()) {
    const at = ACCENTED.indexOf(char);
    plain += at < 0 ? char : PLAIN[at];
  }
  return plain.toLowerCase();
}

/** The text without its last character; "" for the empty text. */
export function removeLastChar(text: string): string {
  if (text === '') {
    printLog('removeLastChar', 'empty text');
    return '';
  }
  return text.slice(0, -1);
}
