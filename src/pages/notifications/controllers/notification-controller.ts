import { makeAutoObservable, runInAction } from 'mobx';
import { tr } from '../../../app/i18n/translation-service';
import { logError } from '../../../app/util/log';
import type { AssignmentsModel } from '../../../models/assignments-model';
import { PushNotificationDataModel, WarningsOrigin } from '../../../models/push-notification-data-model';
import { ResultTypeEnum } from '../../../ui/feedback/kt-alert';
import { RefreshController } from '../../../ui/lines/refresh-controller';
import { SolicitationsService } from '../../solicitations/public';
import type { NotificationModel } from '../model/notification-model';
import type { Warning } from '../model/warning';
import { NotificationService } from '../services/notification-service';
import type { NotificationUi } from './notification-ui';

export type NotificationListStatus = 'loading' | 'success' | 'empty' | 'error';

/** A trip's start names its technician, its end the request: either asks for the technician's card. */
const needsTechnician = (warning: Warning) =>
  (warning.origin === WarningsOrigin.technicianDisplacementStart && warning.technicianId !== undefined) ||
  (warning.origin === WarningsOrigin.technicianDisplacementStop && warning.originId !== undefined);

/**
 * The notification centre: the person's notifications ten at a time as one list, the push message's
 * notification opened by itself, a tapped one routed by its origin and marked read, and the selection's
 * bulk read and delete.
 */
export class NotificationController {
  page = 0;
  pages = new Map<number, NotificationModel[]>();
  refreshController = new RefreshController();
  allSelected = false;
  selectedCount = 0;
  title = tr('n_notifications');
  readList: number[] = [];
  totalPages = 0;
  loadingMore = false;
  opening = false;
  /** The push message whose notification is to be opened. */
  model?: PushNotificationDataModel = undefined;
  notifications?: NotificationModel[] = undefined;
  status: NotificationListStatus = 'loading';
  // Only the latest load publishes; a reload makes the answers of earlier ones stale.
  private generation = 0;

  constructor(
    private readonly ui: NotificationUi,
    private readonly newService: () => NotificationService = () => new NotificationService(),
    private readonly newRequests: () => SolicitationsService = () => new SolicitationsService(),
  ) {
    makeAutoObservable<NotificationController, 'ui' | 'newService' | 'newRequests' | 'generation'>(this, {
      ui: false,
      newService: false,
      newRequests: false,
      generation: false,
      refreshController: false,
      pages: false,
      readList: false,
    });
  }

  /** Takes the route's push message, if any, and loads the first page. */
  onInit(argument?: unknown): void {
    this.model = argument instanceof PushNotificationDataModel ? argument : undefined;
    void this.getNotifications();
  }

  get canLoadMore(): boolean {
    return this.page < this.totalPages;
  }

