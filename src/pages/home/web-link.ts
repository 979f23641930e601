import { safeUrl } from '../../platform/browser-links';

const WEB = new Set(['http:', 'https:']);

/**
 * A link from the ERP as a web address: read with the URL API and accepted only as http(s), so no other
 * scheme (javascript:, intent:, file: …) is ever opened. `addScheme` puts "https://" before a bare host.
 */
export function webLink(text: string, { addScheme = true }: { addScheme?: boolean } = {}): string {
  const trimmed = text.trim();
  const hasScheme = trimmed.includes('https://') || trimmed.includes('http://');
  return safeUrl(addScheme && !hasScheme ? `https://${trimmed}` : trimmed, WEB);
}
