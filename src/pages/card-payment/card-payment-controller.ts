import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { tr } from '../../app/i18n/translation-service';
import { AppRoutes } from '../../app/shell/app-routes';
import { navigation } from '../../app/shell/navigation';
import { checkLostWrite, isAnswerLost, tellLostWriteOutcome } from '../../app/requests/lost-write';
import { logError } from '../../app/util/log';
import { ClientModel } from '../../models/client-model';
import { AcceptedPaymentCondition } from '../../models/accepted-payment-condition';
import { CardModel } from '../../models/card-model';
import type { FinancialCollectionTypesModel } from '../../models/financial-collection-types-model';
import { RecurrenceModel } from '../../models/recurrence-model';
import { KtAlert, ResultTypeEnum } from '../../ui/feedback/kt-alert';
import { FinancialService, type FinancialReceivableTitlesModel, type InvoicesHost } from '../financial/public';
import { openCreditCardScanner } from './card-scanner/credit-card-scanner';
import { awaitAuthenticationRoute } from './cielo-3ds/cielo-3ds-route-result';
import { cielo3dsValidation } from './cielo-3ds/cielo-3ds-validation';
import { Cielo3DSResultEnum } from './cielo-3ds/cielo-authentication-model';
import { CardEnrolment } from './recurrence/card-enrolment';
import { FinancialCardService } from './financial-card-service';
import { CardPaymentResultModel, DecodedUrlToRedirectModel } from './models/card-payment-result-model';
import { CreditCardPaymentModel } from './models/credit-card-payment-model';
import { CardEntry, type CardSnapshot } from './stepper/card-entry';
import { CardStepper } from './stepper/card-stepper';

/** Who asks for the collection-type lookup. */
export enum OriginGetFinancialCollectionTypes {
  other = 'other',
  refreshPicker = 'refreshPicker',
  showBottomSheetPayment = 'showBottomSheetPayment',
}

export const PaymentForm = { credit: 5, debit: 4 } as const;

/** The outcome of one payment: paid, the card kept when asked, or still pending at the bank. */
export interface PaymentOutcome {
  paid: boolean;
  enrolled: boolean;
  pending?: boolean;
}

// Longest wait for the sheet's closing animation.
const SHEET_GONE_LIMIT_MS = 1500;

type RedirectNotice = 'notified' | 'pending' | 'failed';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export interface CardPaymentControllerOptions {
  service?: () => FinancialCardService;
  now?: () => Date;
}

/** The card payment sheet: card type, card, payment condition, the payment with 3-D Secure and its result. */
export class CardPaymentController {
  readonly entry: CardEntry;
  readonly stepper = new CardStepper(6);
  readonly enrolment: CardEnrolment;
  isCreditPayment = true;
  isRecurrencePayment = false;
  isCreditAvailable = false;
  isDebitAvailable = false;
  isLoadingCollectionTypes = false;
  /** Why the card types could not be looked up; undefined when the lookup answered. */
  collectionTypesError?: string = undefined;
  financialCollectionTypes: FinancialCollectionTypesModel[] = [];
  paymentConditions = new Map<string, string>();
  selectedPaymentCondition = new AcceptedPaymentCondition();
  isPaymentConditionSelected = false;
  isLoadingPayment = true;
  paymentResults = new Map<number, boolean>();
  paymentPending = false;
  /** The payment's answer was lost and the invoices could not tell whether it was taken. */
  paymentUnconfirmed = false;
  errorMessage = '';

  private readonly newService: () => FinancialCardService;
  private lookupGeneration = 0;
  // While the 3-D Secure page covers the sheet, closing and reopening it is no new payment.
  private coveredByPortal = false;
  private mountedSheets = 0;
  private sheetGone?: () => void;
  private readonly stopWatching: () => void;

