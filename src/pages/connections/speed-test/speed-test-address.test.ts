/*
 * Checks which address the speed test opens for each kind of operator link, including the fallback
 * to the public page.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SPEED_TEST_URL, speedTestAddress } from './speed-test-address';

describe('speedTestAddress', () => {
  it.each([
    ['a link without scheme gets "https://" once', 'speed.example.com/test', 'https://speed.example.com/test'],
    ['an http link stays http', 'http://speed.example.com/', 'http://speed.example.com/'],
    ['an https link stays as it is', 'https://speed.example.com/', 'https://speed.example.com/'],
    ['no link gives the public page', undefined, DEFAULT_SPEED_TEST_URL],
    ['a blank link gives the public page', '   ', DEFAULT_SPEED_TEST_URL],
    ['a script address never opens', 'javascript:alert(1)', DEFAULT_SPEED_TEST_URL],
    ['a data address never opens', 'data:text/html,<b>x</b>', DEFAULT_SPEED_TEST_URL],
  ])('%s', (_case, link, address) => {
    expect(speedTestAddress(link)).toBe(address);
  });
});
