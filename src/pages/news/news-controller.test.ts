/*
 * Runs the news list controller and the details controller against a sandbox ERP, through the real
 * service. Failures are switched on by adding a name to the desk's fault set and switched off by
 * clearing it, and the desk also records the list calls it received. The expected counts rest on
 * the sandbox's twelve items, split into pages of ten and two.
 */
import { withFreshSignedInSandbox } from '../../test/fresh-sandbox';
import type { TestSandbox } from '../../test/sandbox-erp';
import { NewsUpload } from './news-model';
import { NewsController } from './news-controller';
import { NewsDetailsController } from './detail/news-details-controller';

const erp = withFreshSignedInSandbox();
/**
 * A typed view of the sandbox's news state, reduced to the fields these tests use.
 */
const deskOf = (sandbox: TestSandbox) => sandbox.state.newsDesk as { faults: Set<string>; listCalls: { page: number; id?: number; bodyFiles: boolean }[] };

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

/**
 * Passing undefined keeps the default service factory. The second argument replaces the badge
 * refresh, which would otherwise go through the global controller.
 */
const newController = () => new NewsController(undefined, async () => undefined);

describe('news list', () => {
  it('loads the first page with its upload values reduced to base64, then the second, then nothing more', async () => {
    const controller = newController();
    await controller.getNews();
    expect([controller.newsItems.length, controller.page, controller.totalPages, controller.loading]).toEqual([10, 1, 2, false]);
    expect(controller.newsItems[0].newsUploads[0].value).not.toContain(',');
    await controller.loadMore();
    // This second call stops at the guard: page 2 is not below totalPages 2. That is why the desk
    // sees only pages 1 and 2.
    await controller.loadMore();
    expect([controller.newsItems.length, controller.page, controller.canLoadMore]).toEqual([12, 2, false]);
    expect(deskOf(erp()).listCalls.map((c) => c.page)).toEqual([1, 2]);
  });

  it('asks for a failed page again instead of skipping it', async () => {
    const controller = newController();
    await controller.getNews();
    deskOf(erp()).faults.add('list');
    await controller.loadMore();
    // The page number moves only on success, so it is still 1 and the next call asks for page 2
    // again. The loading flag must also be down, or that retry would return at once.
    expect([controller.newsItems.length, controller.page, controller.loadingMore]).toEqual([10, 1, false]);
    deskOf(erp()).faults.clear();
    await controller.loadMore();
    expect(controller.newsItems.map((n) => n.id).slice(-2)).toEqual([3002, 3001]);
  });

  it('a refresh starts again from the first page', async () => {
    const controller = newController();
    await controller.getNews();
    await controller.loadMore();
    await controller.getNews();
    // Ten and not twenty-two: the refresh replaces the list instead of adding to it.
    expect([controller.newsItems.length, controller.page]).toEqual([10, 1]);
  });

  it('a failed first page leaves the list empty and says why, and a retry loads it', async () => {
    deskOf(erp()).faults.add('list');
    const controller = newController();
    await controller.getNews();
    expect([controller.newsItems, controller.loading, controller.loadError]).toEqual([[], false, 'Falha interna do servidor.']);
    deskOf(erp()).faults.clear();
    await controller.getNews();
    expect([controller.newsItems.length, controller.loadError]).toEqual([10, undefined]);
  });
});

describe('news details', () => {
  async function listed(id: number) {
    const controller = newController();
    await controller.getNews();
    return controller.newsItems.find((n) => n.id === id)!;
  }

  it('shows the thumbnails, then the body pictures, without changing the listed item', async () => {
    const item = await listed(3012);
    const details = new NewsDetailsController();
    // Not awaited on purpose. The method runs synchronously up to its service call, so the copy
    // with the placeholder can be inspected before the reply arrives.
    const loading = details.getDetailNews(item);
    expect(details.newsDetail.newsUploads.map((u) => u.isLoading)).toEqual([false, true]);
    await loading;
    expect(details.newsDetail.newsUploads.map((u) => u.name)).toEqual(['capa-3012.svg', 'roteador.svg', 'cobertura.svg', 'agende.svg']);
    // The listed item still has its single thumbnail because the controller adds to a copy made
    // through JSON.
    expect(item.newsUploads).toHaveLength(1);
  });

  it('drops the loading slide when the body pictures fail', async () => {
    const item = await listed(3011);
    deskOf(erp()).faults.add('bodyFiles');
    const details = new NewsDetailsController();
    await details.getDetailNews(item);
    // Nothing remains once the placeholder is filtered out, since this item was listed without a
    // thumbnail.
    expect(details.newsDetail.newsUploads).toEqual([]);
  });

  it('opens the gallery at the tapped picture, and not on the loading slide', async () => {
    const details = new NewsDetailsController();
    await details.getDetailNews(await listed(3012));
    const uploads = details.newsDetail.newsUploads;
    // Index 2 of the uploads is also index 2 in the gallery, as no loading slide is left to shift
    // the positions.
    expect(details.newsImageDialog(uploads[2])).toMatchObject({ start: 2, pictures: { length: 4 } });
    expect(details.newsImageDialog(NewsUpload.loading())).toBeUndefined();
  });
});
