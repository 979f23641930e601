const ENTITIES: Record<string, string> = { '&lt;': '<', '&gt;': '>', '&amp;': '&', '&quot;': '"', '&#39;': "'", '&nbsp;': ' ' };
const ONLY_ADDRESS = /^<(.+@.+\..+)>$/;

/**
 * A problem report (HTML) as plain text: line-break and paragraph tags become line breaks, other tags go,
 * and entities are decoded last, in one pass, so "a &amp; b" reads "a & b" and "&amp;lt;" reads "&lt;".
 */
export function plainReport(html: string | null | undefined): string {
  if (html == null) return '-';
  const address = ONLY_ADDRESS.exec(html);
  if (address) return decodeEntities(address[1]);
  const text = html
    .replace(/<br[^>]*>/g, '\n')
    .replace(/<\/p><p[^>]*>/g, '\n')
    .replace(/<[^>]*>/g, '');
  return decodeEntities(text);
}

export function decodeEntities(text: string): string {
  return text.replace(/&(?:lt|gt|amp|quot|#39|nbsp);/g, (entity) => ENTITIES[entity]);
}
