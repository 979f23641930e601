/*
 * Holds the state of the recurring payment sheet and moves it between views as service answers
 * arrive. The list loads first; picking a contract asks for its permissions, and the PIX and card
 * paths reload the list after a change. Permission and PIX requests note the visit counter before
 * awaiting and drop an answer if it has moved on. A PIX authorization is consulted once, then
 * polled by timer while its status can change. The owner calls onInit to load and onClose to stop
 * the timers.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { tr } from '../../../app/i18n/translation-service';
import { parametersIdText } from '../../../app/requests/erp-url';
import { FailureKind } from '../../../app/requests/failure-kind';
import { hideKeyboard } from '../../../app/util/keyboard';
import { isAnswerLost } from '../../../app/requests/lost-write';
import { checkLostWrite, tellLostWriteOutcome } from '../../../ui/feedback/lost-write-notice';
import { logError } from '../../../app/util/log';
import { KtAlert, ResultTypeEnum } from '../../../ui/feedback/kt-alert';
import { TextEditingController } from '../../../ui/inputs/text-editing-controller';
import type { RecurrenceDataModel } from './models/recurrence-data-model';
import { pixStatusCanChange, RecurrenceCenterViewStateEnum as View, RecurrencePixAuthorizeStatusEnum as Status } from './models/recurrence-enums';
import type { RecurrencePermissionsModel } from './models/recurrence-permissions-model';
import { RecurrencePixAuthorizeModel } from './models/recurrence-pix-authorize-model';
import type { RecurrenceCenterService } from './recurrence-center-service';
import { recurrenceCardPieces, type RecurrenceCardPieces } from './card-pieces';
import { RecurrenceCardForm } from './recurrence-card-form';

export const SEARCH_PAUSE_MS = 350;
/**
 * The poll interval and the visible countdown span the same 30 seconds, so the counter runs out as
 * the next consult is due. Changing one without the other breaks that match.
 */
export const PIX_POLL_MS = 30_000;
export const PIX_COUNTDOWN_SECONDS = 30;
/** Automatic consults after which polling gives up (ten minutes); the manual check still works. */
export const PIX_MAX_POLLS = 20;
/**
 * Busy flags are cleared this long after a request ends rather than at once, so even an instant
 * answer leaves the loading state up for half a second.
 */
const BUSY_CLEAR_MS = 500;
const CANCEL_BUSY_CLEAR_MS = 300;

// Failures where the ERP never answered: the customer may try again rather than read a refusal.
const UNANSWERED = new Set([FailureKind.offline, FailureKind.timeout, FailureKind.server]);

/**
 * A missing or whitespace-only message is replaced by the generic text, so the error fields do not
 * end up holding a blank server message.
 */
const failureText = (message: string | undefined): string => (message && message.trim() !== '' ? message : tr('g_m_e_generic_error'));

/** The recurring payment center sheet: contract list and search, permissions, PIX automatic and the view flow. */
export class RecurrenceCenterController {
  viewState = View.list;
  selectedContract?: RecurrenceDataModel = undefined;
  allContracts: RecurrenceDataModel[] = [];
  /**
   * What the list shows: a possibly filtered copy of allContracts, which keeps the full load so
   * that a search can be widened without another request.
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
  pixStatus?: Status = undefined;
  isConsultingPix = false;
  pixCountdown = 0;
  pixConsultCount = 0;
  pollingAuthorizeId?: number = undefined;
  isCancelingPix = false;
  fromUpdate = false;
  readonly searchController = new TextEditingController();
  /** The card form of the card enrolment. */
  readonly card: RecurrenceCardForm;

  private pixPollingTimer?: ReturnType<typeof setInterval>;
  private pixCountdownTimer?: ReturnType<typeof setInterval>;
  private searchDebounce?: ReturnType<typeof setTimeout>;
  /**
   * Ticks since the polling timer was last started, compared with PIX_MAX_POLLS. It is separate
   * from pixConsultCount, which counts finished consults whether automatic or manual.
   */
  private pixPolls = 0;
  /** Counts view changes: an answer that finds it moved on belongs to a view the customer has left. */
  private visit = 0;
  /**
   * The request numbers complement visit: a retry stays in the same view, so visit does not move
   * and only the number tells the older request from the newer one.
   */
  private permissionsRequest = 0;
  private authorizeRequest = 0;

