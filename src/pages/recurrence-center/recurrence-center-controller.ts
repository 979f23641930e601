/*
 * Holds the state behind the recurring payment sheet and moves it between views: the contract list
 * leads to a choice of payment form, then to PIX or card views and back. Answers from
 * RecurrenceCenterService land in observable fields that the views read. Two kinds of counter
 * guard against late answers: one moves on when the view changes or the sheet closes, the others
 * number the permissions and authorization calls. PIX polling and card enrolment run in helpers
 * that call back here to refresh the list or choose the next view. onInit starts the first load,
 * and onClose ends the polling and a pending search.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { parametersIdText } from '../../app/requests/erp-url';
import { FailureKind } from '../../app/requests/failure-kind';
import { hideKeyboard } from '../../app/util/keyboard';
import { logError } from '../../app/util/log';
import { messageOr } from '../../ui/feedback/error-snack-bar';
import { KtAlert } from '../../ui/feedback/kt-alert';
import { TextEditingController } from '../../ui/inputs/text-editing-controller';
import type { RecurrenceDataModel } from './models/recurrence-data-model';
import { pixStatusCanChange, RecurrenceCenterViewStateEnum as View, RecurrencePixAuthorizeStatusEnum as Status } from './models/recurrence-enums';
import type { RecurrencePermissionsModel } from './models/recurrence-permissions-model';
import { RecurrencePixAuthorizeModel } from './models/recurrence-pix-authorize-model';
import type { RecurrenceCenterService } from './recurrence-center-service';
import { recurrenceCardPieces, type RecurrenceCardPieces } from './card-pieces';
import { RecurrenceCardForm } from './recurrence-card-form';
import { PixAuthorizePoll, type PixFinalStatus } from './pix-authorize-poll';
import { RecurrenceCardEnrolment } from './recurrence-card-enrolment';
import { tellChangeOutcome } from './change-outcome';

export const SEARCH_PAUSE_MS = 350;
/**
 * Busy flags are cleared by a timer this long after a request is done with, not by the answer
 * itself.
 */
const BUSY_CLEAR_MS = 500;
const CANCEL_BUSY_CLEAR_MS = 300;

// Failures where the ERP never answered: the customer may try again rather than read a refusal.
const UNANSWERED = new Set([FailureKind.offline, FailureKind.timeout, FailureKind.server]);

/**
 * The recurring payment center sheet: contract list and search, permissions, the PIX authorization and the view
 * flow; the PIX status poll and the card enrolment are pieces of their own, read through it.
 */
export class RecurrenceCenterController {
  viewState = View.list;
  /**
   * The explicit undefined makes the property exist before makeAutoObservable runs in the
   * constructor; MobX observes the properties it finds at that moment.
   */
  selectedContract?: RecurrenceDataModel = undefined;
  allContracts: RecurrenceDataModel[] = [];
  /**
   * What the list shows: a full copy or a filtered part of allContracts, which stays whole so that
   * a search can widen again without a request.
   */
  contracts: RecurrenceDataModel[] = [];
  isLoading = false;
  /** Why the last list load failed; the list offers a retry while set. */
  loadError?: string = undefined;
  isLoadingPermissions = false;
  permissions?: RecurrencePermissionsModel = undefined;
  permissionsError?: string = undefined;
  isLoadingPixAuthorize = false;
  pixAuthorize?: RecurrencePixAuthorizeModel = undefined;
  /** The authorization request never got an answer (offline, time-out, server down): a retry is offered. */
  pixAuthorizeError?: string = undefined;
  isCancelingPix = false;
  /**
   * True when the card form was opened from the update view. backStep reads it to choose between
   * the update view and the activation view.
   */
  fromUpdate = false;
  readonly searchController = new TextEditingController();
  /** The card form of the card enrolment. */
  readonly card: RecurrenceCardForm;
  /** The status consults of the PIX authorization shown. */
  private readonly pixPoll: PixAuthorizePoll;
  private readonly cardEnrolment: RecurrenceCardEnrolment;

