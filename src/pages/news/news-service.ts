import { apiUrl } from '../../app/requests/erp-url';
import { FailureKind } from '../../app/requests/failure-kind';
import { KTRequest } from '../../app/requests/kt-request';
import { readPage } from '../../app/requests/reply-readers';
import { ReturnData, type ReturnDataPaged } from '../../app/requests/return-data';
import { TypeRequest } from '../../app/requests/type-request';
import { Session } from '../../app/session/session';
import { logError } from '../../app/util/log';
import { ClientModel } from '../../models/client-model';
import { NewsModel, type NewsUploadsEnum } from './news-model';

export const NEWS_PAGE_SIZE = 10;
const ORDER_BY = encodeURI(JSON.stringify([{ PropertyName: 'Created', Dir: 'D' }]));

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
    // An item that does not read is left out (and logged) rather than failing the page.
    return readPage('NewsService.getNews', result, NewsModel.fromJson, { data: [] });
  }

  /** Tells the ERP the customer read the item; sent without waiting, and its reply is not looked at. */
  markAsRead(newsId: number | undefined): ReturnData {
    try {
      const personId = encodeURIComponent(this.session().user.personid);
      const url = apiUrl(`portalnews/?tolData=${token()}&personId=${personId}&newsId=${newsId ?? null}`);
      void this.newRequest().call(url, TypeRequest.post);
      return ReturnData.ok();
    } catch (error) {
      logError('NewsService', 'markAsRead', error);
      return ReturnData.failure(FailureKind.device, '');
    }
  }
}
