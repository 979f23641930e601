/*
 * Holds the state behind the invoices screen and the actions that change it. A load reads the
 * contracts, then the titles, then the card enrolments, and one action classifies the titles,
 * groups them by month and selects a month. Filtering narrows the last server load on the client
 * and sends the result through the same path. Loads can overlap, so each takes a number and stops
 * once a newer one has started. Sheets and dialogs are plain fields here, while payments and
 * downloads each go through a service made for the call.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { GlobalController } from '../../app/global/global-controller';
import { StorageRepository } from '../../app/repository/storage-repository';
import { ShowAuthenticationsLocals } from '../../app/repository/storage-name';
import { Permissions } from '../../app/util/device-permissions';
import { logError } from '../../app/util/log';
import { errorText } from '../../app/util/media-file';
import { ClientModel } from '../../models/client-model';
import type { Contract } from '../../models/contract';
import { KtAlert, ResultTypeEnum } from '../../ui/feedback/kt-alert';
import { showError } from '../../ui/feedback/error-snack-bar';
import { tr } from '../../app/i18n/translation-service';
import { financialExtensions, type ClientRecurrence } from './financial-extensions';
import { filterTitles } from './filters/filter-titles';
import { FinancialFilters } from './filters/financial-filters';
import { FinancialService } from './financial-service';
import type { FinancialDialog, FinancialSheet } from './financial-sheets';
import type { FinancialOrderModel } from './models/financial-order-model';
import type { FinancialReceivableTitlesModel } from './models/financial-receivable-titles-model';
import { classifyInvoice, InvoiceTypeEnum } from './models/invoice-type-enum';
import { showCardList, showInvoiceTitle, titleActions, type TitleAction, type TitleActionContext } from './title-actions';
import { firstMonthIndex, groupByYearAndMonth, monthKeyOf, monthOrderOf, orderMonthTitles, sortByExpirationLatestFirst, type TitlesByYearAndMonth } from './title-months';
import { isAnswerLost } from '../../app/requests/lost-write';

/** How the page's carousel is driven; set by the page once the carousel is ready. */
export interface MonthCarousel {
  /**
   * The duration is in milliseconds; 0 is used for the jump that was waiting before the carousel
   * existed.
   */
  slideTo(index: number, durationMs: number): void;
}

export const CAROUSEL_JUMP_MS = 500;

export interface FinancialControllerOptions {
  /** The "receivableTitleId" route parameter. */
  receivableTitleId?: string;
  /**
   * A factory rather than an instance: the controller asks for a service at each request.
   */
  service?: () => FinancialService;
  storage?: StorageRepository;
  now?: () => Date;
}

/** The invoices screen's state: titles by month, filters, the open sheet and the PIX registrations. */
export class FinancialController {
  readonly globalController = GlobalController.find();
  readonly filters: FinancialFilters;
  isLoading = false;
  /** The message of a failed titles load; the page offers a retry instead of the empty page. */
  loadError?: string = undefined;
  requiresLocalAuthentication = false;
  /**
   * The titles now on show, after any filter.
   */
  receivableTitles: FinancialReceivableTitlesModel[] = [];
  /**
   * The last server load without the titles the operator hides. Filters start from here, so
   * removing a chip can bring titles back.
   */
  allReceivableTitles: FinancialReceivableTitlesModel[] = [];
  /**
   * Taken from the titles of the latest load or regrouping, so a filter narrows it too.
   */
  overdueTitles: FinancialReceivableTitlesModel[] = [];
  /**
   * Year first, then month, both as text, as changeMonthAndYear reads them.
   */
  titlesByYearAndMonth: TitlesByYearAndMonth = new Map();
  monthOrder: FinancialOrderModel[] = [];
  currentMonthIndex = 0;
  /**
   * Month and year without the comma: the entry "12,2024" is held as "122024".
   */
  selectedMonth = '';
  monthTitles: FinancialReceivableTitlesModel[] = [];
  clientId = 0;
  /** The client's card enrolments as last loaded, by id ascending. */
  clientRecurrences: ClientRecurrence[] = [];
  contractsForRecurrence: Contract[] = [];
  /**
   * Contract id to chosen or not; it starts all false again whenever the contracts are read.
   */
  contractSelection = new Map<number, boolean>();
  selectedTitle?: FinancialReceivableTitlesModel = undefined;
  isLoadingPix = false;
  sheet?: FinancialSheet = undefined;
  dialog?: FinancialDialog = undefined;

