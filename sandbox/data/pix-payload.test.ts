/*
 * Checks the PIX payload builder by taking its output apart again with a small reader, then
 * comparing single fields and the closing checksum. The CRC routine is also tested alone, against
 * a known value.
 */
import { describe, expect, it } from 'vitest';
import { crc16, pixPayload } from './pix-payload.mjs';

/** Reads an EMV payload into its top-level fields, checking every length on the way. */
function fields(payload: string): Map<string, string> {
  const read = new Map<string, string>();
  let at = 0;
  while (at < payload.length) {
    const id = payload.slice(at, at + 2);
    const length = Number(payload.slice(at + 2, at + 4));
    // Nested fields, as in 26, stay raw text. For '000201' this stores '01' under '00' and moves
    // on by 6.
    read.set(id, payload.slice(at + 4, at + 4 + length));
    at += 4 + length;
  }
  // `slice` doesn't complain when a length runs past the end, so only this comparison catches an
  // overlong one.
  expect(at).toBe(payload.length);
  return read;
}

describe('pixPayload', () => {
  it('computes CRC-16/CCITT-FALSE', () => {
    // 29B1 is the published check value of this CRC variant for the digits 1 to 9.
    expect(crc16('123456789')).toBe('29B1');
  });

  it.each([
    ['a charge', { location: 'pix.lumora.example/qr/v2/cobv/abc', amount: 129.9 }, '129.90'],
    ['an authorization without amount', { location: 'pix.lumora.example/rec/1/CT-5002' }, undefined],
  ])('%s has matching field lengths and ends in its CRC', (_name, input, amount) => {
    const payload = pixPayload(input);
    const read = fields(payload);
    expect(read.get('00')).toBe('01');
    expect(read.get('26')).toBe(`0014br.gov.bcb.pix25${String(input.location.length).padStart(2, '0')}${input.location}`);
    expect(read.get('54')).toBe(amount);
    // The checksum covers its own id and length, '6304', so only the last four characters are cut
    // off.
    expect(read.get('63')).toBe(crc16(payload.slice(0, -4)));
    expect(payload.slice(-8, -4)).toBe('6304');
  });
});
