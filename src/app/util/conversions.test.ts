/*
 * Checks the MD5 helper against fixed digests and against Node's own implementation.
 */
import { createHash } from 'node:crypto';
import { Conversions } from './conversions';

describe('Conversions.textToMd5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
  ])('%j gives %s', (text, digest) => {
    expect(Conversions.textToMd5(text)).toBe(digest);
  });

  it('hashes the UTF-8 bytes of accented text', () => {
    // The two accented letters take two bytes each, so these 16 characters are hashed as 18 bytes.
    const text = 'senha20240131ção';
    expect(Conversions.textToMd5(text)).toBe(createHash('md5').update(Buffer.from(text, 'utf8')).digest('hex'));
  });
});