  constructor(
    readonly host: InvoicesHost,
    { service = () => new FinancialCardService(), now = () => new Date() }: CardPaymentControllerOptions = {},
  ) {
    this.newService = service;
    this.entry = new CardEntry(now);
    this.enrolment = new CardEnrolment(host, this.entry, { service });
    makeObservable<CardPaymentController, 'applyLookup'>(this, {
      isCreditPayment: observable,
      isRecurrencePayment: observable,
      isCreditAvailable: observable,
      isDebitAvailable: observable,
      isLoadingCollectionTypes: observable,
      collectionTypesError: observable,
      financialCollectionTypes: observableRef,
      paymentConditions: observable,
      selectedPaymentCondition: observableRef,
      isPaymentConditionSelected: observable,
      isLoadingPayment: observable,
      paymentResults: observable,
      paymentPending: observable,
      paymentUnconfirmed: observable,
      errorMessage: observable,
      choosePaymentType: action,
      toggleRecurrenceSwitch: action,
      selectPaymentCondition: action,
      onSheetClosed: action,
      applyLookup: action,
    });
    this.stopWatching = reaction(
      () => host.sheet,
      (sheet, previous) => {
        if (this.coveredByPortal) return;
        if (sheet?.kind === 'cardPayment') void this.getFinancialCollectionTypeForPayment(false, sheet.title!, this.isCreditPayment, OriginGetFinancialCollectionTypes.showBottomSheetPayment);
        else if (previous?.kind === 'cardPayment') this.onSheetClosed();
        if (previous?.kind === 'cardEnrolment' && sheet?.kind !== 'cardEnrolment') this.entry.clear();
      },
      // Built when the first sheet opens: that sheet counts too.
      { fireImmediately: true },
    );
  }

  onClose(): void {
    this.stopWatching();
    this.entry.clear();
  }

  get hasCardType(): boolean {
    return this.isCreditAvailable || this.isDebitAvailable;
  }

  get isPaid(): boolean {
    return this.paymentResults.get(0) === true;
  }

  /** Pay needs a condition of a collection type that takes this card and form. */
  get canPay(): boolean {
    return this.isPaymentConditionSelected && this.paymentConditions.has(String(this.selectedPaymentCondition.id));
  }

  /** A tap on a card type chooses that type, when the operator takes it. */
  choosePaymentType(credit: boolean): void {
    if (!(credit ? this.isCreditAvailable : this.isDebitAvailable)) return;
    this.isCreditPayment = credit;
    if (!credit) this.isRecurrencePayment = false;
  }

  toggleRecurrenceSwitch(): void {
    this.isRecurrencePayment = !this.isRecurrencePayment;
    if (this.isRecurrencePayment) this.isCreditPayment = true;
  }

  selectPaymentCondition(key: string): void {
    this.selectedPaymentCondition = Object.assign(new AcceptedPaymentCondition(), { id: Number(key), title: this.paymentConditions.get(key) });
    this.isPaymentConditionSelected = true;
  }

  /** The chosen condition's instalments, from the collection types of the last lookup. */
  private forwardTimes(): number | undefined {
    const id = this.selectedPaymentCondition.id;
    for (const type of this.financialCollectionTypes) {
      const found = type.acceptedPaymentConditions.find((condition) => condition.id === id);
      if (found) return found.forwardTimes;
    }
    return undefined;
  }

  /**
   * The collection types of the title's company place: fills the card types and the conditions of the card's
   * brand and form, and answers the last type that takes the card. A new lookup drops the chosen condition.
   */
  async getFinancialCollectionTypeForPayment(matchPaymentForm: boolean, title: FinancialReceivableTitlesModel, isCredit: boolean, origin = OriginGetFinancialCollectionTypes.other): Promise<number | undefined> {
    const generation = ++this.lookupGeneration;
    runInAction(() => {
      this.isLoadingCollectionTypes = true;
      this.collectionTypesError = undefined;
      this.paymentConditions.clear();
      this.selectedPaymentCondition = new AcceptedPaymentCondition();
      this.isPaymentConditionSelected = false;
    });
    try {
      let types = this.financialCollectionTypes;
      if (origin !== OriginGetFinancialCollectionTypes.refreshPicker) {
        const result = await this.newService().getFinancialCollectionTypes(title.companyPlaceId, false, { financialReceivableTitleId: title.id });
        if (!result.success) {
          // A lookup that failed says nothing about the cards the operator takes.
          if (generation === this.lookupGeneration) runInAction(() => (this.collectionTypesError = result.message || tr('f_c_p_error_loading_card_types')));
          return undefined;
        }
        types = result.data ?? [];
      }
      if (generation !== this.lookupGeneration) return undefined;
      return this.applyLookup(types, matchPaymentForm, isCredit, origin);
    } catch (error) {
      logError('getFinancialCollectionTypeForPayment', errorText(error));
      return undefined;
    } finally {
      if (generation === this.lookupGeneration) runInAction(() => (this.isLoadingCollectionTypes = false));
    }
  }

