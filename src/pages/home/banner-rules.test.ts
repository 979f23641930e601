/*
 * Checks the two banner rules separately: first the date window and sorting, then the choice by
 * addressee. Banners are built through the model's own JSON reader, so the date cases also cover
 * how date strings are read.
 */
import { addressedBanners, datedBanners } from './banner-rules';
import { BannersModel } from './models/banners-model';

/**
 * The month index 11 is December. The afternoon time matters: a banner ending today at 00:00 is
 * kept only because the rule compares with midnight, not with 15:30.
 */
const NOW = new Date(2026, 11, 27, 15, 30);

/**
 * The id doubles as the order, and the given fields are spread last so a case can replace any
 * default.
 */
const banner = (id: number, fields: Record<string, unknown> = {}) =>
  BannersModel.fromJson({ id, order: id, bannerImage: [{ value: 'x' }], configurationsFormatted: { sendToClientAppsFormatted: [1] }, ...fields });

describe('datedBanners', () => {
  it.each([
    ['no dates', {}, true],
    ['ends today', { finalDate: '2026-12-27T00:00:00' }, true],
    ['started earlier, ends later', { initialDate: '2026-12-01T00:00:00', finalDate: '2027-01-10T00:00:00' }, true],
    ['starts later today', { initialDate: '2026-12-27T08:00:00' }, false],
    ['starts tomorrow', { initialDate: '2026-12-28T00:00:00' }, false],
    ['ended yesterday', { finalDate: '2026-12-26T23:59:00' }, false],
    ['an unreadable date counts as today', { initialDate: 'amanhã' }, true],
  ])('%s', (_name, fields, kept) => {
    expect(datedBanners([banner(1, fields)], NOW)).toHaveLength(kept ? 1 : 0);
  });

  it('sorts by order ascending', () => {
    expect(datedBanners([banner(3), banner(1), banner(2)], NOW).map((b) => b.id)).toEqual([1, 2, 3]);
  });
});

describe('addressedBanners', () => {
  it('keeps those for this app, each once, and skips one without addressees without losing the rest', () => {
    const shared = banner(1);
    // The same object stands first and last to test for repeats, and banner 4 follows the one
    // without addressees to show that the loop goes on.
    const list = [shared, banner(2, { configurationsFormatted: { sendToClientAppsFormatted: [2] } }), banner(3, { configurationsFormatted: null }), banner(4), shared];
    expect(addressedBanners(list, 1).map((b) => b.id)).toEqual([1, 4]);
  });

  it('without a parameters id every dated banner shows once', () => {
    // Banner 2 is addressed to id 2 only, yet it stays because the addressee check is skipped
    // without an id.
    const list = [banner(1), banner(2, { configurationsFormatted: { sendToClientAppsFormatted: [2] } })];
    expect(addressedBanners(list, undefined).map((b) => b.id)).toEqual([1, 2]);
  });
});
