/*
 * Checks that one dash is counted per full 14px, so 13 gives none and 100 gives 7.
 */
import { dashCount } from './dashed-divider';

describe('dashCount', () => {
  it.each([
    [100, 7],
    [13, 0],
    [14, 1],
    [0, 0],
  ])('draws %i wide as %i dashes', (width, count) => {
    expect(dashCount(width)).toBe(count);
  });
});