  constructor(
    readonly recurrenceCenterService: RecurrenceCenterService,
    private readonly cardPieces: RecurrenceCardPieces = recurrenceCardPieces,
  ) {
    this.card = new RecurrenceCardForm(cardPieces);
    // The type argument names the private members, which TypeScript would otherwise reject as
    // override keys. Members marked false stay outside MobX tracking, as handles and counters are
    // bookkeeping. Methods become actions, but only up to their first await, so later changes go
    // through runInAction or another method.
    makeAutoObservable<this, 'pixPollingTimer' | 'pixCountdownTimer' | 'searchDebounce' | 'pixPolls' | 'visit' | 'permissionsRequest' | 'authorizeRequest' | 'cardPieces'>(this, {
      recurrenceCenterService: false,
      cardPieces: false,
      card: false,
      searchController: false,
      pixPollingTimer: false,
      pixCountdownTimer: false,
      searchDebounce: false,
      pixPolls: false,
      visit: false,
      permissionsRequest: false,
      authorizeRequest: false,
    });
  }

  onInit(): void {
    void this.getRecurrenceData();
  }

  onClose(): void {
    // Moving visit on without changing the view makes pending permission and PIX answers stale, so
    // an answer arriving after closing cannot switch the view or start polling again.
    this.visit += 1;
    this.stopPixAuthorizePolling();
    clearTimeout(this.searchDebounce);
    hideKeyboard();
    this.card.reset();
  }

  private setView(view: View): void {
    // Asking for the view already shown must not count as a new visit. A permissions answer sets
    // activation while activation is showing, and a bump there would make other requests of that
    // view look stale.
    if (this.viewState === view) return;
    this.visit += 1;
    this.viewState = view;
  }

