// @vitest-environment jsdom

describe('MetricsLogin', () => {
  it.each([
    [390, false, 12, 14],
    [600, false, 12, 14],
    [601, true, 17, 24],
    [1024, true, 17, 24],
  ])('on a screen %i wide: tablet %s, text %i, title %i', async (width, tablet, text, title) => {
    // The module keeps the first width it reads, so each row needs a fresh copy, imported after
    // `innerWidth` is set.
    vi.resetModules();
    window.innerWidth = width;
    const { MetricsLogin } = await import('./metrics-login');
    expect([MetricsLogin.isTablet, MetricsLogin.textSizeModalLgpd, MetricsLogin.textSizeTitleModalLgpd]).toEqual([tablet, text, title]);
    // A later resize must not change the width already read.
    window.innerWidth = 2000;
    expect(MetricsLogin.width).toBe(width);
  });
});