  private readonly receivableTitleId?: string;
  private readonly newService: () => FinancialService;
  private readonly storage: StorageRepository;
  private readonly now: () => Date;
  private carousel?: MonthCarousel;
  /**
   * The month asked for while no carousel was attached. A later request replaces an earlier one.
   */
  private pendingJump?: number;
  /**
   * Number of the newest load. A load compares its own number with this after its waits and gives
   * up when they differ.
   */
  private loadGeneration = 0;

  constructor({ receivableTitleId, service = () => new FinancialService(), storage = new StorageRepository(), now = () => new Date() }: FinancialControllerOptions = {}) {
    this.receivableTitleId = receivableTitleId;
    this.newService = service;
    this.storage = storage;
    this.now = now;
    this.filters = new FinancialFilters(now);
    // The second type argument lets TypeScript accept the private applyLoad as a key. Fields
    // marked observableRef notify when they are assigned, so lists and maps have to be replaced,
    // not changed in place.
    makeObservable<FinancialController, 'applyLoad'>(this, {
      isLoading: observable,
      loadError: observable,
      requiresLocalAuthentication: observable,
      receivableTitles: observableRef,
      allReceivableTitles: observableRef,
      overdueTitles: observableRef,
      titlesByYearAndMonth: observableRef,
      monthOrder: observableRef,
      currentMonthIndex: observable,
      selectedMonth: observable,
      monthTitles: observableRef,
      contractsForRecurrence: observableRef,
      clientRecurrences: observableRef,
      selectedTitle: observableRef,
      isLoadingPix: observable,
      sheet: observableRef,
      dialog: observable,
      openDialog: action,
      changeMonthAndYear: action,
      toggleTitle: action,
      openSheet: action,
      closeSheet: action,
      applyLoad: action,
    });
  }

  /**
   * Read at each use, so parameters replaced later take effect without a new controller.
   */
  get parameters() {
    return ClientModel.parameters;
  }

  async onInit(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    // The period and state chips must exist before the load, which commits them.
    this.filters.constructorFilters();
    void this.globalController.getCountNotifications();
    await this.getFinancialReceivableTitles();
    // Asked once the titles are drawn; nothing waits for the answer.
    setTimeout(() => void this.getPermissionAccessFiles());
    // The load commits too, but not when it fails before reaching that step. Without this commit,
    // opening the filter sheet would then restore empty chip maps.
    this.filters.updateStateFilters({ updateOldFilters: true });
    // The overdue sheet gives way to the recurrence invitation when the stored setting and the
    // operator both allow it.
    const invitationApplies = (await this.storage.getRecurrenceWarning()) && this.parameters.allowRecurrences === true;
    if (this.overdueTitles.length > 0 && !invitationApplies) this.showOverdueBottomSheet();
    // Lowered after the overdue sheet has been decided, so the page does not appear first and the
    // sheet a moment later.
    runInAction(() => (this.isLoading = false));
    void this._getAuthenticationsLocal();
  }

  /** A server load, or with `hasListFilter` a regrouping of the filtered titles; only the latest load applies. */
  async getFinancialReceivableTitles({ hasListFilter = false, refreshAfterCloseModal = false } = {}): Promise<void> {
    const generation = ++this.loadGeneration;
    if (refreshAfterCloseModal) runInAction(() => (this.isLoading = true));
    try {
      // Reading the contracts rebuilds the live contract chips unselected. When regrouping, the
      // chosen ones are already in the committed copy, from which the filter sheet is restored.
      await this.getContractsForRecurrence();
      if (generation !== this.loadGeneration) return;
      // For a regrouping these are the titles applyFiltersInList has just kept.
      let titles = this.receivableTitles;
      if (!hasListFilter) {
        // After the contracts, so that the committed copy has a chip for each contract just
        // loaded.
        this.filters.updateStateFilters({ updateOldFilters: true });
        const result = await this.newService().financialReceivableTitles(ClientModel.appClientParametersId);
        if (generation !== this.loadGeneration) return;
        if (!result.success) {
          // A refused load empties the list and leaves its message. An exception takes the catch
          // below instead, which just logs it and keeps what is on show.
          runInAction(() => {
            this.clearAllFinancialPageBuilders();
            this.receivableTitles = [];
            this.loadError = result.message;
          });
          return;
        }
        titles = result.data;
      }
      const sorted = sortByExpirationLatestFirst(titles);
      // The first title that names its client gives the id the card enrolment sends.
      const clientId = sorted.find((title) => title.clientId !== undefined)?.clientId ?? 0;
      const recurrences = sorted.length > 0 ? await this.loadClientRecurrences(clientId) : [];
      if (generation !== this.loadGeneration) return;
      this.applyLoad(sorted, clientId, recurrences, hasListFilter);
    } catch (error) {
      logError('FinancialController', 'getFinancialReceivableTitles', errorText(error));
    } finally {
      // An outdated load must not end the loading state that a newer one still needs.
      if (refreshAfterCloseModal && generation === this.loadGeneration) runInAction(() => (this.isLoading = false));
    }
  }

