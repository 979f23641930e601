import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { registry } from '../../app/di/registry';
import { tr } from '../../app/i18n/translation-service';
import { AppRoutes } from '../../app/shell/app-routes';
import { navigation } from '../../app/shell/navigation';
import { printLog } from '../../app/util/log';
import { errorText } from '../../app/util/media-file';
import type { AssignmentsModel } from '../../models/assignments-model';
import { ClientModel } from '../../models/client-model';
import { OpenRequestsKnown, requestIds } from './open-requests-known';
import { SolicitationsService } from './solicitations-service';
import { statusKey } from './translate-status';

export type ViewStatus = 'loading' | 'success' | 'error';

const CLASSIC_FORM_BELOW_STYLE = 3;

const byTextDescending = (text: (request: AssignmentsModel) => string | undefined) => (a: AssignmentsModel, b: AssignmentsModel) => {
  const left = text(a) ?? '';
  const right = text(b) ?? '';
  return left < right ? 1 : left > right ? -1 : 0;
};

/** The customer's open and closed requests in two tabs, and the entry to a new request. */
export class SolicitationsController {
  selectedTab = 0;
  openedList: AssignmentsModel[] = [];
  closedList: AssignmentsModel[] = [];
  viewStatus: ViewStatus = 'loading';
  errorMessage = '';
  /** Set when a reload failed: the lists of the earlier load stay shown with it. */
  reloadError?: string = undefined;
  attendanceStyle = 0;
  /** The new-request entry waits for the customer's answer to the massive-incident sheet. */
  massiveAnswer?: (open: boolean | undefined) => void = undefined;

  private hasLoaded = false;

  constructor(private readonly service = new SolicitationsService()) {
    makeAutoObservable<SolicitationsController, 'service' | 'hasLoaded'>(this, { service: false, hasLoaded: false, openedList: observableRef, closedList: observableRef });
  }

  static get i(): SolicitationsController {
    return registry.find(SolicitationsController);
  }

  get openedCount(): number {
    return this.openedList.length;
  }

  /** The ids of the open requests shown; undefined until a load has gone through. */
  get shownOpenRequestIds(): ReadonlySet<number> | undefined {
    return this.viewStatus === 'success' ? requestIds(this.openedList) : undefined;
  }

  get closedCount(): number {
    return this.closedList.length;
  }

  /** The selected tab's list. */
  get shownList(): AssignmentsModel[] {
    return this.selectedTab === 0 ? this.openedList : this.closedList;
  }

  async onInit(): Promise<void> {
    await this.getAllSolicitations();
  }

  resetPage(): Promise<void> {
    return this.onInit();
  }

  async getAllSolicitations(): Promise<void> {
    this.viewStatus = 'loading';
    const result = await this.service.getSolicitations();
    runInAction(() => {
      if (!result.success || !result.data) {
        // The ERP's words or the kind's; after a load that went through, its lists stay shown beside them.
        this.errorMessage = result.message ?? '';
        if (this.hasLoaded) {
          this.reloadError = this.errorMessage || tr('s_l_s_error_get_solicitations');
          this.viewStatus = 'success';
        } else this.viewStatus = 'error';
        return;
      }
      this.hasLoaded = true;
      this.reloadError = undefined;
      this.openedList = [...(result.data.openedList ?? [])].sort(byTextDescending((r) => r.assignment?.beginningDate));
      this.closedList = [...(result.data.closedList ?? [])].sort(byTextDescending((r) => r.assignment?.reportClosingDate));
      this.viewStatus = 'success';
    });
  }

  changeView(tab: number): void {
    this.selectedTab = tab;
  }

  translateStatus(request: AssignmentsModel | undefined): string {
    const key = statusKey(request?.incidentStatus?.id);
    return key ? tr(key) : (request?.incidentStatus?.title ?? '');
  }

  /** The massive-incident sheet: true to open a request, false when closed, undefined when dismissed. */
  showMassiveWarningBottomSheet(): Promise<boolean | undefined> {
    return new Promise((resolve) => {
      this.massiveAnswer = (open) => {
        runInAction(() => (this.massiveAnswer = undefined));
        resolve(open);
      };
    });
  }

  /** Asks the ERP for the attendance style on every press; the style decides which form opens. */
  async onTapOpenNewRequest({ fromMassiveModal = false } = {}): Promise<void> {
    try {
      if (!fromMassiveModal && ClientModel.parameters.contractsWithMassive.length > 0) {
        if ((await this.showMassiveWarningBottomSheet()) !== true) return;
      }
      const result = await new SolicitationsService(this.service.ktRequest).getAttendanceStyle();
      // A style that cannot be read counts as none: the classic form opens.
      runInAction(() => (this.attendanceStyle = result.success ? (result.data ?? 0) : 0));
      await this._goToNewRequest();
    } catch (error) {
      printLog(`erro ao buscar attedanceStyle: ${errorText(error)}`);
    }
  }

  async _goToNewRequest(): Promise<void> {
    if (this.attendanceStyle >= CLASSIC_FORM_BELOW_STYLE) {
      navigation.offNamedUntil(AppRoutes.addSolicitationFSM, navigation.previousRoute ?? '', { args: new OpenRequestsKnown(this.shownOpenRequestIds) });
      return;
    }
    const { openClassicForm } = await import('./add-solicitation/open-classic-form');
    openClassicForm(() => void registry.findIfRegistered(SolicitationsController)?.resetPage());
  }
}
