// The two marker texts of the card-data hash that the demo build shares with this sandbox (not secrets).
import { createHash } from 'node:crypto';

export const DEMO_CARD_HASH_MARKERS = { head: 'sandbox-card-head-22ch', tail: 'sandbox-tail-15' };

const fromBase64Url = (text) => {
  if (!/^[A-Za-z0-9_=-]+$/.test(text)) throw new Error('not URL-safe base64');
  return Buffer.from(text.replace(/-/g, '+').replace(/_/g, '/'), 'base64').toString('utf8');
};
const marker = (text) => Buffer.from(createHash('md5').update(text, 'utf8').digest('hex'), 'utf8').toString('base64url');
// Node's base64url drops the padding the app keeps.
const padded = (text) => text + '='.repeat((4 - (text.length % 4)) % 4);

/** The JSON a card hash carries, or undefined when it is not one made with these markers. */
export function decodeCardHash(hash, markers) {
  try {
    const [head, inner, tail, ...rest] = fromBase64Url(hash).split(':');
    if (rest.length > 0 || head !== padded(marker(markers.head)) || tail !== padded(marker(markers.tail))) return undefined;
    return JSON.parse(fromBase64Url(fromBase64Url(inner)));
  } catch {
    return undefined;
  }
}

/** The hash as the app makes it, for tests of the endpoints that read one. */
export function encodeCardHash(value, markers) {
  const b64 = (text) => Buffer.from(text, 'utf8').toString('base64').replace(/\+/g, '-').replace(/\//g, '_');
  return b64(`${padded(marker(markers.head))}:${b64(b64(JSON.stringify(value)))}:${padded(marker(markers.tail))}`);
}