  /** The enrolments of the client; a reply that cannot be read leaves none, never the titles unshown. */
  private async loadClientRecurrences(clientId: number): Promise<ClientRecurrence[]> {
    try {
      // Without the extension the optional call gives undefined, which becomes an empty list.
      return (await financialExtensions.loadClientRecurrences?.(clientId, this.contractsForRecurrence)) ?? [];
    } catch (error) {
      logError('FinancialController', 'getClientRecurrences', errorText(error));
      return [];
    }
  }

  /**
   * One action for the whole change, so observers do not see new titles beside old months. Months
   * are rebuilt from scratch, and a list with no titles leaves them empty.
   */
  private applyLoad(loaded: FinancialReceivableTitlesModel[], clientId: number, recurrences: ClientRecurrence[], hasListFilter: boolean): void {
    this.clearAllFinancialPageBuilders();
    this.loadError = undefined;
    const now = this.now();
    let sorted = loaded;
    // Must come before the overdue and paid selections below, which both read the type. One clock
    // value is used for the whole list, so two titles cannot be judged against different moments.
    for (const title of sorted) title.invoiceType = classifyInvoice(title.balance, title.expirationDate, now);
    this.overdueTitles = sorted.filter((title) => title.invoiceType === InvoiceTypeEnum.overdue);
    this.clientId = clientId;
    // Sorted on a copy, so the list handed in keeps its order.
    this.clientRecurrences = [...recurrences].sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
    if (this.parameters.allowDownloadPayedTitles !== true) sorted = sorted.filter((title) => title.invoiceType !== InvoiceTypeEnum.paid);
    // Each load and each regrouping closes the cards; changing the month does not.
    for (const title of sorted) title.isExpanded = false;
    this.receivableTitles = sorted;
    this.titlesByYearAndMonth = groupByYearAndMonth(sorted);
    this.getYearAndMonthTextFieldToCarousel();
    // Skipped when regrouping. Otherwise the narrowed list would become the base of the next
    // filter, and hidden titles could not return before a server load.
    if (!hasListFilter) this.allReceivableTitles = [...sorted];
  }

  async getContractsForRecurrence(): Promise<void> {
    const result = await this.newService().getContractsForRecurrence(this.globalController.user.personid, ClientModel.appClientParametersId);
    // Without data the earlier contracts and their chips stay as they were.
    if (!result.data) return;
    // A contract without an id can neither be chosen nor enrolled; it is left out, not the contracts after it.
    const contracts = result.data.filter((contract) => contract.contractId !== undefined).sort((a, b) => a.contractId! - b.contractId!);
    runInAction(() => {
      this.contractsForRecurrence = contracts;
      this.contractSelection = new Map(contracts.map((contract) => [contract.contractId!, false]));
      this.filters.setContractChips(contracts);
    });
  }

  /**
   * Clears what is derived from the titles but not the titles themselves; the failed load empties
   * those on its own.
   */
  clearAllFinancialPageBuilders(): void {
    this.monthOrder = [];
    this.overdueTitles = [];
    this.titlesByYearAndMonth = new Map();
    this.monthTitles = [];
  }

  getYearAndMonthTextFieldToCarousel(): void {
    if (this.titlesByYearAndMonth.size === 0) return;
    this.monthOrder = monthOrderOf(this.titlesByYearAndMonth);
    this.currentMonthIndex = 0;
    // Runs on each load and regrouping, so the route's title is considered again each time. Index
    // 0, the first entry of the order, is the fallback.
    const index = firstMonthIndex({ order: this.monthOrder, titles: this.receivableTitles, receivableTitleId: this.receivableTitleId, now: this.now() }) ?? 0;
    this.selectMonth(index);
  }

  /** The month label's short name and year, e.g. ["Mar", "2024"]. */
  monthLabel(entry: FinancialOrderModel): [string, string] {
    const [month, year] = entry.monthYear.split(',');
    // The months list counts from 0, so month 12 is entry 11. If there is no such entry, the
    // month's number is shown.
    return [this.globalController.months[Number(month) - 1]?.name ?? month, year];
  }