  private applyLookup(types: FinancialCollectionTypesModel[], matchPaymentForm: boolean, isCredit: boolean, origin: OriginGetFinancialCollectionTypes): number | undefined {
    const brandId = this.entry.brandId;
    const formId = isCredit ? PaymentForm.credit : PaymentForm.debit;
    let answer: number | undefined;
    this.financialCollectionTypes = types;
    for (const type of types) {
      if (type.cardSettings.brand.id === brandId && (!matchPaymentForm || type.cardSettings.paymentFormId === formId)) answer = type.id;
      if (type.cardSettings.paymentFormId === PaymentForm.credit) this.isCreditAvailable = true;
      if (type.cardSettings.paymentFormId === PaymentForm.debit) this.isDebitAvailable = true;
      if (type.cardSettings.brand.id !== brandId || type.cardSettings.paymentFormId !== formId) continue;
      for (const condition of type.acceptedPaymentConditions) {
        if (condition.title === undefined) throw new TypeError('a payment condition without a title');
        this.paymentConditions.set(String(condition.id), condition.title);
      }
    }
    if (origin === OriginGetFinancialCollectionTypes.showBottomSheetPayment) {
      if (this.isDebitAvailable) this.isCreditPayment = false;
      else if (this.isCreditAvailable) this.isCreditPayment = true;
    }
    return answer;
  }

  /** The security-code step's forward: the conditions of the card just typed, then the conditions page. */
  async toConditions(title: FinancialReceivableTitlesModel): Promise<void> {
    await this.getFinancialCollectionTypeForPayment(false, title, this.isCreditPayment, OriginGetFinancialCollectionTypes.refreshPicker);
    this.stepper.nextPage();
  }

  async scanCreditCard(): Promise<void> {
    const card = await openCreditCardScanner();
    if (card) this.entry.applyScannedCard(card);
  }

  /** Pay: the result page first, then the payment, whose outcome it shows. */
  async pay(title: FinancialReceivableTitlesModel): Promise<void> {
    runInAction(() => {
      this.paymentResults.clear();
      this.paymentPending = false;
      this.paymentUnconfirmed = false;
    });
    this.stepper.nextPage();
    const outcome = await this.makePayment(this.isRecurrencePayment, title);
    runInAction(() => {
      this.paymentPending = outcome.pending === true;
      this.paymentResults.set(0, outcome.paid);
      this.paymentResults.set(1, outcome.enrolled);
      this.isPaymentConditionSelected = false;
    });
  }