  private searchDebounce?: ReturnType<typeof setTimeout>;
  /** Counts view changes: an answer that finds it moved on belongs to a view the customer has left. */
  private visit = 0;
  /**
   * Numbers of the latest permissions and authorization calls. The visit count alone cannot tell a
   * retry from the call before it, because a retry stays in the same view.
   */
  private permissionsRequest = 0;
  private authorizeRequest = 0;

  constructor(
    readonly recurrenceCenterService: RecurrenceCenterService,
    cardPieces: RecurrenceCardPieces = recurrenceCardPieces,
  ) {
    this.card = new RecurrenceCardForm(cardPieces);
    this.cardEnrolment = new RecurrenceCardEnrolment(this.card, cardPieces, recurrenceCenterService, { showFreshList: () => this.showFreshList() });
    this.pixPoll = new PixAuthorizePoll(recurrenceCenterService, {
      visit: () => this.visit,
      onFinalStatus: (status, visit) => this.showFinalPixStatus(status, visit),
    });
    // The type argument names private members, which TypeScript would otherwise reject as override
    // keys. Members set to false stay plain fields: counters, the timer and the helper objects are
    // not observed through this controller.
    makeAutoObservable<this, 'searchDebounce' | 'visit' | 'permissionsRequest' | 'authorizeRequest' | 'pixPoll' | 'cardEnrolment'>(this, {
      recurrenceCenterService: false,
      cardEnrolment: false,
      card: false,
      pixPoll: false,
      searchController: false,
      searchDebounce: false,
      visit: false,
      permissionsRequest: false,
      authorizeRequest: false,
    });
  }

  /**
   * This getter and the four after it read straight from pixPoll, which owns the values, so no
   * copy here can fall out of step.
   */
  get pixStatus(): Status | undefined {
    return this.pixPoll.pixStatus;
  }

  get isConsultingPix(): boolean {
    return this.pixPoll.isConsultingPix;
  }

  get pixCountdown(): number {
    return this.pixPoll.pixCountdown;
  }

  get pixConsultCount(): number {
    return this.pixPoll.pixConsultCount;
  }

  get pollingAuthorizeId(): number | undefined {
    return this.pixPoll.pollingAuthorizeId;
  }

  onInit(): void {
    void this.getRecurrenceData();
  }

  onClose(): void {
    // Moving the count on makes permissions and authorization answers still under way look stale,
    // so they do not change the view after closing.
    this.visit += 1;
    this.pixPoll.stop();
    clearTimeout(this.searchDebounce);
    hideKeyboard();
    this.card.reset();
  }

  private setView(view: View): void {
    // Setting the view already shown must not count as a visit. getRecurrencePermissions sets
    // activation again on success, and a bump there would make other work begun in this view look
    // stale.
    if (this.viewState === view) return;
    this.visit += 1;
    this.viewState = view;
  }