  isSelectedMonth(entry: FinancialOrderModel): boolean {
    return this.selectedMonth === entry.monthYear.replace(',', '');
  }

  /**
   * For changes that start outside the carousel: it selects the month and also slides there.
   * changeMonthAndYear does the first part without moving anything.
   */
  selectMonth(index: number): void {
    this.currentMonthIndex = index;
    this.changeMonthAndYear(index);
    this.jumpToPage(index);
  }

  changeMonthAndYear(index: number): void {
    const entry = this.monthOrder[index];
    // An index outside the order is logged and leaves the titles and the selected month as they
    // are.
    if (!entry) return logError('FinancialController', 'changeMonthAndYear', `no month at ${index}`);
    const [month, year] = entry.monthYear.split(',');
    this.currentMonthIndex = index;
    this.monthTitles = orderMonthTitles(this.titlesByYearAndMonth.get(year)?.get(month) ?? []);
    this.selectedMonth = month + year;
  }

  /** Moves the carousel once it is ready; the carousel's own page change then selects the month. */
  jumpToPage(index: number): void {
    if (this.carousel) this.carousel.slideTo(index, CAROUSEL_JUMP_MS);
    else this.pendingJump = index;
  }

  /**
   * Passing undefined detaches the carousel, and later jumps wait for the next one. A waiting jump
   * is made once, without animation, and then forgotten.
   */
  attachCarousel(carousel: MonthCarousel | undefined): void {
    this.carousel = carousel;
    if (carousel && this.pendingJump !== undefined) {
      carousel.slideTo(this.pendingJump, 0);
      this.pendingJump = undefined;
    }
  }

  jumpToOverdueInvoice(index: number): void {
    const title = this.overdueTitles[index];
    // An index with no title gives no key, so no month matches and the call ends in the log below.
    const key = title && monthKeyOf(title.expirationDate);
    const month = this.monthOrder.findIndex((entry) => entry.monthYear === key);
    if (month === -1) return logError('FinancialController', 'jumpToOverdueInvoice', `month ${key} is not shown`);
    this.selectMonth(month);
  }

  toggleTitle(title: FinancialReceivableTitlesModel): void {
    // Set when a card is closed as well as when it is opened.
    this.selectedTitle = title;
    title.isExpanded = !title.isExpanded;
  }

  openSheet(sheet: FinancialSheet): void {
    this.sheet = sheet;
  }

  closeSheet(): void {
    this.sheet = undefined;
  }

  /** A sheet closed by the customer; the card enrolment's closing reloads the titles it may have changed. */
  sheetDismissed(kind: FinancialSheet['kind']): void {
    // The kind is compared so that the closing of one sheet cannot shut another that has taken its
    // place.
    if (this.sheet?.kind === kind) this.closeSheet();
    if (kind === 'cardEnrolment') void this.getFinancialReceivableTitles({ refreshAfterCloseModal: true });
  }

  async openCardEnrolment(): Promise<void> {
    // Reading the contracts again also resets contractSelection, so the enrolment starts with
    // nothing chosen.
    await this.getContractsForRecurrence();
    this.openSheet({ kind: 'cardEnrolment' });
  }

  openDialog(dialog: FinancialDialog | undefined): void {
    this.dialog = dialog;
  }

  showOverdueBottomSheet(): void {
    this.openSheet({ kind: 'overdue' });
  }

  /** The filter sheet starts from the filters last applied. */
  openFilterSheet(): void {
    this.filters.updateStateFilters();
    this.openSheet({ kind: 'filter' });
  }

  /** Narrows the last server load by the live chips; false (and nothing changed) when no title remains. */
  applyFiltersInList(): boolean {
    const kept = filterTitles(this.allReceivableTitles, this.filters.selection, this.now());
    if (kept.length === 0) return false;
    // The kept titles are assigned before the chips are committed, and neither happens when
    // nothing is left. A failed attempt therefore leaves the previous filter in force.
    runInAction(() => (this.receivableTitles = kept));
    this.filters.updateStateFilters({ updateOldFilters: true });
    return true;
  }

  async applyFilter({ disableGetBack = false } = {}): Promise<void> {
    runInAction(() => (this.isLoading = true));
    if (this.applyFiltersInList()) {
      // Regroups the titles that applyFiltersInList left in receivableTitles, without asking the
      // server for titles again.
      await this.getFinancialReceivableTitles({ hasListFilter: true });
      runInAction(() => (this.isLoading = false));
      if (!disableGetBack) this.closeSheet();
    } else {
      runInAction(() => (this.isLoading = false));
      // The filter sheet and its live chips stay, so the customer can change the choice behind the
      // dialog.
      this.openDialog('emptyFilter');
    }
  }