  async getRecurrenceData(): Promise<void> {
    this.isLoading = true;
    this.loadError = undefined;
    try {
      const result = await this.recurrenceCenterService.getRecurrenceData(parametersIdText());
      runInAction(() => {
        // A refused load empties the list as well, so contracts from an earlier load do not stand
        // beside the error.
        this.setContracts(result.success ? (result.data ?? []) : []);
        if (!result.success) this.loadError = failureText(result.message);
      });
    } catch (error) {
      logError('RecurrenceCenterController', 'getRecurrenceData', error);
      runInAction(() => {
        this.setContracts([]);
        this.loadError = failureText(undefined);
      });
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  private setContracts(list: RecurrenceDataModel[]): void {
    this.allContracts = list;
    // The shown list becomes a full copy, so a load also undoes a filter applied earlier.
    this.contracts = [...list];
  }

  onSearch(text: string): void {
    // Each change cancels the pending search: typing "a" and then "ab" 100 ms later runs one
    // search, for "ab", 350 ms after the second change.
    clearTimeout(this.searchDebounce);
    this.searchDebounce = setTimeout(() => this.applySearch(text), SEARCH_PAUSE_MS);
  }

  /**
   * Filters the loaded contracts without a request. The query is trimmed and both sides are
   * lower-cased, so " ABC " matches a title containing "abc". Missing titles and numbers count as
   * empty text, and an empty query restores the full list.
   */
  private applySearch(text: string): void {
    const query = text.trim().toLowerCase();
    this.contracts = query === ''
      ? [...this.allContracts]
      : this.allContracts.filter((c) =>
          [c.customTitle ?? '', c.contractNumber ?? '', c.formattedAddressOrDescription].some((field) => field.toLowerCase().includes(query)),
        );
  }

  private resetSearch(): void {
    // The pending search is dropped first; otherwise its old text could filter the list again
    // after the field was cleared.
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
    // The view changes before the request starts, because the request notes visit at its
    // beginning. In the opposite order this setView would make the request's own answer stale.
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
      // Without a company place no request is sent, yet the finally block still runs, so the
      // loading state ends.
      if (companyPlaceId === undefined) return;
      const result = await this.recurrenceCenterService.getRecurrencePermissions(companyPlaceId);
      if (visit !== this.visit || request !== this.permissionsRequest) return;
      runInAction(() => {
        if (!result.success) {
          this.permissionsError = failureText(result.message);
          return;
        }
        this.permissions = result.data;
        // Both permissions must be exactly false. PIX false with the card permission undefined, or
        // an answer with no data, is not a denial and keeps the activation view.
        const denied = result.data?.hasPermissionPixKavelt === false && result.data.hasPermissionCreditCard === false;
        this.setView(denied ? View.permissionDenied : View.activation);
      });
    } catch (error) {
      logError('RecurrenceCenterController', 'getRecurrencePermissions', error);
    } finally {
      setTimeout(() => this.clearPermissionsBusy(request), BUSY_CLEAR_MS);
    }
  }

  /**
   * Only the newest request may end the loading state: if request 1 finishes while request 2 is
   * running, 1 differs from 2 and the flag stays set.
   */
  private clearPermissionsBusy(request: number): void {
    if (request === this.permissionsRequest) this.isLoadingPermissions = false;
  }

  openPixActive(contract: RecurrenceDataModel): void {
    this.selectedContract = contract;
    // The model is built from the id stored on the contract, so opening this view needs no
    // request.
    this.pixAuthorize = new RecurrencePixAuthorizeModel(contract.financialPixAuthorizeRecurrenceId);
    this.setView(View.pixActive);
  }

  openPixActivation(contract: RecurrenceDataModel): void {
    this.selectedContract = contract;
    this.setView(View.pixActivation);
    this.pixConsultCount = 0;
    void this.authorizeRecurrencePix(contract.billCompanyPlaceId, contract.id);
  }

  retryPixAuthorize(): void {
    const contract = this.selectedContract;
    if (!contract) return;
    this.pixConsultCount = 0;
    void this.authorizeRecurrencePix(contract.billCompanyPlaceId, contract.id);
  }

  /**
   * Requests an authorization and follows it up. A success is consulted and then polled while its
   * status can change; an unanswered request keeps the view and offers a retry; a refusal falls
   * back to the authorization already stored on the contract, and without an approved one it ends
   * in the error view.
   */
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
        const id = result.data?.financialPixAuthorizeRecurrenceId;
        await this.consultAuthorizeRecurrence(id);
        // The first consult may already have left this view on approval or rejection. The visit
        // check then fails, and no polling starts for a settled authorization.
        if (visit === this.visit && pixStatusCanChange(this.pixStatus)) this.startPixAuthorizePolling(id);
        return;
      }
      // This test comes before the fallback, so a request that got no answer is not treated as a
      // refusal and does not lead to the error view.
      if (result.kind !== undefined && UNANSWERED.has(result.kind)) {
        runInAction(() => (this.pixAuthorizeError = failureText(result.message)));
        return;
      }
      const existing = this.selectedContract?.financialPixAuthorizeRecurrenceId;
      if (existing !== undefined) {
        runInAction(() => (this.pixAuthorize = new RecurrencePixAuthorizeModel(existing)));
        await this.consultAuthorizeRecurrence(existing);
        // On approval actOnPixStatus has already picked the view, and a rejection shows as a moved
        // visit. What remains, such as a status still created or a failed consult, goes on to the
        // error view.
        if (visit !== this.visit || this.pixStatus === Status.approved) return;
      }
      this.stopPixAuthorizePolling();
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

