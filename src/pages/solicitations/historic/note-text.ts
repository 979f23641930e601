const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/**
 * A typed note as the ERP stores it (HTML): the customer's text is escaped first, so only the line breaks
 * become markup.
 */
export function noteBody(typed: string): string {
  return typed.replace(/[&<>"']/g, (ch) => ESCAPES[ch]).replace(/\n/g, '<br>');
}
