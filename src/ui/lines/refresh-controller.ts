import { makeAutoObservable } from 'mobx';

/** How long the header stays on screen after a refresh ends. */
export const REFRESH_COMPLETION_DELAY_MS = 500;

interface Completion {
  complete(): void;
}

/** The page controller's handle on its pull-to-refresh: the page's reload ends it as completed or failed. */
export class RefreshController {
  isRefreshing = false;
  isLoading = false;
  private refresher?: Completion;
  private loader?: Completion;

  constructor() {
    makeAutoObservable<RefreshController, 'refresher' | 'loader'>(this, { refresher: false, loader: false });
  }

  /** Called by the refresher when a pull starts a refresh. */
  startRefresh(refresher: Completion): void {
    this.refresher = refresher;
    this.isRefreshing = true;
  }

  /** Called by the refresher when a pull up asks for more. */
  startLoading(loader: Completion): void {
    this.loader = loader;
    this.isLoading = true;
  }

  refreshCompleted(): void {
    this.endRefresh();
  }

  refreshFailed(): void {
    this.endRefresh();
  }

  loadComplete(): void {
    this.isLoading = false;
    this.loader?.complete();
    this.loader = undefined;
  }

  private endRefresh(): void {
    this.isRefreshing = false;
    const refresher = this.refresher;
    this.refresher = undefined;
    if (refresher) setTimeout(() => refresher.complete(), REFRESH_COMPLETION_DELAY_MS);
  }
}