  /**
   * Reads the status once and acts on it. Consults do not overlap: a call made while another is in
   * progress is dropped, not queued. Success, refusal and exception alike clear the flag and raise
   * pixConsultCount by one.
   */
  async consultAuthorizeRecurrence(authorizeId: number | undefined, { isManual = false }: { isManual?: boolean } = {}): Promise<void> {
    if (this.isConsultingPix) return;
    const visit = this.visit;
    this.isConsultingPix = true;
    // Cleared up front, so after a failed consult the callers that read pixStatus find undefined
    // and not the status of an earlier consult.
    this.pixStatus = undefined;
    try {
      const result = await this.recurrenceCenterService.consultAuthorizeRecurrence(authorizeId);
      if (!result.success || visit !== this.visit) return;
      runInAction(() => (this.pixStatus = result.data));
      // Awaited so that isConsultingPix stays set through the list reload a final status triggers,
      // which keeps another consult from starting meanwhile.
      await this.actOnPixStatus(result.data, result.message ?? '', isManual, visit);
    } catch (error) {
      logError('RecurrenceCenterController', 'consultAuthorizeRecurrence', error);
    } finally {
      runInAction(() => {
        this.isConsultingPix = false;
        this.pixConsultCount += 1;
      });
    }
  }

  private async actOnPixStatus(status: Status | undefined, message: string, isManual: boolean, visit: number): Promise<void> {
    switch (status) {
      case Status.created:
        // The first automatic consults stay quiet. After activation the consult in
        // authorizeRecurrencePix sees a count of 0 and the immediate one from
        // startPixAuthorizePolling sees 1; the first timer consult sees 2 and warns. A manual
        // check warns whatever the count.
        if (this.pixConsultCount > 1 || isManual) KtAlert.showSnackBar(tr('f_r_c_pix_authorize_pending'), { result: ResultTypeEnum.warning, secDuration: 4 });
        return;
      case Status.inProcess:
        return;
      case Status.approved:
      case Status.rejectedByBank:
      case Status.rejectedByPayer:
        // Polling ends before the reload, so no tick asks again about a status that is already
        // final.
        this.stopPixAuthorizePolling();
        await this.refreshListAndResetSearch();
        // The customer may have moved to another view during the reload; comparing visits avoids
        // pulling them back into the PIX flow.
        if (visit === this.visit) this.setView(status === Status.approved ? View.pixActive : View.pixError);
        return;
      // A missing or unlisted status ends the polling but leaves the view as it is, and the
      // message is shown only if there is one.
      default:
        this.stopPixAuthorizePolling();
        if (message !== '') KtAlert.showSnackBar(message, { result: ResultTypeEnum.error, secDuration: 4 });
    }
  }

  /**
   * Restarts the countdown and the interval, so the next automatic consult comes a full 30 seconds
   * after this one. The tick count returns to zero, which allows another 20 polls and also resumes
   * polling after it gave up.
   */
  manualConsultAuthorizeRecurrence(authorizeId: number | undefined): void {
    this.restartPixAuthorizeCountdown();
    this.reschedulePixAuthorizePollingTimer(authorizeId);
    void this.consultAuthorizeRecurrence(authorizeId, { isManual: true });
  }

  private startPixAuthorizePolling(authorizeId: number | undefined): void {
    // Stopping first keeps a second interval from running beside the old one. It also clears
    // pollingAuthorizeId, so the new id has to be stored afterwards.
    this.stopPixAuthorizePolling();
    if (authorizeId === undefined) return;
    this.pollingAuthorizeId = authorizeId;
    // The result is handled only after an await, by which time the timers below exist, so a final
    // status can stop them.
    void this.consultAuthorizeRecurrence(authorizeId);
    this.restartPixAuthorizeCountdown();
    this.startPollingTimer();
  }

  private reschedulePixAuthorizePollingTimer(authorizeId: number | undefined): void {
    if (authorizeId === undefined) return;
    this.pollingAuthorizeId = authorizeId;
    clearInterval(this.pixPollingTimer);
    this.startPollingTimer();
  }

  private startPollingTimer(): void {
    this.pixPolls = 0;
    this.pixPollingTimer = setInterval(() => this.pollTick(), PIX_POLL_MS);
  }

  private pollTick(): void {
    this.pixPolls += 1;
    // Ticks 1 to 20 consult, at 30 to 600 seconds; tick 21 only stops the timers.
    if (this.pixPolls > PIX_MAX_POLLS) {
      this.stopPixAuthorizePolling();
      return;
    }
    this.restartPixAuthorizeCountdown();
    if (this.pollingAuthorizeId !== undefined) void this.consultAuthorizeRecurrence(this.pollingAuthorizeId);
  }

