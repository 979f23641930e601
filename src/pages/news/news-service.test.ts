/*
 * Checks the news service, its request format and the JSON reading of the model. Most cases talk
 * to the sandbox ERP and change its desk first, by adding a fault or damaging a record; two cases
 * replace the request's call method instead, to capture the exact URL or to supply a reply the
 * desk would not give. The model cases take a sandbox record as their valid starting point.
 */
import { FailureKind } from '../../app/requests/failure-kind';
import { KTRequest } from '../../app/requests/kt-request';
import { TypeRequest } from '../../app/requests/type-request';
import { withFreshSignedInSandbox } from '../../test/fresh-sandbox';
import type { TestSandbox } from '../../test/sandbox-erp';
import { NewsModel, NewsUploadsEnum } from './news-model';
import { NewsService } from './news-service';

const erp = withFreshSignedInSandbox();

/**
 * The parts of the sandbox's news state used here: the stored records, the switched-on faults and
 * the read marks received.
 */
interface Desk {
  news: { record: Record<string, unknown>; thumbnails: Record<string, unknown>[] }[];
  faults: Set<string>;
  reads: { personId: number; newsId: number }[];
}
const deskOf = (sandbox: TestSandbox) => sandbox.state.newsDesk as Desk;

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('news list', () => {
  // Each row is page, item count and first id. Ids fall from 3012, so ten items end at 3003 and
  // the second page begins at 3002.
  it.each([
    [1, 10, 3012],
    [2, 2, 3002],
  ])('page %i holds %i items, newest first from %i, of 2 pages', async (page, count, first) => {
    const result = await new NewsService().getNews(page, NewsUploadsEnum.onlyThumbnails);
    expect([result.success, result.page, result.totalPages, result.data?.length, result.data?.[0].id]).toEqual([true, page, 2, count, first]);
  });

  it('brings thumbnails in the list and the body files for the details', async () => {
    // The id filter narrows the page to one item, which is why taking the first element is enough.
    const [listed] = (await new NewsService().getNews(1, NewsUploadsEnum.onlyThumbnails, { newsId: 3012 })).data!;
    const [detailed] = (await new NewsService().getNews(1, NewsUploadsEnum.onlyBodyFiles, { newsId: 3012 })).data!;
    expect(listed.newsUploads.map((u) => u.thumbnail)).toEqual([true]);
    expect(detailed.newsUploads.map((u) => u.name)).toEqual(['roteador.svg', 'cobertura.svg', 'agende.svg']);
    // JavaScript reads a date-time without a zone as local time, so the expected value follows the
    // time zone of the machine running the test.
    expect(detailed.publishedIn.toISOString()).toBe(new Date('2026-12-21T10:00:00').toISOString());
  });

  it('sends the ERP key order, the id filter as compact encoded JSON and the creation order', async () => {
    const request = new KTRequest();
    // The reply carries page and totalPages because the service refuses one without paging, as a
    // later case shows.
    const call = vi.spyOn(request, 'call').mockResolvedValue({ success: true, data: { data: [], page: 1, totalPages: 1 } } as never);
    await new NewsService(() => request).getNews(1, NewsUploadsEnum.onlyBodyFiles, { newsId: 42 });
    const [url, type, options] = call.mock.calls[0];
    // The pattern fixes the parameter order up to the end of the URL; only the tolData value is
    // left open. Braces, brackets and quotes are percent-encoded while colons and commas stay
    // bare. The final 2 is the number of onlyBodyFiles.
    expect(url).toMatch(
      /\/portalnews\?tolData=[^&]+&Page=1&PageSize=10&Filter=%7B%22Connector%22:%22And%22,%22Values%22:%5B%7B%22PropertyName%22:%22Id%22,%22Operation%22:%22Equals%22,%22Value%22:42%7D%5D%7D&OrderBy=%5B%7B%22PropertyName%22:%22Created%22,%22Dir%22:%22D%22%7D%5D&validContracts=true&newsUploadsEnum=2$/,
    );
    expect([type, options]).toEqual([TypeRequest.get, { isRecurrence: true }]);
  });

  it('skips an item that does not read and keeps the rest of the page', async () => {
    // Removes a required date from the newest record, so that parsing this one item throws.
    delete deskOf(erp()).news[0].record.publishedIn;
    const result = await new NewsService().getNews(1, NewsUploadsEnum.onlyThumbnails);
    // Nine of ten items remain and the list now begins at 3011; the call still counts as a
    // success.
    expect([result.success, result.data?.length, result.data?.[0].id]).toEqual([true, 9, 3011]);
  });

  it('answers the ERP message and an empty list for a failed page', async () => {
    deskOf(erp()).faults.add('list');
    const result = await new NewsService().getNews(1, NewsUploadsEnum.onlyThumbnails);
    expect([result.success, result.message, result.data]).toEqual([false, 'Falha interna do servidor.', []]);
  });

  it('answers no list for a reply without paging', async () => {
    const request = new KTRequest();
    vi.spyOn(request, 'call').mockResolvedValue({ success: true, data: { data: [] } } as never);
    const result = await new NewsService(() => request).getNews(1, NewsUploadsEnum.onlyThumbnails);
    // The request itself succeeded, so the failure comes from the service's own reading of the
    // reply. Data is an empty list, not undefined.
    expect([result.success, result.kind, result.data]).toEqual([false, FailureKind.unreadable, []]);
  });
});

describe('news read mark', () => {
  it('records the read of the signed-in person without waiting for it', async () => {
    // The result is read without an await, so success here does not mean that the ERP has stored
    // the mark yet.
    expect(new NewsService().markAsRead(3012).success).toBe(true);
    // Polls until the mark has arrived, since the request is still under way when the method
    // returns.
    await vi.waitFor(() => expect(deskOf(erp()).reads).toEqual([{ personId: 1001, newsId: 3012 }]));
  });
});

describe('news model', () => {
  it('copies an item through its JSON form', async () => {
    const [item] = (await new NewsService().getNews(1, NewsUploadsEnum.onlyThumbnails)).data!;
    // Compares the fields by value; toEqual treats an undefined property like a missing one.
    expect(NewsModel.fromJson(item.toJson())).toEqual(item);
    expect(NewsModel.fromJson(NewsModel.initAll().toJson())).toMatchObject({ id: 0, title: '', newsUploads: [] });
  });

  it.each([
    ['a date that is not a text', { date: 20261210 }],
    ['a missing file list', { newsUploads: undefined }],
    ['an addressing block that is not an object', { configurationsFormatted: [] }],
  ])('refuses %s', async (_name, change) => {
    // The change is spread last and overrides the valid field. An empty array as addressing block
    // is neither null nor undefined, so it passes that test in fromJson and is refused by the
    // block's own reader.
    const record = { ...deskOf(erp()).news[0].record, ...change };
    expect(() => NewsModel.fromJson(record)).toThrow();
  });
});
