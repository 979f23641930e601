// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';

// `Metrics` keeps its values in module variables, so every test needs a freshly evaluated module;
// with a cached one the first width would stick.
beforeEach(() => vi.resetModules());

async function metricsAt(width: number) {
  window.innerWidth = width;
  return (await import('./metrics')).Metrics;
}

describe('Metrics', () => {
  // 600 and 601 straddle the limit: a tablet is strictly wider than 600.
  it.each([
    [600, false, 24, 350],
    [601, true, 48, 600],
    [390, false, 24, 350],
  ])('a screen %s wide: tablet %s, title %s, news picture %s', async (width, tablet, title, picture) => {
    const Metrics = await metricsAt(width);
    expect([Metrics.width, Metrics.isTablet, Metrics.fontPageTitle, Metrics.sizeImageNews]).toEqual([
      width, tablet, title, picture,
    ]);
  });

  it('keeps the first values when the window is resized', async () => {
    const Metrics = await metricsAt(390);
    // This read also stores `width`, which `isTablet` is derived from, so both are fixed before
    // the resize.
    expect(Metrics.isTablet).toBe(false);
    window.innerWidth = 1024;
    expect([Metrics.width, Metrics.isTablet]).toEqual([390, false]);
  });
});