  /** Pays the title with the typed card; the card fields are emptied once it is sent. */
  async makePayment(keepCard: boolean, title: FinancialReceivableTitlesModel): Promise<PaymentOutcome> {
    const notAsked = !keepCard;
    const finish = (outcome: PaymentOutcome, errorMessage?: string): PaymentOutcome => {
      runInAction(() => {
        if (errorMessage !== undefined) this.errorMessage = errorMessage;
        this.isLoadingPayment = false;
      });
      return outcome;
    };
    let card: CardSnapshot;
    try {
      card = this.entry.snapshot();
    } catch (error) {
      logError('makePayment', error instanceof Error ? error.name : typeof error);
      return finish({ paid: false, enrolled: false }, tr('g_m_e_generic_error'));
    }
    if (this.selectedPaymentCondition.id === undefined) return finish({ paid: false, enrolled: false }, tr('f_c_p_choose_condition'));
    // Sent once: the fields are emptied before anything waits.
    const isCredit = this.isCreditPayment;
    const conditionId = this.selectedPaymentCondition.id;
    const forwardTimes = this.forwardTimes();
    this.entry.clear();
    try {
      const collectionTypeId = await this.lookupForBrand(card.brand, title, isCredit);
      if (collectionTypeId === undefined) return finish({ paid: false, enrolled: notAsked }, tr('f_c_p_no_collection_type'));
      const model = new CreditCardPaymentModel({
        cardNumber: card.cardNumber,
        monthExpiration: card.monthExpiration,
        yearExpiration: card.yearExpiration,
        verificationCode: card.verificationCode,
        holder: card.holder,
        brand: card.brand,
        financialReceivableTitleId: title.id,
        financialReceivableTitle: title.hash,
        financialCollectionTypeId: collectionTypeId,
        paymentConditionId: conditionId,
        paymentForm: isCredit ? PaymentForm.credit : PaymentForm.debit,
      });
      if (!isCredit) {
        const stop = await this.authenticate(model, title, forwardTimes);
        if (stop) {
          KtAlert.showSnackBar(stop, { title: tr('f_cielo_3ds_authentication'), result: ResultTypeEnum.error, secDuration: 5 });
          return finish({ paid: false, enrolled: notAsked }, stop);
        }
      }
      const result = await this.newService().makePayment(model);
      if (isAnswerLost(result)) return await this.checkLostPayment(title, notAsked, finish);
      if (!result.success || !result.data) {
        await this.refreshFilters();
        return finish({ paid: false, enrolled: notAsked }, result.message ?? '');
      }
      if (!isCredit && result.data.isRedirected === true) {
        const notice = await this.cardStatusNotification(result.data);
        if (notice !== 'notified') {
          await this.host.getFinancialReceivableTitles();
          return finish({ paid: false, enrolled: notAsked, pending: notice === 'pending' }, notice === 'pending' ? '' : undefined);
        }
      }
      let enrolled = notAsked;
      if (keepCard) {
        const recurrence = new RecurrenceModel({
          financialCollectionTypeId: collectionTypeId,
          holderName: card.holder,
          card: new CardModel({ cardNumber: card.cardNumber, monthExpiration: card.monthExpiration, yearExpiration: card.yearExpiration, verificationCode: card.verificationCode, brand: card.brand }),
          cardTest: false,
        });
        const contractId = title.contract.contractId;
        enrolled = contractId === undefined ? false : await this.enrolment.addRecurrenceCard(recurrence, contractId);
        runInAction(() => (this.errorMessage = this.enrolment.errorMessage));
      }
      await this.host.getFinancialReceivableTitles();
      await this.refreshFilters();
      return finish({ paid: true, enrolled });
    } catch (error) {
      logError('makePayment', error instanceof Error ? error.name : typeof error);
      return finish({ paid: false, enrolled: false }, tr('g_m_e_generic_error'));
    }
  }

  /**
   * A payment whose answer was lost: the title in the invoices tells whether it was paid. Paid is shown as
   * paid (a card to keep is not stored then); not paid lets the customer pay again; while it cannot be told,
   * the sheet says so and offers no second payment.
   */
  private async checkLostPayment(title: FinancialReceivableTitlesModel, notAsked: boolean, finish: (outcome: PaymentOutcome, errorMessage?: string) => PaymentOutcome): Promise<PaymentOutcome> {
    const outcome = await checkLostWrite(() => this.isPaidAtTheErp(title.id));
    tellLostWriteOutcome(outcome);
    await this.host.getFinancialReceivableTitles();
    await this.refreshFilters();
    runInAction(() => (this.paymentUnconfirmed = outcome === 'unknown'));
    if (outcome === 'done') return finish({ paid: true, enrolled: notAsked });
    if (outcome === 'notDone') return finish({ paid: false, enrolled: notAsked }, tr('g_m_e_write_not_done'));
    return finish({ paid: false, enrolled: notAsked, pending: true }, '');
  }

  /** Whether the ERP holds the title as paid; undefined when the invoices cannot be read or the title is not among them. */
  private async isPaidAtTheErp(titleId: number | undefined): Promise<boolean | undefined> {
    const titles = await new FinancialService(this.newService().ktRequest).financialReceivableTitles(ClientModel.appClientParametersId);
    const found = titles.success ? titles.data?.find((t) => t.id === titleId) : undefined;
    return found === undefined ? undefined : found.balance === 0;
  }

  /** The payment's collection type: the last one that takes the card's brand and form. */
  private async lookupForBrand(brandId: number, title: FinancialReceivableTitlesModel, isCredit: boolean): Promise<number | undefined> {
    const result = await this.newService().getFinancialCollectionTypes(title.companyPlaceId, false, { financialReceivableTitleId: title.id });
    if (!result.success) return undefined;
    const formId = isCredit ? PaymentForm.credit : PaymentForm.debit;
    let answer: number | undefined;
    for (const type of result.data ?? []) if (type.cardSettings.brand.id === brandId && type.cardSettings.paymentFormId === formId) answer = type.id;
    return answer;
  }