  async getRecurrenceData(): Promise<void> {
    this.isLoading = true;
    this.loadError = undefined;
    try {
      const result = await this.recurrenceCenterService.getRecurrenceData(parametersIdText());
      // Code after an await runs outside the action that MobX wraps around the method, so these
      // writes are grouped in an action of their own. A success without data counts as an empty
      // list; a failure empties the list and sets the error.
      runInAction(() => {
        this.setContracts(result.success ? (result.data ?? []) : []);
        if (!result.success) this.loadError = messageOr(result.message);
      });
    } catch (error) {
      logError('RecurrenceCenterController', 'getRecurrenceData', error);
      runInAction(() => {
        this.setContracts([]);
        this.loadError = messageOr(undefined);
      });
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /**
   * The shown list gets its own array, and a new load replaces whatever filter was applied before
   * it.
   */
  private setContracts(list: RecurrenceDataModel[]): void {
    this.allContracts = list;
    this.contracts = [...list];
  }

  onSearch(text: string): void {
    // Each keystroke restarts the pause: with "a" typed at 0 ms and "ab" at 200 ms, the first
    // timer is dropped and a single search for "ab" runs at 550 ms.
    clearTimeout(this.searchDebounce);
    this.searchDebounce = setTimeout(() => this.applySearch(text), SEARCH_PAUSE_MS);
  }

  private applySearch(text: string): void {
    // Trimmed and lower-cased to match the fields below, so " RUA " finds a field containing
    // "Rua". A query of blanks restores the full list. Filtering starts from allContracts, not
    // from the previous result.
    const query = text.trim().toLowerCase();
    this.contracts = query === ''
      ? [...this.allContracts]
      : this.allContracts.filter((c) =>
          [c.customTitle ?? '', c.contractNumber ?? '', c.formattedAddressOrDescription].some((field) => field.toLowerCase().includes(query)),
        );
  }

  private resetSearch(): void {
    // A search still waiting would otherwise fire after the reset and filter the list by the old
    // text.
    clearTimeout(this.searchDebounce);
    hideKeyboard();
    this.searchController.clear();
    this.applySearch('');
  }

  async refreshListAndResetSearch(): Promise<void> {
    this.resetSearch();
    await this.getRecurrenceData();
  }

  selectContract(contract: RecurrenceDataModel): void {
    hideKeyboard();
    this.selectedContract = contract;
    // The view changes before the request starts, because the request remembers the current visit.
    // In the reverse order the view change would make its own answer stale.
    this.setView(View.activation);
    void this.getRecurrencePermissions(contract.companyPlaceId);
  }

  retryPermissions(): void {
    if (this.selectedContract) void this.getRecurrencePermissions(this.selectedContract.companyPlaceId);
  }

  async getRecurrencePermissions(companyPlaceId: number | undefined): Promise<void> {
    const visit = this.visit;
    const request = ++this.permissionsRequest;
    this.permissions = undefined;
    this.permissionsError = undefined;
    this.isLoadingPermissions = true;
    try {
      // Without a company place nothing is sent: permissions and error both stay undefined, and
      // the finally block still releases the busy flag.
      if (companyPlaceId === undefined) return;
      const result = await this.recurrenceCenterService.getRecurrencePermissions(companyPlaceId);
      // Dropped when the customer has left the view or a newer call, such as a retry, has started.
      if (visit !== this.visit || request !== this.permissionsRequest) return;
      runInAction(() => {
        if (!result.success) {
          this.permissionsError = messageOr(result.message);
          return;
        }
        this.permissions = result.data;
        // Denied needs an explicit false for both forms. A missing flag does not lead to the
        // denied view.
        const denied = result.data?.hasPermissionPixKavelt === false && result.data.hasPermissionCreditCard === false;
        this.setView(denied ? View.permissionDenied : View.activation);
      });
    } catch (error) {
      logError('RecurrenceCenterController', 'getRecurrencePermissions', error);
    } finally {
      // Runs on the early returns too. The request number matters here: if call 2 starts while the
      // timer of call 1 is pending, that timer finds 2 as the latest and leaves the flag set for
      // call 2.
      setTimeout(() => this.clearPermissionsBusy(request), BUSY_CLEAR_MS);
    }
  }

  private clearPermissionsBusy(request: number): void {
    if (request === this.permissionsRequest) this.isLoadingPermissions = false;
  }

  openPixActive(contract: RecurrenceDataModel): void {
    this.selectedContract = contract;
    // Built from the stored authorization id alone; no request is sent.
    this.pixAuthorize = new RecurrencePixAuthorizeModel(contract.financialPixAuthorizeRecurrenceId);
    this.setView(View.pixActive);
  }

  openPixActivation(contract: RecurrenceDataModel): void {
    this.selectedContract = contract;
    // As in selectContract, the view comes first so that the authorization call records the visit
    // of the new view.
    this.setView(View.pixActivation);
    this.pixPoll.resetConsultCount();
    void this.authorizeRecurrencePix(contract.billCompanyPlaceId, contract.id);
  }

  retryPixAuthorize(): void {
    const contract = this.selectedContract;
    if (!contract) return;
    // The view does not change on a retry, so the consult count has to be reset here.
    this.pixPoll.resetConsultCount();
    void this.authorizeRecurrencePix(contract.billCompanyPlaceId, contract.id);
  }

  async authorizeRecurrencePix(companyPlaceId: number | undefined, contractId: number | undefined): Promise<void> {
    const visit = this.visit;
    const request = ++this.authorizeRequest;
    this.pixAuthorize = undefined;
    this.pixAuthorizeError = undefined;
    this.isLoadingPixAuthorize = true;
    try {
      const result = await this.recurrenceCenterService.authorizeRecurrencePix(companyPlaceId, contractId);
      if (visit !== this.visit) return;
      if (result.success) {
        runInAction(() => (this.pixAuthorize = result.data));
        // One consult follows at once, and polling starts only if its status can still change and
        // the customer is still in this view.
        const id = result.data?.financialPixAuthorizeRecurrenceId;
        await this.consultAuthorizeRecurrence(id);
        if (visit === this.visit && pixStatusCanChange(this.pixStatus)) this.pixPoll.start(id);
        return;
      }
      // No answer means the outcome is unknown, so the view stays and shows a retry text. A
      // failure without a kind is treated as a refusal and goes on below.
      if (result.kind !== undefined && UNANSWERED.has(result.kind)) {
        runInAction(() => (this.pixAuthorizeError = messageOr(result.message)));
        return;
      }
      // A refusal may come while the contract already has an authorization. Its status is
      // consulted before an error is shown, and an approved one ends here without the error view.
      const existing = this.selectedContract?.financialPixAuthorizeRecurrenceId;
      if (existing !== undefined) {
        runInAction(() => (this.pixAuthorize = new RecurrencePixAuthorizeModel(existing)));
        await this.consultAuthorizeRecurrence(existing);
        if (visit !== this.visit || this.pixStatus === Status.approved) return;
      }
      // Reached when the refused contract has no earlier authorization, or has one that is not
      // approved after the consult.
      this.pixPoll.stop();
      this.setView(View.pixError);
    } catch (error) {
      logError('RecurrenceCenterController', 'authorizeRecurrencePix', error);
    } finally {
      setTimeout(() => this.clearAuthorizeBusy(request), BUSY_CLEAR_MS);
    }
  }

  private clearAuthorizeBusy(request: number): void {
    if (request === this.authorizeRequest) this.isLoadingPixAuthorize = false;
  }

  consultAuthorizeRecurrence(authorizeId: number | undefined, options: { isManual?: boolean } = {}): Promise<void> {
    return this.pixPoll.consult(authorizeId, options);
  }

  manualConsultAuthorizeRecurrence(authorizeId: number | undefined): void {
    this.pixPoll.manualConsult(authorizeId);
  }

  /** A final status: the list shows the contract's new state, and the view its outcome unless the customer moved on. */
  private async showFinalPixStatus(status: PixFinalStatus, visit: number): Promise<void> {
    // The visit is compared after the reload, so a customer who moves on while the list loads is
    // not pulled back to the outcome.
    await this.refreshListAndResetSearch();
    if (visit === this.visit) this.setView(status === Status.approved ? View.pixActive : View.pixError);
  }

  openPixCancel(): void {
    this.setView(View.pixCancel);
  }

  async cancelAuthorizeRecurrence(authorizeId: number): Promise<void> {
    this.isCancelingPix = true;
    try {
      // The list reload is handed over as a callback; tellChangeOutcome decides whether it runs.
      await tellChangeOutcome(await this.recurrenceCenterService.cancelAuthorizeRecurrence(authorizeId), 5, () => this.showFreshList());
    } catch (error) {
      logError('RecurrenceCenterController', 'cancelAuthorizeRecurrence', error);
    } finally {
      setTimeout(() => this.clearCancelBusy(), CANCEL_BUSY_CLEAR_MS);
    }
  }

  private clearCancelBusy(): void {
    this.isCancelingPix = false;
  }

  openCreditCardActive(contract: RecurrenceDataModel): void {
    this.selectedContract = contract;
    this.fromUpdate = false;
    this.setView(View.creditCardActive);
  }

  openCreditCardUpdate(contract: RecurrenceDataModel): void {
    this.selectedContract = contract;
    this.setView(View.creditCardUpdate);
  }

  openCreditCardRemove(contract: RecurrenceDataModel): void {
    this.selectedContract = contract;
    this.setView(View.creditCardRemove);
  }

  openCreditCardActivation(contract: RecurrenceDataModel, { fromUpdate = false }: { fromUpdate?: boolean } = {}): void {
    this.selectedContract = contract;
    // Reset comes before the stored card is filled in; afterwards it would wipe the values just
    // copied.
    this.card.reset();
    this.fromUpdate = fromUpdate;
    if (fromUpdate) this.card.fillFromStoredCard(contract.cardToken);
    this.setView(View.creditCard);
  }

  goToCardStep(step: number): void {
    this.card.goToCardStep(step);
  }

  scanCreditCard(): Promise<void> {
    return this.cardEnrolment.scan();
  }

  saveRecurrence(contract: RecurrenceDataModel, contractId: number | undefined): Promise<void> {
    return this.cardEnrolment.save(contract, contractId);
  }

  removeCardRecurrence(contractId: number | undefined): Promise<void> {
    return this.cardEnrolment.remove(contractId);
  }

  /**
   * Waits for the reload before changing the view, so the list appears with the new state of the
   * contracts.
   */
  private async showFreshList(): Promise<void> {
    await this.refreshListAndResetSearch();
    this.returnToList();
  }

  returnToList(): void {
    this.pixPoll.stop();
    this.fromUpdate = false;
    this.selectedContract = undefined;
    this.setView(View.list);
  }

  /**
   * Permissions are not requested again: the ones loaded by selectContract are still held and
   * drive the choice buttons.
   */
  returnToActivation(): void {
    this.pixPoll.stop();
    KtAlert.leaveScreen();
    this.fromUpdate = false;
    this.setView(View.activation);
  }

  returnToPixActive(): void {
    this.pixPoll.stop();
    this.setView(View.pixActive);
  }

  returnToCreditCardActive(): void {
    this.pixPoll.stop();
    this.fromUpdate = false;
    this.setView(View.creditCardActive);
  }

  /**
   * fromUpdate is left as it is; returnToCreditCardActive clears it one step further back.
   */
  returnToCreditCardUpdate(): void {
    this.pixPoll.stop();
    this.setView(View.creditCardUpdate);
  }

  /** The back gesture: true when the sheet may close (the list), else the view's back step runs. */
  backStep(): boolean {
    // Each call goes back one level. From a card form opened for an update the path is
    // creditCardUpdate, creditCardActive, then list, each answering false; the fourth call answers
    // true and the sheet may close.
    switch (this.viewState) {
      case View.list:
        return true;
      case View.pixActivation:
        this.returnToActivation();
        break;
      case View.pixCancel:
        this.returnToPixActive();
        break;
      case View.creditCard:
        if (this.fromUpdate) this.returnToCreditCardUpdate();
        else this.returnToActivation();
        break;
      case View.creditCardUpdate:
      case View.creditCardRemove:
        this.returnToCreditCardActive();
        break;
      // Views directly below the list end here, among them activation, permissionDenied,
      // pixActive, pixError and creditCardActive.
      default:
        this.returnToList();
    }
    return false;
  }
}
