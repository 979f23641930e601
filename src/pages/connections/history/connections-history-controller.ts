/*
 * Holds the state of the history page and drives its loads. A load fetches the records through the
 * service, has groupMonths turn them into months and publishes these in one action; the page then
 * reads shownMonths and hasMore, both derived from the full list and the number shown. A failed
 * load leaves the months already listed in place.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { GlobalController } from '../../../app/global/global-controller';
import { tr } from '../../../app/i18n/translation-service';
import { logError } from '../../../app/util/log';
import { errorText } from '../../../app/util/media-file';
import { messageOr } from '../../../ui/feedback/error-snack-bar';
import { KtAlert, ResultTypeEnum } from '../../../ui/feedback/kt-alert';
import { RefreshController } from '../../../ui/lines/refresh-controller';
import { ConnectionsHistoryService } from './connections-history-service';
import type { DataConnectionExtractModel } from './data-connection-extract-model';
import { groupMonths } from './group-months';

export const MONTHS_PER_STEP = 6;

/** One history page: the login's months, newest first, listed six at a time. */
export class ConnectionsHistoryController {
  isLoading = false;
  /** The last load failed: with no month listed the page offers a retry. */
  loadFailed = false;
  /**
   * Not reset by a load, so a refresh keeps as many months open to view as before.
   */
  itemsShown = MONTHS_PER_STEP;
  monthlyExtracts: DataConnectionExtractModel[] = [];
  /** Counts the listed replies, so the month items are built anew at each one. */
  listVersion = 0;
  refreshController = new RefreshController();
  private loadSequence = 0;

  constructor(
    private readonly connectionsHistoryService = new ConnectionsHistoryService(),
    private readonly globalController = GlobalController.find(),
  ) {
    // The type argument names the private fields, which TypeScript would otherwise reject as keys
    // here. The sequence number stays unobserved because nothing renders it.
    makeAutoObservable<ConnectionsHistoryController, 'connectionsHistoryService' | 'globalController' | 'loadSequence'>(this, {
      connectionsHistoryService: false,
      globalController: false,
      loadSequence: false,
      refreshController: false,
    });
  }

  /** Loads and groups the months; only the latest of overlapping loads is listed. */
  async getConnectionExtract(contractServiceTagId: number): Promise<void> {
    // Takes a number for this load; a later call raises the field, which is how this one finds out
    // it has been overtaken.
    const sequence = ++this.loadSequence;
    this.isLoading = true;
    try {
      const result = await this.connectionsHistoryService.getConnectionExtract(contractServiceTagId);
      // An overtaken load stops here without touching the list, though the finally block still
      // runs.
      if (sequence !== this.loadSequence) return;
      if (!result.success) {
        runInAction(() => (this.loadFailed = true));
        KtAlert.showSnackBar(messageOr(result.message), { result: ResultTypeEnum.error });
        return;
      }
      // Month names take the language of this moment and stay so until the next load.
      const months = groupMonths(result.data, this.globalController.language);
      // Code after an await is outside the MobX action, hence runInAction; one action for the
      // three changes means one render.
      runInAction(() => {
        this.monthlyExtracts = months;
        this.listVersion++;
        this.loadFailed = false;
      });
    } catch (error) {
      logError('ConnectionsHistoryController', `Ocorreu um erro em getConnectionExtract: ConnectionsHistoryController ${errorText(error)}`);
      runInAction(() => (this.loadFailed = true));
      KtAlert.showSnackBar(tr('g_m_e_generic_error'), { result: ResultTypeEnum.error });
    } finally {
      // An overtaken load must not end the spinner or the pull-to-refresh while the newer one is
      // still running.
      if (sequence === this.loadSequence) {
        runInAction(() => (this.isLoading = false));
        this.refreshController.refreshCompleted();
      }
    }
  }

  loadMoreItems(): void {
    this.itemsShown += MONTHS_PER_STEP;
  }

  get shownMonths(): DataConnectionExtractModel[] {
    return this.monthlyExtracts.slice(0, this.itemsShown);
  }

  /**
   * With nine months, 6 < 9 offers more; after one step 12 < 9 is false, and the slice simply ends
   * at nine.
   */
  get hasMore(): boolean {
    return this.itemsShown < this.monthlyExtracts.length;
  }
}
