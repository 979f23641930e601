/*
 * Runs `chooseMapsKey` through a table of key pairs: the build key comes first, the operator key
 * fills in, and blanks around either are trimmed away.
 */
import { describe, expect, it } from 'vitest';
import { chooseMapsKey } from './maps';

describe('the maps key', () => {
  it.each([
    ['the build key wins over the operator key', 'build-key', 'operator-key', 'build-key'],
    ['without a build key the operator key is used', '', 'operator-key', 'operator-key'],
    ['blanks count as no key', '  ', ' operator-key ', 'operator-key'],
    ['no key at all gives the stand-in map', '', undefined, ''],
  ])('%s', (_name, buildKey, operatorKey, chosen) => expect(chooseMapsKey(buildKey, operatorKey)).toBe(chosen));
});