  private restartPixAuthorizeCountdown(): void {
    clearInterval(this.pixCountdownTimer);
    this.pixCountdown = PIX_COUNTDOWN_SECONDS;
    this.pixCountdownTimer = setInterval(() => this.countdownTick(), 1000);
  }

  private countdownTick(): void {
    // Starting at 30, 29 ticks bring the counter to 1 and the thirtieth writes 0 and ends the
    // timer, so it does not go negative.
    if (this.pixCountdown <= 1) {
      this.pixCountdown = 0;
      clearInterval(this.pixCountdownTimer);
      this.pixCountdownTimer = undefined;
    } else {
      this.pixCountdown -= 1;
    }
  }

  /**
   * May be called with nothing running, since clearInterval ignores an undefined handle; the
   * return methods rely on this and call it unconditionally.
   */
  private stopPixAuthorizePolling(): void {
    clearInterval(this.pixPollingTimer);
    clearInterval(this.pixCountdownTimer);
    this.pixPollingTimer = undefined;
    this.pixCountdownTimer = undefined;
    this.pixCountdown = 0;
    this.pollingAuthorizeId = undefined;
  }

  openPixCancel(): void {
    this.setView(View.pixCancel);
  }

  async cancelAuthorizeRecurrence(authorizeId: number): Promise<void> {
    this.isCancelingPix = true;
    try {
      const result = await this.recurrenceCenterService.cancelAuthorizeRecurrence(authorizeId);
      if (result.success) {
        KtAlert.showSnackBar(result.message ?? '', { result: ResultTypeEnum.success, secDuration: 3 });
        // The reload finishes before the view goes back, so the list appears with fresh data, and
        // selectedContract stays set until then.
        await this.refreshListAndResetSearch();
        this.returnToList();
      } else {
        KtAlert.showSnackBar(result.message ?? '', { result: ResultTypeEnum.error, secDuration: 5 });
      }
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
    // The reset precedes the fill, so entries typed for another contract do not linger behind the
    // stored card's data.
    this.card.reset();
    this.fromUpdate = fromUpdate;
    if (fromUpdate) this.card.fillFromStoredCard(contract.cardToken);
    this.setView(View.creditCard);
  }

  goToCardStep(step: number): void {
    this.card.goToCardStep(step);
  }

  async scanCreditCard(): Promise<void> {
    const scanned = await this.cardPieces.scanCard();
    if (scanned) this.card.fillFromScan(scanned);
  }

  /** Enrols the form's card for the contract, with the company place's collection type of the card's brand. */
  async saveRecurrence(contract: RecurrenceDataModel, contractId: number | undefined): Promise<void> {
    const card = this.card;
    if (contractId === undefined) return;
    card.isSavingCard = true;
    try {
      const types = await this.cardPieces.getFinancialCollectionTypes(contract.companyPlaceId);
      if (!types.success || !types.data || types.data.length === 0) {
        KtAlert.showSnackBar(types.message ?? '', { result: ResultTypeEnum.error, secDuration: 4 });
        return;
      }
      // If several collection types carry the card's brand, the last one wins: matches with ids 4
      // and 9 give 9. No match gives undefined, which is handled next.
      const typeId = types.data.filter((type) => type.cardSettings.brand.id === card.cardBrandId).at(-1)?.id;
      // A brand the company place does not collect is refused here rather than sent.
      if (typeId === undefined) {
        KtAlert.showSnackBar(tr('f_r_c_card_brand_not_accepted'), { result: ResultTypeEnum.error, secDuration: 4 });
        return;
      }
      // Digits are taken before sending, while the form still holds the card: "4111 1111 1111
      // 1111" gives "1111", which the lost-answer check compares with the stored card.
      const last4 = card.cardNumber.replace(/\D/g, '').slice(-4);
      const result = await this.cardPieces.saveRecurrence(card.recurrenceModel(typeId), contractId);
      runInAction(() => card.forgetSecurityCode());
      // Tested before success, because a lost answer would otherwise be reported as a refusal
      // although the card may have been enrolled.
      if (isAnswerLost(result)) {
        await this.checkLostCardSave(contractId, last4);
        return;
      }
      if (result.success) {
        KtAlert.showSnackBar(result.message ?? '', { result: ResultTypeEnum.success, secDuration: 3 });
        card.reset();
        await this.refreshListAndResetSearch();
        this.returnToList();
      } else {
        KtAlert.showSnackBar(result.message ?? '', { result: ResultTypeEnum.error, secDuration: 4 });
      }
    } catch (error) {
      logError('RecurrenceCenterController', 'onTapAddRecurrence: ', error);
    } finally {
      runInAction(() => (card.isSavingCard = false));
    }
  }

  /**
   * A card enrolment whose answer was lost: the contract's stored card in the list tells whether the ERP took
   * it. Taken or not known, the list is shown again (it reloads), so no second enrolment is offered on the spot;
   * not taken keeps the form to send again.
   */
  private async checkLostCardSave(contractId: number, last4: string): Promise<void> {
    const outcome = await checkLostWrite(async () => {
      const list = await this.recurrenceCenterService.getRecurrenceData(parametersIdText());
      // Undefined stands for not known, as opposed to false, which says the list was read and the
      // card is not on the contract.
      if (!list.success) return undefined;
      const partial = list.data?.find((contract) => contract.id === contractId)?.cardToken?.cardNumberPartial ?? '';
      // Every string ends with the empty string, so without the first test an empty last4 would
      // count as a match. A contract that is not found yields an empty partial number, which does
      // not match.
      return last4 !== '' && partial.endsWith(last4);
    });
    tellLostWriteOutcome(outcome);
    if (outcome === 'notDone') return;
    this.card.reset();
    await this.refreshListAndResetSearch();
    this.returnToList();
  }

  async removeCardRecurrence(contractId: number | undefined): Promise<void> {
    const card = this.card;
    // The flag turns away a second call while a removal is still running, so the contract is not
    // sent for removal twice.
    if (contractId === undefined || card.isRemovingCard) return;
    card.isRemovingCard = true;
    try {
      const result = await this.cardPieces.removeRecurrence(contractId);
      if (result.success) {
        KtAlert.showSnackBar(result.message ?? '', { result: ResultTypeEnum.success, secDuration: 3 });
        await this.refreshListAndResetSearch();
        this.returnToList();
      } else {
        KtAlert.showSnackBar(result.message ?? '', { result: ResultTypeEnum.error, secDuration: 5 });
      }
    } catch (error) {
      logError('RecurrenceCenterController', 'removeCardRecurrence', error);
    } finally {
      runInAction(() => (card.isRemovingCard = false));
    }
  }

  returnToList(): void {
    this.stopPixAuthorizePolling();
    this.fromUpdate = false;
    // With no contract selected, retryPermissions and retryPixAuthorize do nothing until another
    // one is opened.
    this.selectedContract = undefined;
    this.setView(View.list);
  }

  returnToActivation(): void {
    this.stopPixAuthorizePolling();
    KtAlert.leaveScreen();
    this.fromUpdate = false;
    this.setView(View.activation);
  }

  returnToPixActive(): void {
    this.stopPixAuthorizePolling();
    this.setView(View.pixActive);
  }

  returnToCreditCardActive(): void {
    this.stopPixAuthorizePolling();
    this.fromUpdate = false;
    this.setView(View.creditCardActive);
  }

  returnToCreditCardUpdate(): void {
    this.stopPixAuthorizePolling();
    this.setView(View.creditCardUpdate);
  }

  /** The back gesture: true when the sheet may close (the list), else the view's back step runs. */
  backStep(): boolean {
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
        // The card form has two entrances, and fromUpdate remembers which was used: the update
        // view for a stored card, activation for a new one.
        if (this.fromUpdate) this.returnToCreditCardUpdate();
        else this.returnToActivation();
        break;
      case View.creditCardUpdate:
      case View.creditCardRemove:
        this.returnToCreditCardActive();
        break;
      // Views without a case of their own, such as activation, pixActive and pixError, go straight
      // back to the list and drop the selected contract.
      default:
        this.returnToList();
    }
    return false;
  }
}
