/*
 * Checks dailyPassword against an MD5 made separately with node:crypto, so a slip in the hashing
 * or the date format shows as a different digest.
 */
import { createHash } from 'node:crypto';
import { dailyPassword } from './quick-login-password';

const md5 = (text: string) => createHash('md5').update(text).digest('hex');

describe('dailyPassword', () => {
  // Months count from 0 in the Date constructor, so 2024, 0, 31 must give 20240131.
  it.each([
    [new Date(2024, 0, 31, 0, 0), 'word20240131'],
    [new Date(2024, 0, 31, 23, 59, 59), 'word20240131'],
    [new Date(2024, 1, 1, 0, 0), 'word20240201'],
    [new Date(2025, 11, 9, 12), 'word20251209'],
  ])('on %s digests %s', (date, text) => {
    expect(dailyPassword('word', date)).toBe(md5(text));
  });

  it('changes at the server midnight', () => {
    expect(dailyPassword('word', new Date(2024, 0, 31, 23, 59))).not.toBe(dailyPassword('word', new Date(2024, 1, 1, 0, 1)));
  });
});
