/** The portal page's fixed path segment. */
export const PORTAL_3DS_SEGMENT = '7d2f0a9c3e5b8146d0c7a2f9e4b6130d';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The 3-D Secure page of the operator's portal, carrying the encoded payload. Only https, or http on this
 * machine (the sandbox's stand-in); undefined for any other portal address.
 */
export function portal3dsAddress(portalUrl: string | undefined, urlData: string): string | undefined {
  if (!portalUrl || !urlData) return undefined;
  let base: URL;
  try {
    // A portal address without its trailing "/" would lose its last segment.
    base = new URL(portalUrl.endsWith('/') ? portalUrl : `${portalUrl}/`);
  } catch {
    return undefined;
  }
  if (base.protocol !== 'https:' && !(base.protocol === 'http:' && LOOPBACK.has(base.hostname))) return undefined;
  const address = new URL(`auth/mobile3ds/${PORTAL_3DS_SEGMENT}`, base);
  // The payload is URL-safe base64 already: appended as it is.
  return `${address.origin}${address.pathname}?hash=${urlData}`;
}
