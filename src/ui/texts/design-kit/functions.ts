const WEB_ADDRESS = /((https?|ftp):\/\/[^\s<]+)/gi;
const TAG = /(<[^<>]*>)/;
// An address alone between brackets: no blank, quote or "=", so a tag such as a mailto link is left whole.
const BRACKETED_EMAIL = /<([^<>\s"'=]+@[^<>\s"'=]+\.[^<>\s"'=]+)>/g;

/** The design kit's text helpers (a namesake of the app's `Functions`). */
export class Functions {
  /** Wraps every bare web address in a link, unless the text already holds one; addresses inside tags stay. */
  static checkLink(text: string): string {
    if (text.includes('<a href=')) return text;
    return text
      .split(TAG)
      .map((part, i) => (i % 2 === 1 ? part : part.replace(WEB_ADDRESS, (address) => `<a href='${address}'>${address}</a>`)))
      .join('');
  }

  /** Removes the angle brackets around e-mail addresses, which an HTML renderer would take for a tag. */
  static checkEmail(text: string): string {
    return text.replace(BRACKETED_EMAIL, '$1');
  }
}
