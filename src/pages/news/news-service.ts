import { apiUrl } from '../../app/requests/erp-url';
import { KTRequest } from '../../app/requests/kt-request';
import { ReturnData, ReturnDataPaged } from '../../app/requests/return-data';
import { TypeRequest } from '../../app/requests/type-request';
import { Session } from '../../app/session/session';
import { logError } from '../../app/util/log';
import { ClientModel } from '../../models/client-model';
import { isJsonMap } from '../../models/json-read';
import { NewsModel, type NewsUploadsEnum } from './news-model';

export const NEWS_PAGE_SIZE = 10;
const ORDER_BY = encodeURI(JSON.stringify([{ PropertyName: 'Created', Dir: 'D' }]));

/** The page's items; one that does not read is left out (and logged) rather than failing the page. */
function readItems(list: unknown[]): NewsModel[] {
  const items: NewsModel[] = [];
  for (const entry of list) {
    try {
      items.push(NewsModel.fromJson(entry));
    } catch (error) {
      logError('NewsService', 'notícia ignorada', error);
    }
  }
  return items;
}

const token = () => encodeURIComponent(ClientModel.apiToken ?? '');

/** The operator's news: the paged list (also one item by id) and the read mark. None of its calls throws. */
export class NewsService {
  constructor(
    private readonly newRequest: () => KTRequest = () => new KTRequest(),
    private readonly session: () => Session = Session.find,
  ) {}

  /** One page of news, newest first, with the files `kind` asks for; with `newsId`, only that item. */
  async getNews(page: number, kind: NewsUploadsEnum, { newsId, pageSize = NEWS_PAGE_SIZE }: { newsId?: number; pageSize?: number } = {}): Promise<ReturnDataPaged<NewsModel[]>> {
    const filter = newsId === undefined ? '' : `&Filter=${encodeURI(JSON.stringify({ Connector: 'And', Values: [{ PropertyName: 'Id', Operation: 'Equals', Value: newsId }] }))}`;
    const query = `tolData=${token()}&Page=${page}&PageSize=${pageSize}${filter}&OrderBy=${ORDER_BY}&validContracts=true&newsUploadsEnum=${kind}`;
    const result = await this.newRequest().call(apiUrl(`portalnews?${query}`), TypeRequest.get, { isRecurrence: true });
    if (!result.success) return Object.assign(new ReturnDataPaged<NewsModel[]>(false, result.message, []), { kind: result.kind });
    const payload = result.data;
    if (!isJsonMap(payload) || !Array.isArray(payload.data) || !Number.isInteger(payload.page) || !Number.isInteger(payload.totalPages)) {
      logError('NewsService', 'resposta sem "data", "page" ou "totalPages"');
      return new ReturnDataPaged(false);
    }
    return new ReturnDataPaged(true, undefined, readItems(payload.data), payload.page as number, payload.totalPages as number);
  }

  /** Tells the ERP the customer read the item; sent without waiting, and its reply is not looked at. */
  markAsRead(newsId: number | undefined): ReturnData {
    try {
      const personId = encodeURIComponent(this.session().user.personid);
      const url = apiUrl(`portalnews/?tolData=${token()}&personId=${personId}&newsId=${newsId ?? null}`);
      void this.newRequest().call(url, TypeRequest.post);
      return new ReturnData(true);
    } catch (error) {
      logError('NewsService', 'markAsRead', error);
      return new ReturnData(false);
    }
  }
}
