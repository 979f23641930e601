/*
 * Tests the shortcuts, banners and news sections, both when loading works and when it fails.
 * Shortcuts and banners run against the sandbox, where named faults make a call fail. The news
 * card counts use a stub placed in the shared homeTargets object, so the real targets are copied
 * first and put back at the end.
 */
import { ReturnData } from '../../../app/requests/return-data';
import { ClientModel } from '../../../models/client-model';
import { withSignedInRequestSandbox } from '../../../test/solicitations-sandbox';
import { NewsModel, NewsUpload } from '../../news/public';
import { HomeService } from '../home-service';
import { homeTargets } from '../home-targets';
import { bannersSection, newsSection, shortcutsSection } from './content-sections';

const sandbox = withSignedInRequestSandbox();
/**
 * A shallow copy is enough because the tests replace the whole news property and never change the
 * object behind it.
 */
const appTargets = { ...homeTargets };
const faults = () => sandbox().state.homeFaults as Set<string>;

afterAll(() => Object.assign(homeTargets, appTargets));
beforeEach(() => {
  ClientModel.appClientParametersId = 1;
  faults().clear();
});

describe('shortcuts and banners against the sandbox', () => {
  it('load the operator shortcuts and the banners dated and addressed to this app', async () => {
    const shortcuts = shortcutsSection(new HomeService());
    const banners = bannersSection(new HomeService(), () => new Date());
    await Promise.all([shortcuts.load(), banners.load()]);
    expect([shortcuts.value.length, shortcuts.failed]).toEqual([4, false]);
    // The comparison is order-sensitive: banner 302 has to come before 301.
    expect([banners.value.map((banner) => banner.id), banners.failed]).toEqual([[302, 301], false]);
  });

  // The name both selects the section and serves as the fault to raise. Reloading the same section
  // object shows that an earlier failure does not stick.
  it.each(['shortcuts', 'banners'])('a failed %s load is a failure without content, and the reload brings it', async (name) => {
    const section = name === 'shortcuts' ? shortcutsSection(new HomeService()) : bannersSection(new HomeService(), () => new Date());
    faults().add(name);
    await section.load();
    expect([section.failed, section.isEmpty]).toEqual([true, true]);
    faults().clear();
    await section.load();
    expect([section.failed, section.isEmpty]).toEqual([false, false]);
  });
});

describe('news', () => {
  // The value has two commas on purpose: only the part between them, "iVBOR", may reach the card.
  const item = (id: number) => new NewsModel({ id, title: `Notícia ${id}`, newsUploads: [Object.assign(new NewsUpload(), { value: 'data:image/png;base64,iVBOR,extra' })] });

  // Columns are items, pages, cards, news cards and whether the all-news card appears. Six items
  // give five news plus that card; five on a single page need no extra card; five with a second
  // page get it, making six; no items give no cards at all.
  it.each([
    [6, 1, 6, 5, true],
    [5, 1, 5, 5, false],
    [5, 2, 6, 5, true],
    [0, 1, 0, 0, false],
  ])('%i items with pictures on page 1 of %i: asks for 6, shows %i cards of which %i news, the all-news card %s', async (count, pages, cards, news, allCard) => {
    const asked: number[] = [];
    homeTargets.news = {
      // The comma expression records the requested size, then returns the page. Item 99 has no
      // picture and must not count: with five pictured items the reply holds six, yet no all-news
      // card may appear.
      getNews: async (size) => (
        asked.push(size), ReturnData.paged([...Array.from({ length: count }, (_, i) => item(i + 1)), new NewsModel({ id: 99 })], 1, pages)
      ),
      markAsRead: () => undefined,
      openDetails: () => undefined,
    };
    const section = newsSection();
    await section.load();
    expect(asked).toEqual([6]);
    expect(section.value).toHaveLength(cards);
    expect(section.value.filter((entry) => !entry.mockedItem)).toHaveLength(news);
    expect(section.value.some((entry) => entry.mockedItem)).toBe(allCard);
    expect(section.isEmpty).toBe(count === 0);
    if (count > 0) expect(section.value[0].newsUploads[0].value).toBe('iVBOR');
  });

  it("a failed news list from the ERP's news desk is a failure without cards", async () => {
    // The table tests above leave their stub in homeTargets, so the real news source has to be
    // restored before this load.
    Object.assign(homeTargets, { news: appTargets.news });
    ClientModel.apiToken = sandbox().state.operator.apiToken;
    const newsFaults = (sandbox().state.newsDesk as { faults: Set<string> }).faults;
    newsFaults.add('list');
    const section = newsSection();
    // The fault is cleared even if load throws, and the second load below needs it gone to
    // succeed.
    try {
      await section.load();
    } finally {
      newsFaults.clear();
    }
    expect([section.failed, section.value]).toEqual([true, []]);
    await section.load();
    expect([section.failed, section.isEmpty]).toEqual([false, false]);
  });
});
