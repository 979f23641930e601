/** What a file's first bytes say it is, among the families an attachment may be. */
export type ContentFamily = 'image' | 'pdf' | 'video';

const ascii = (bytes: Uint8Array, from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
const startsWith = (bytes: Uint8Array, signature: number[], at = 0) => signature.every((b, i) => bytes[at + i] === b);

// ISO media files ("ftyp" box) carry pictures (HEIC/HEIF/AVIF) as well as videos; the brand tells which.
const PICTURE_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1', 'avif', 'avis']);

function isoMediaFamily(bytes: Uint8Array): ContentFamily | undefined {
  const box = ascii(bytes, 4, 8);
  if (box === 'ftyp') return PICTURE_BRANDS.has(ascii(bytes, 8, 12)) ? 'image' : 'video';
  // Older QuickTime files may start with another top-level atom.
  return ['moov', 'mdat', 'wide', 'free', 'skip'].includes(box) ? 'video' : undefined;
}

/** The family the content really is, read from its signature; undefined for anything else (text, archives…). */
export function contentFamily(bytes: Uint8Array): ContentFamily | undefined {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image';
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image';
  if (ascii(bytes, 0, 6) === 'GIF87a' || ascii(bytes, 0, 6) === 'GIF89a') return 'image';
  if (ascii(bytes, 0, 2) === 'BM') return 'image';
  if (startsWith(bytes, [0x49, 0x49, 0x2a, 0x00]) || startsWith(bytes, [0x4d, 0x4d, 0x00, 0x2a])) return 'image';
  if (ascii(bytes, 0, 5) === '%PDF-') return 'pdf';
  if (ascii(bytes, 0, 4) === 'RIFF') {
    const form = ascii(bytes, 8, 12);
    if (form === 'WEBP') return 'image';
    if (form === 'AVI ') return 'video';
    return undefined;
  }
  if (startsWith(bytes, [0x1a, 0x45, 0xdf, 0xa3])) return 'video';
  return isoMediaFamily(bytes);
}

/** The family a MIME type claims. */
export function claimedFamily(type: string | undefined): ContentFamily | undefined {
  if (type === undefined) return undefined;
  if (type.startsWith('image/')) return 'image';
  if (type === 'application/pdf') return 'pdf';
  if (type.startsWith('video/')) return 'video';
  return undefined;
}
