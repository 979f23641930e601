import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { tr } from '../../app/i18n/translation-service';
import { logError } from '../../app/util/log';
import { AcceptedPaymentCondition } from '../../models/accepted-payment-condition';
import type { FinancialCollectionTypesModel } from '../../models/financial-collection-types-model';
import type { FinancialReceivableTitlesModel, InvoicesHost } from '../financial/public';
import { openCreditCardScanner } from './card-scanner/credit-card-scanner';
import { DebitAuthentication } from './cielo-3ds/debit-authentication';
import { CardEnrolment } from './recurrence/card-enrolment';
import { FinancialCardService } from './financial-card-service';
import { CardPaymentCall, type PaymentOutcome, type PaymentReport } from './payment/card-payment-call';
import { forwardTimesOf, readCollectionTypes } from './payment/collection-types';
import { CardEntry, type CardSnapshot } from './stepper/card-entry';
import { CardStepper } from './stepper/card-stepper';

/** Who asks for the collection-type lookup. */
export enum OriginGetFinancialCollectionTypes {
  other = 'other',
  refreshPicker = 'refreshPicker',
  showBottomSheetPayment = 'showBottomSheetPayment',
}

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
  private readonly authentication: DebitAuthentication;
  private readonly call: CardPaymentCall;
  private lookupGeneration = 0;
  private readonly stopWatching: () => void;

  constructor(
    readonly host: InvoicesHost,
    { service = () => new FinancialCardService(), now = () => new Date() }: CardPaymentControllerOptions = {},
  ) {
    this.newService = service;
    this.entry = new CardEntry(now);
    this.enrolment = new CardEnrolment(host, this.entry, { service });
    this.authentication = new DebitAuthentication(host, service);
    this.call = new CardPaymentCall(host, service, this.enrolment, (model, title, forwardTimes) => this.authentication.authenticate(model, title, forwardTimes));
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
        // While the 3-D Secure page covers the sheet, closing and reopening it is no new payment.
        if (this.authentication.coveredByPortal) return;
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
    this.financialCollectionTypes = types;
    const offer = readCollectionTypes(types, this.entry.brandId, isCredit, matchPaymentForm);
    if (offer.credit) this.isCreditAvailable = true;
    if (offer.debit) this.isDebitAvailable = true;
    for (const [id, title] of offer.conditions) this.paymentConditions.set(id, title);
    if (origin === OriginGetFinancialCollectionTypes.showBottomSheetPayment) {
      if (this.isDebitAvailable) this.isCreditPayment = false;
      else if (this.isCreditAvailable) this.isCreditPayment = true;
    }
    return offer.collectionTypeId;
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
    let card: CardSnapshot;
    try {
      card = this.entry.snapshot();
    } catch (error) {
      logError('makePayment', error instanceof Error ? error.name : typeof error);
      return this.finish({ paid: false, enrolled: false, errorMessage: tr('g_m_e_generic_error') });
    }
    const conditionId = this.selectedPaymentCondition.id;
    if (conditionId === undefined) return this.finish({ paid: false, enrolled: false, errorMessage: tr('f_c_p_choose_condition') });
    // Sent once: the fields are emptied before anything waits.
    const order = { card, title, isCredit: this.isCreditPayment, conditionId, forwardTimes: forwardTimesOf(this.financialCollectionTypes, conditionId), keepCard };
    this.entry.clear();
    return this.finish(await this.call.send(order));
  }

  private finish({ errorMessage, unconfirmed, ...outcome }: PaymentReport): PaymentOutcome {
    runInAction(() => {
      if (errorMessage !== undefined) this.errorMessage = errorMessage;
      if (unconfirmed !== undefined) this.paymentUnconfirmed = unconfirmed;
      this.isLoadingPayment = false;
    });
    return outcome;
  }

  /** The sheet tells when it is drawn; the answer tells when it is gone. */
  sheetMounted(): () => void {
    return this.authentication.sheetMounted();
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
