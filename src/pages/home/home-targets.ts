import type { ReturnDataPaged } from '../../app/requests/return-data';
import { navigation, type RouteOptions } from '../../app/shell/navigation';
import type { NewsModel } from '../news/public';
import { RecurrenceCenterPage } from '../recurrence-center/public';
import type { SelfNegotiationContractModel } from '../self-negotiation/public';

/** The news calls and details sheet home uses. */
export interface HomeNewsSource {
  /** Page 1 of the news with thumbnails only, with the page count. */
  getNews(pageSize: number): Promise<ReturnDataPaged<NewsModel[]>>;
  markAsRead(id: number | undefined): void;
  openDetails(item: NewsModel): void;
}

/**
 * What home opens in the features built beside it, each loaded on first use.
 */
export interface HomeTargets {
  openRecurrenceCenter?: () => void;
  /** Resolves when the self-negotiation sheet has closed. */
  openSelfNegotiation?: (contracts: SelfNegotiationContractModel[]) => Promise<void>;
  news?: HomeNewsSource;
}

const news = () => import('../news/public');

export const homeTargets: HomeTargets = {
  openRecurrenceCenter: () => RecurrenceCenterPage.open(),
  openSelfNegotiation: async (contracts) => (await import('../self-negotiation/public')).openSelfNegotiation(contracts),
  news: {
    getNews: async (pageSize) => {
      const { NewsService, NewsUploadsEnum } = await news();
      return new NewsService().getNews(1, NewsUploadsEnum.onlyThumbnails, { pageSize });
    },
    markAsRead: (id) => void news().then(({ NewsService }) => new NewsService().markAsRead(id)),
    openDetails: (item) => void news().then(({ openNewsDetails }) => openNewsDetails(item)),
  },
};

/** Pushes a route on top of home. */
export function openRoute(name: string, options?: RouteOptions): void {
  navigation.toNamed(name, options);
}