  getTotalPaid(title: FinancialReceivableTitlesModel): number {
    // A title of 100 with a balance of 40 gives 60.
    return title.titleAmount - title.balance;
  }

  invoiceNotesLength(title: FinancialReceivableTitlesModel): number {
    // Notes that are not available do not count.
    return title.invoiceNotesAndItems.filter((note) => note.isAvailable).length;
  }

  titleActions(title: FinancialReceivableTitlesModel): TitleAction[] {
    return titleActions(title, this.actionContext);
  }

  showInvoiceTitle(title: FinancialReceivableTitlesModel): boolean {
    return showInvoiceTitle(title, this.actionContext);
  }

  showCardList(title: FinancialReceivableTitlesModel): boolean {
    return showCardList(title, this.actionContext);
  }

  private get actionContext(): TitleActionContext {
    // Built at each call, so the actions follow the current parameters, the login kind and whether
    // a card payment extension is plugged in.
    return { parameters: this.parameters, isQuickLogin: this.globalController.isQuickLogin, hasCardPayment: financialExtensions.cardPayment !== undefined };
  }

  async getAuth(): Promise<boolean> {
    try {
      // No prompt unless the stored setting asked for one. An error during the check counts as
      // refused.
      if (!this.requiresLocalAuthentication) return true;
      return await this.globalController.showModalPermissionRequired({ isForceAuth: false });
    } catch (error) {
      logError('FinancialController', 'ocorreu um erro em getAuth: ', errorText(error));
      return false;
    }
  }

  /** The card stepper opens only after the biometric check, when the customer asked for it on invoices. */
  async openCardPayment(title: FinancialReceivableTitlesModel): Promise<void> {
    if (!(await this.getAuth())) return;
    this.openSheet({ kind: 'cardPayment', title });
  }

  /** Opens the PIX sheet and registers the title's charge once; a failed registration is tried again next time. */
  async getPaymentWithPix(title: FinancialReceivableTitlesModel): Promise<void> {
    // Raised before the sheet opens, so its first drawing already shows the loading state.
    runInAction(() => {
      this.isLoadingPix = true;
      this.selectedTitle = title;
    });
    this.openSheet({ kind: 'pix', title });
    // A registration is kept on the title itself. Titles from a new server load start without the
    // one stored here, so what counts is the title object passed in.
    if (!title.pixRegistration) await this.paymentPix(title);
    runInAction(() => (this.isLoadingPix = false));
  }

  async paymentPix(title: FinancialReceivableTitlesModel): Promise<void> {
    // Success stores the registration. Any other result leaves the title without one, which is
    // what lets the next opening try again.
    const result = await this.newService().registerPix(title.id);
    // The sheet redraws when the registration's loading flag drops, and then reads the registration.
    if (result.success && result.data) title.pixRegistration = result.data;
    // The ERP may have registered it all the same, and has no call that tells: the customer asks again.
    else if (isAnswerLost(result)) KtAlert.showSnackBar(tr('f_p_pix_register_unconfirmed'), { result: ResultTypeEnum.warning, secDuration: 5 });
  }

  /** A failed slip download closes its sheet and shows why. */
  async downloadInvoice(title: FinancialReceivableTitlesModel, shareFile = false): Promise<void> {
    const result = await this.newService().downloadInvoice(title.hash ?? '', { shareFile });
    if (result.success) return;
    // Closed before the error is shown, unlike in downloadInvoiceNote.
    this.closeSheet();
    showError(result.message);
  }

  /** A failed note download keeps its sheet and shows why. */
  async downloadInvoiceNote(invoiceNoteId: number | undefined): Promise<void> {
    const result = await this.newService().downloadInvoiceNote(invoiceNoteId);
    if (!result.success) showError(result.message);
  }

  async getPermissionAccessFiles(): Promise<void> {
    await Permissions.getStoragePermission();
  }

  async _getAuthenticationsLocal(): Promise<void> {
    try {
      const where = (await this.storage.getIsShowPermissionRequest()).data;
      // Either value that includes the invoices turns the check on; any other leaves it off.
      if (where === ShowAuthenticationsLocals.financial || where === ShowAuthenticationsLocals.login_and_financial) {
        runInAction(() => (this.requiresLocalAuthentication = true));
      }
    } catch (error) {
      logError('FinancialController', 'Ocorreu um erro em _getAuthVariables FinancialController', errorText(error));
    }
  }
}