  /** Runs 3-D Secure for a debit; answers the message that stops the payment, or undefined to send it. */
  private async authenticate(model: CreditCardPaymentModel, title: FinancialReceivableTitlesModel, forwardTimes: number | undefined): Promise<string | undefined> {
    const validation = await cielo3dsValidation({ service: this.newService(), model, contractId: title.contract.contractId, title, forwardTimes, openPortal: (urlData) => this.openPortal(urlData, title) });
    // Only the operator's data saying that 3-D Secure does not apply let a debit go without it.
    if (!validation.success) return validation.message || tr('f_cielo_3ds_on_error');
    if (validation.data === 'notApplicable') return undefined;
    switch (model.externalCieloAuthentication?.cieloResult) {
      case undefined:
      case Cielo3DSResultEnum.onError:
        return tr('f_cielo_3ds_on_error');
      case Cielo3DSResultEnum.onFailure:
        return tr('f_cielo_3ds_on_failure');
      case Cielo3DSResultEnum.onUnenrolled:
        return tr('f_cielo_3ds_on_unenrolled');
      default:
        return undefined;
    }
  }

  /** The sheet tells when it is drawn; the answer tells when it is gone. */
  sheetMounted(): () => void {
    this.mountedSheets++;
    return () => {
      this.mountedSheets--;
      if (this.mountedSheets === 0) this.sheetGone?.();
    };
  }

  /** The portal page over the invoices: the sheet steps aside while it is shown and comes back after it. */
  private async openPortal(urlData: string, title: FinancialReceivableTitlesModel) {
    this.coveredByPortal = true;
    // The sheet has to be fully gone first, or its late closing would close it again once it comes back.
    const gone = new Promise<void>((resolve) => {
      this.sheetGone = resolve;
      setTimeout(resolve, SHEET_GONE_LIMIT_MS);
    });
    this.host.closeSheet();
    if (this.mountedSheets > 0) await gone;
    this.sheetGone = undefined;
    try {
      return await awaitAuthenticationRoute(() => navigation.toNamed(AppRoutes.cielo3dsAuthentication, { args: urlData }));
    } finally {
      this.host.openSheet({ kind: 'cardPayment', title });
      this.coveredByPortal = false;
    }
  }

  /**
   * A redirected debit: the ERP is told the bank's answer carried in the redirect's "param". A redirect
   * without one tells nothing yet: the payment is pending and the titles are read again.
   */
  async cardStatusNotification(result: CardPaymentResultModel): Promise<RedirectNotice> {
    try {
      const url = result.urlToredirect ?? '';
      const start = url.indexOf('param=');
      if (start === -1) return 'pending';
      const rest = url.slice(start + 'param='.length);
      const next = rest.indexOf('param=');
      const param = decodeURIComponent(next === -1 ? rest : rest.slice(0, next));
      const text = new TextDecoder().decode(Uint8Array.from(atob(param), (c) => c.charCodeAt(0)));
      if (text.trim() === '') return 'notified';
      const decoded = DecodedUrlToRedirectModel.fromJson(JSON.parse(text));
      const notified = await this.newService().cardStatusNotification(decoded.FinancialReceivableId, decoded.SentOperationId, text);
      if (!notified.success) {
        KtAlert.showSnackBar(notified.message ?? '', { result: ResultTypeEnum.error, secDuration: 3 });
        runInAction(() => (this.errorMessage = notified.message ?? ''));
        return 'failed';
      }
      return 'notified';
    } catch (error) {
      logError('cardStatusNotification', error instanceof Error ? error.name : typeof error);
      runInAction(() => (this.errorMessage = tr('f_m_e_error_in_payment')));
      return 'failed';
    }
  }

  private async refreshFilters(): Promise<void> {
    this.host.filters.constructorFilters();
    await this.host.applyFilter({ disableGetBack: true });
  }

  /** However the sheet closes: nothing of the card stays, and the next sheet starts on its first page. */
  onSheetClosed(): void {
    this.lookupGeneration++;
    this.isCreditAvailable = false;
    this.isDebitAvailable = false;
    this.isRecurrencePayment = false;
    this.isLoadingPayment = false;
    this.isLoadingCollectionTypes = false;
    this.collectionTypesError = undefined;
    this.paymentResults.clear();
    this.paymentPending = false;
    this.paymentUnconfirmed = false;
    this.paymentConditions.clear();
    this.selectedPaymentCondition = new AcceptedPaymentCondition();
    this.isPaymentConditionSelected = false;
    this.errorMessage = '';
    this.stepper.goTo(0);
    this.entry.clear();
  }
}
