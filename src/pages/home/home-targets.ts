import type { ReturnData } from '../../app/requests/return-data';
import { AppRoutes } from '../../app/shell/app-routes';
import { navigation, type RouteOptions } from '../../app/shell/navigation';
import type { SelfNegotiationContractModel } from './models/self-negotiation-contract-model';

/** A news item as home's carousel holds it. */
export interface HomeNewsItem {
  id?: number;
  title?: string;
  /** The card that leads to all news. */
  mockedItem: boolean;
  newsUploads: Array<{ value?: string }>;
}

/** The news calls and details sheet home uses. */
export interface HomeNewsSource {
  /** Page 1 of the news with thumbnails only. */
  getNews(pageSize: number): Promise<ReturnData<HomeNewsItem[]>>;
  markAsRead(id: number | undefined): void;
  openDetails(item: HomeNewsItem): void;
}

/**
 * What home opens in the features built beside it. A feature that is not in the app yet has no entry
 * here (or its route is pending), and its tap opens nothing.
 */
export interface HomeTargets {
  openRecurrenceCenter?: () => void;
  /** Resolves when the self-negotiation sheet has closed. */
  openSelfNegotiation?: (contracts: SelfNegotiationContractModel[]) => Promise<void>;
  news?: HomeNewsSource;
  /** Routes whose pages are not in the app yet. */
  pendingRoutes: ReadonlySet<string>;
}

export const homeTargets: HomeTargets = {
  pendingRoutes: new Set<string>([AppRoutes.news, AppRoutes.notification, AppRoutes.signatures, AppRoutes.myContract]),
};

/** Pushes a route on top of home, unless its page is not in the app yet. */
export function openRoute(name: string, options?: RouteOptions): void {
  if (homeTargets.pendingRoutes.has(name)) return;
  navigation.toNamed(name, options);
}
