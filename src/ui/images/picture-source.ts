import { base64ToBytes } from '../../platform/bytes';

const SIGNATURES: Array<[number[], string]> = [
  [[0x89, 0x50, 0x4e, 0x47], 'image/png'],
  [[0xff, 0xd8, 0xff], 'image/jpeg'],
  [[0x47, 0x49, 0x46, 0x38], 'image/gif'],
  [[0x52, 0x49, 0x46, 0x46], 'image/webp'],
];

/**
 * A picture text as an image address: the base64 after the last comma (so a "data:…;base64," prefix is
 * skipped), typed by its first bytes. Absent for a blank text, text that is not base64 or bytes that are no image.
 */
export function pictureSource(text: string | undefined): string | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const base64 = text.slice(text.lastIndexOf(',') + 1).trim();
  try {
    const head = base64ToBytes(base64.slice(0, 16));
    const type = SIGNATURES.find(([bytes]) => bytes.every((b, i) => head[i] === b))?.[1];
    return type ? `data:${type};base64,${base64}` : undefined;
  } catch {
    return undefined;
  }
}
