import { makeAutoObservable, runInAction } from 'mobx';
import { GlobalController } from '../../app/global/global-controller';
import { tr } from '../../app/i18n/translation-service';
import { KtAlert } from '../../ui/feedback/kt-alert';
import { RefreshController } from '../../ui/lines/refresh-controller';
import { NewsUploadsEnum, type NewsModel } from './news-model';
import { NewsService } from './news-service';
import { cleanUploads } from './news-upload-value';

/** The news page: the first page, further pages as the customer scrolls, pull-to-refresh. */
export class NewsController {
  newsItems: NewsModel[] = [];
  loading = false;
  page = 1;
  totalPages = 1;
  loadingMore = false;
  /** Why the first page could not be loaded; undefined once it is in. */
  loadError?: string = undefined;
  refreshController = new RefreshController();
  // A refresh makes the answers of earlier loads stale.
  private generation = 0;

  constructor(
    private readonly newService: () => NewsService = () => new NewsService(),
    private readonly refreshBadge: () => Promise<void> = () => GlobalController.find().getCountNotifications(),
  ) {
    makeAutoObservable<NewsController, 'newService' | 'refreshBadge' | 'generation'>(this, {
      newService: false,
      refreshBadge: false,
      generation: false,
      refreshController: false,
    });
  }

  get canLoadMore(): boolean {
    return this.page < this.totalPages;
  }

  /** (Re)loads the first page from an empty list; the app bar's badge is refreshed on the way. */
  async getNews(): Promise<void> {
    const generation = ++this.generation;
    this.loading = true;
    this.loadingMore = false;
    void this.refreshBadge();
    this.newsItems = [];
    const result = await this.newService().getNews(1, NewsUploadsEnum.onlyThumbnails);
    if (generation !== this.generation) return;
    runInAction(() => {
      if (result.success) {
        this.page = result.page ?? 1;
        this.totalPages = result.totalPages ?? 1;
        this.newsItems = cleanUploads(result.data ?? []);
        this.loadError = undefined;
      } else {
        this.totalPages = 1;
        this.loadError = result.message || tr('n_error_loading_news');
      }
      this.loading = false;
    });
    this.refreshController.refreshCompleted();
  }

  /** Appends the next page; a page that failed is asked for again at the next scroll to the end. */
  async loadMore(): Promise<void> {
    if (this.loadingMore || this.loading || !this.canLoadMore) return;
    const generation = this.generation;
    const next = this.page + 1;
    this.loadingMore = true;
    const result = await this.newService().getNews(next, NewsUploadsEnum.onlyThumbnails);
    if (generation !== this.generation) return;
    runInAction(() => {
      if (result.success) {
        this.page = result.page ?? next;
        this.totalPages = result.totalPages ?? this.totalPages;
        this.newsItems.push(...cleanUploads(result.data ?? []));
      }
      this.loadingMore = false;
    });
    if (!result.success && result.message) KtAlert.showSnackBar(result.message);
  }
}
