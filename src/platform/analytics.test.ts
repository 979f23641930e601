import { KEPT_SCREEN_VIEWS, standInAnalytics } from './analytics';

describe('the browser stand-in of the analytics', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('keeps only the latest screen views, however many pages were shown', async () => {
    vi.stubGlobal('window', {});
    const analytics = standInAnalytics();
    // With 20 kept, 40 pages are reported and the first 20 drop out, leaving 21 to 40.
    for (let page = 1; page <= KEPT_SCREEN_VIEWS + 20; page++) await analytics.screenView(`/page/${page}`);
    const { screens } = (window as Window).__ktAnalytics!;
    expect(screens).toHaveLength(KEPT_SCREEN_VIEWS);
    expect(screens[0]).toBe('/page/21');
    expect(screens.at(-1)).toBe(`/page/${KEPT_SCREEN_VIEWS + 20}`);
  });
});