  /** Without `loadMore`, (re)loads from the first page; with it, appends page `page`. */
  async getNotifications({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    const generation = ++this.generation;
    const requested = this.page;
    if (loadMore) {
      this.loadingMore = true;
    } else {
      this.page = 0;
      this.status = 'loading';
      this.loadingMore = false;
    }
    this.refreshController.refreshCompleted();
    try {
      const result = await this.newService().getNotifications(this.page);
      if (generation !== this.generation) return;
      const list = result.data ?? [];
      if (result.success && list.length > 0) {
        if (result.page === undefined || result.totalPages === undefined) throw new TypeError('página sem "page" ou "totalPages"');
        runInAction(() => {
          this.page = result.page!;
          this.totalPages = result.totalPages!;
          if (!loadMore) this.pages.clear();
        });
        if (this.model && !this.model.autoOpened) void this.tretToAutoOpenNotification(list);
        this.managePages(list);
      } else if (loadMore) {
        // Nothing more, or a failure: the loaded pages stay, and a failed page is asked for again at the next scroll.
        runInAction(() => {
          this.page = requested - 1;
          if (result.success) this.totalPages = this.page;
        });
        if (!result.success && result.message) this.ui.snackBar(result.message, ResultTypeEnum.error);
      } else {
        runInAction(() => {
          this.pages.clear();
          this.notifications = [];
          this.status = result.success ? 'empty' : 'error';
        });
      }
    } catch (error) {
      logError('NotificationController', 'Falha na busca de Notificações ', error);
      if (generation === this.generation && !loadMore) runInAction(() => (this.status = 'error'));
    } finally {
      if (loadMore && generation === this.generation) runInAction(() => (this.loadingMore = false));
    }
  }

  /** The next page, when there is one; called when the list reaches its end. */
  async onEndScroll(): Promise<void> {
    if (this.loadingMore || this.status !== 'success' || !this.canLoadMore) return;
    this.page += 1;
    await this.getNotifications({ loadMore: true });
  }

  /** A tap on the item at `position`; taps while an earlier opening is under way are ignored. */
  async tapNotification(position: number): Promise<void> {
    await this.guarded(() => this.onTapNotifications(position));
  }

  /** Opens a notification: the technician's card, its news item or request, or its detail sheet; then marks it read. */
  async onTapNotifications(position: number, notification?: NotificationModel): Promise<void> {
    const ui = this.ui;
    ui.showLoader(false);
    try {
      const opened = notification ?? this.notifications?.[position];
      const warning = opened?.warning;
      if (!opened) return ui.hideLoader();
      if (warning && needsTechnician(warning)) {
        // The lookup needs both the request and the technician.
        if (warning.originId === undefined || warning.technicianId === undefined) return ui.hideLoader();
        const found = await this.newService().getTechnicianInformation(warning.originId, warning.technicianId);
        warning.technician = found.data;
      }
      ui.hideLoader();
      if (!warning?.technician) {
        if (!(await this.redirectToOrigin(opened))) {
          await ui.showSheet({ notification: opened, title: warning?.title ?? '', subtitle: warning?.strDate ?? '', description: warning?.description ?? '' });
        }
      } else {
        const requests = await this.newRequests().getSolicitationsById(String(warning.originId));
        const request = requests.data?.[0];
        if (!request) return;
        await ui.showSheet({ notification: opened, title: '', subtitle: String(request.id ?? ''), technician: warning.technician });
      }
      await this.onOpenNotification(opened);
    } catch (error) {
      ui.hideLoader();
      logError('NotificationController', error);
    }
  }

  /** Opens the news item or support request the notification points to; false when it points to neither. */
  async redirectToOrigin(notification: NotificationModel): Promise<boolean> {
    const warning = notification.warning;
    try {
      if (notification.id === undefined || warning?.originId === undefined) return false;
      switch (warning.origin) {
        case WarningsOrigin.news:
          this.readList.push(notification.id);
          await this.openNews(warning.originId);
          return true;
        case WarningsOrigin.solicitations:
        case WarningsOrigin.technicianDisplacementStart:
        case WarningsOrigin.technicianDisplacementStop: {
          this.readList.push(notification.id);
          const openDisplacement = warning.origin === WarningsOrigin.technicianDisplacementStart && warning.technician !== undefined;
          return await this.openSolicitation(warning.originId, openDisplacement);
        }
        default:
          return false;
      }
    } catch (error) {
      logError('NotificationController', 'redirectToOrigin', error);
      return false;
    }
  }

  /** Leaves the selection, or the centre when nothing is selected. */
  onTapLeftIconAppBar(): void {
    if (this.selectedCount < 1) this.ui.backToHome();
    else this.changeStateOfNotifications({ newStateOfAll: false });
  }

  /** Selects every displayed notification, or none; toggles without `newStateOfAll`. */
  changeStateOfNotifications({ newStateOfAll }: { newStateOfAll?: boolean } = {}): void {
    try {
      this.allSelected = newStateOfAll ?? !this.allSelected;
      const shown = this.shownNotifications();
      for (const notification of shown) notification.setSelected(this.allSelected);
      this.notifications = shown;
      if (shown.length === 0) this.status = 'empty';
      this.verifyExistingSelectedNotification();
    } catch (error) {
      logError('NotificationController', 'Falha na alteração de dados das notificações ', error);
    }
  }

  onChangedCheckbox(value: boolean, position: number): void {
    this.allSelected = false;
    this.notifications?.[position]?.setSelected(value);
    this.verifyExistingSelectedNotification();
  }

  verifyExistingSelectedNotification(): void {
    this.selectedCount = this.selected().length;
    this.title = this.selectedCount === 0 ? tr('n_notifications') : `${tr('n_notifications')} (${this.selectedCount})`;
  }

  /** Marks the selection read; answers whether that worked (true when it was all read already). */
  async onSelectedNotificationReaded(): Promise<boolean> {
    const chosen = this.selected();
    if (chosen.every((n) => n.isRead)) {
      this.ui.snackBar(tr('n_selected_notifications_have_already_been_read'), ResultTypeEnum.warning);
      return true;
    }
    const result = await this.newService().setReaded(idsOf(chosen));
    const done = new Set(result.data ?? []);
    for (const notification of chosen) if (done.has(notification.id!)) notification.markRead();
    if (!result.success) {
      this.ui.snackBar(tr('n_failed_to_mark_notifications_as_read'), ResultTypeEnum.error);
      return false;
    }
    this.changeStateOfNotifications({ newStateOfAll: false });
    return true;
  }

  /** Deletes the selection; what the ERP deleted leaves the list even when a later id failed. */
  async onNotificationDeleted(): Promise<boolean> {
    try {
      const ids = idsOf(this.selected());
      if (ids.length === 0) return true;
      const result = await this.newService().deleteNotification(ids);
      const done = new Set(result.data ?? []);
      for (const list of this.pages.values()) for (const notification of list) if (done.has(notification.id!)) notification.deleted = true;
      if (!result.success) {
        runInAction(() => (this.notifications = this.shownNotifications()));
        this.verifyExistingSelectedNotification();
        this.ui.snackBar(tr('n_failed_to_delete_notifications'), ResultTypeEnum.error);
        return false;
      }
      this.changeStateOfNotifications({ newStateOfAll: false });
      if (this.notifications?.length === 0) await this.getNotifications();
      return true;
    } catch (error) {
      logError('NotificationController', 'onNotificationDeleted', error);
      return false;
    }
  }

  onClose(): void {
    this.generation++;
  }

  private async guarded(open: () => Promise<void>): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      await open();
    } finally {
      runInAction(() => (this.opening = false));
    }
  }

  /** Opens the push message's notification: from the received page, else fetched by its warning id. */
  private async tretToAutoOpenNotification(received: NotificationModel[]): Promise<void> {
    const model = this.model;
    if (!model) return;
    try {
      // Only a message naming its warning opens one.
      if (model.id === undefined) {
        model.autoOpened = true;
        return;
      }
      let found = received.find((n) => n.warning?.id === model.id);
      if (!found) {
        const fetched = await this.newService().getNotifications(1, { warningId: model.id });
        if (!fetched.success || !fetched.data) return;
        found = fetched.data[0];
        if (!found) throw new Error(`Aviso ${model.id} não encontrado`);
      }
      model.autoOpened = true;
      const opened = found;
      void this.guarded(() => this.onTapNotifications(-1, opened));
    } catch (error) {
      logError('NotificationController', 'tretToAutoOpenNotification', error);
    }
  }

  private async openNews(newsId: number): Promise<void> {
    try {
      await this.ui.openNews(newsId);
    } catch (error) {
      logError('NotificationController', 'openNews', error);
    }
  }

  private async openSolicitation(originId: number, openDisplacement: boolean): Promise<boolean> {
    this.ui.showLoader(true);
    let request: AssignmentsModel | undefined;
    try {
      request = (await this.newRequests().getSolicitationsById(String(originId))).data?.[0];
      await this.setNotificationReaded();
    } finally {
      this.ui.hideLoader();
    }
    if (!request) return false;
    await this.ui.openRequest(request, openDisplacement);
    return true;
  }

  /** The opened notification, and the displayed one of the same id, marked read here and at the ERP. */
  private async onOpenNotification(opened: NotificationModel): Promise<void> {
    if (opened.id === undefined) {
      logError('NotificationController', 'notificação sem id');
      return;
    }
    const same = (this.notifications ?? []).filter((n) => n.id === opened.id);
    const marked = [opened, ...same].filter((n) => !n.isRead);
    for (const notification of [opened, ...same]) {
      notification.read = true;
      notification.markRead();
    }
    if ((await this.setNotificationReaded([opened.id])) || marked.length === 0) return;
    // The ERP still holds it unread: so does the list, and the customer is told.
    for (const notification of marked) notification.markUnread();
    this.ui.snackBar(tr('n_failed_to_mark_notification_as_read'), ResultTypeEnum.error);
  }

  private async setNotificationReaded(list: number[] = []): Promise<boolean> {
    const ids = list.length > 0 ? list : this.readList;
    this.readList = [];
    try {
      return (await this.newService().setReaded(ids)).success;
    } catch (error) {
      logError('NotificationController', 'setReaded', error);
      return false;
    }
  }

  private selected(): NotificationModel[] {
    return (this.notifications ?? []).filter((n) => n.selected);
  }

  private shownNotifications(): NotificationModel[] {
    return [...this.pages.values()].flat().filter((n) => !n.deleted);
  }

  private managePages(list: NotificationModel[]): void {
    try {
      this.pages.set(this.page, list);
      this.notifications = this.shownNotifications();
      this.status = 'success';
    } catch (error) {
      logError('NotificationController', error);
      this.notifications = [];
    }
  }
}

const idsOf = (list: NotificationModel[]) => list.map((n) => n.id).filter((id): id is number => id !== undefined);
