/*
 * Holds the state of the negotiation sheet as a MobX store and moves it from a chosen contract and
 * title to a negotiation made at the ERP. Selections are kept as ids, and the contract, title,
 * form, amounts and card checks are derived from them by getters, so a choice has one source.
 * `onInit` must run first, as it fills the visible list. Leaving step 2 loads the forms;
 * confirming step 3 loads them again, compares the offer with the one the customer saw, and sends
 * it only if nothing changed. A lost answer marks the title as unconfirmed, and while that mark
 * stands a confirmation checks the ERP's state instead of sending.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { tr } from '../../app/i18n/translation-service';
import { isAnswerLost } from '../../app/requests/lost-write';
import { checkLostWrite, tellLostWriteOutcome } from '../../ui/feedback/lost-write-notice';
import { KtAlert, ResultTypeEnum } from '../../ui/feedback/kt-alert';
import { TextEditingController } from '../../ui/inputs/text-editing-controller';
import { buildCardInformation } from './card/card-information';
import { passesLuhn } from '../card-payment/public';
import { hasValidLength, isBrandMismatch, isExpiryInvalid, isSecurityCodeComplete } from './card/card-rules';
import { SelfNegotiationCardForm, type CardFieldName } from './card/self-negotiation-card-form';
import {
  AutomaticNegotiationModel,
  formsOfMethod,
  PAYMENT_METHODS,
  SelfNegotiationPaymentMethodEnum,
  SelfNegotiationAutomaticNegotiationResultModel,
  type SelfNegotiationContractModel,
  type SelfNegotiationRenegotiationFormModel,
  type SelfNegotiationRenegotiationFormsModel,
  type SelfNegotiationTitleModel,
} from './models/self-negotiation-models';
import type { SelfNegotiationService } from './self-negotiation-service';
import { SelfNegotiationFinancialLabelHelper as Labels } from './utils/financial-label-helper';
import { missingPaymentCode } from './utils/missing-payment-code';

const SEARCH_PAUSE_MS = 300;
const SNACK_SECONDS = 4;

/**
 * Sorts a copy, since `sort` works in place and the forms belong to the loaded answer. Forms with
 * equal installments keep the order they came in.
 */
const byParcels = (forms: readonly SelfNegotiationRenegotiationFormModel[]) => [...forms].sort((a, b) => a.parcels - b.parcels);

/** What the customer agreed to on step 3; a refetch that changes any of it needs a new confirmation. */
interface Offer {
  method: SelfNegotiationPaymentMethodEnum;
  /**
   * The id of the form actually in effect, or undefined when the method has no form.
   */
  formId: number | undefined;
  installments: number;
  total: number;
}

/**
 * Totals are compared exactly, without a tolerance: 101.91 against 101.92 is already another
 * offer.
 */
const sameOffer = (a: Offer, b: Offer) => a.method === b.method && a.formId === b.formId && a.installments === b.installments && a.total === b.total;

/** The four steps of a negotiation: contract, debt (the title), negotiation (method, installments, card) and finish. */
export class SelfNegotiationController {
  isLoading = false;
  isLoadingForms = false;
  isMakingNegotiation = false;
  currentStep = 1;
  /**
   * The list as filtered by the search. Lookups of the chosen contract go to `initialContracts`,
   * so a search can hide it without losing it.
   */
  contracts: SelfNegotiationContractModel[] = [];
  selectedContractId: number | undefined = undefined;
  selectedTitleId: number | undefined = undefined;
  /**
   * Undefined until a title's forms are loaded, and again after a failed or empty load or a change
   * of contract or title.
   */
  renegotiationForms: SelfNegotiationRenegotiationFormsModel | undefined = undefined;
  automaticNegotiationResult: SelfNegotiationAutomaticNegotiationResultModel | undefined = undefined;
  /**
   * Once true, the last four digits are read from `paidCardLast4` and Back on the finish step no
   * longer returns to the card.
   */
  creditCardPaymentDone = false;
  selectedPaymentMethod = SelfNegotiationPaymentMethodEnum.billet;
  selectedInstallments = 1;
  /**
   * May be undefined while a form is in effect: `selectedRenegotiationForm` then finds it by the
   * number of installments.
   */
  selectedRenegotiationFormId: number | undefined = undefined;
  showCreditCardForm = false;
  /** The last digits of the card a negotiation was paid with; the card data themselves are gone by then. */
  paidCardLast4 = '';
  /** The title of a negotiation whose answer was lost: the next press checks its state instead of sending again. */
  unconfirmedTitleId: number | undefined = undefined;

  readonly card = new SelfNegotiationCardForm();
  readonly searchController = new TextEditingController();
  private searchDebounce: ReturnType<typeof setTimeout> | undefined = undefined;
  private close: () => void = () => undefined;
  private readonly initialContracts: readonly SelfNegotiationContractModel[];

  constructor(
    private readonly service: SelfNegotiationService,
    contracts: readonly SelfNegotiationContractModel[],
  ) {
    // The full list, copied so that later changes to the caller's array do not reach the search or
    // the lookups.
    this.initialContracts = [...contracts];
    // The type argument names the private members so that they can be excluded here. The four set
    // to false are plumbing that no view needs to observe. An action covers an async method only
    // up to its first await, which is why later state changes in this class are wrapped in
    // `runInAction`.
    makeAutoObservable<this, 'service' | 'searchDebounce' | 'close' | 'initialContracts'>(this, { service: false, searchDebounce: false, close: false, initialContracts: false });
  }

  /**
   * Puts the flow back to its start. With exactly one contract there is nothing to choose, so it
   * is selected and the sheet opens on step 2; with none or several it opens on step 1.
   */
  onInit(): void {
    this.isLoading = true;
    this.contracts = [...this.initialContracts];
    this.currentStep = 1;
    this.selectedContractId = undefined;
    this.selectedTitleId = undefined;
    this.resetNegotiationFlowState();
    if (this.initialContracts.length === 1) {
      this.selectedContractId = this.initialContracts[0].id;
      this.currentStep = 2;
    }
    this.isLoading = false;
  }

  /**
   * Drops a search still waiting for its pause, which would otherwise run after the sheet is gone,
   * and clears the typed card data.
   */
  onClose(): void {
    clearTimeout(this.searchDebounce);
    this.card.resetCardForm();
  }

  /** The sheet's own close, given by the sheet when it opens. */
  setCloser(close: () => void): void {
    this.close = close;
  }

  closeSheet(): void {
    this.close();
  }

  // Selection.

  get selectedContract(): SelfNegotiationContractModel | undefined {
    return this.selectedContractId === undefined ? undefined : this.initialContracts.find((c) => c.id === this.selectedContractId);
  }

  get selectedContractTitles(): readonly SelfNegotiationTitleModel[] {
    return this.selectedContract?.titles ?? [];
  }

  /**
   * Searched among the titles of the selected contract, so it is undefined when no contract is
   * selected, whatever the title id holds.
   */
  get selectedTitle(): SelfNegotiationTitleModel | undefined {
    return this.selectedTitleId === undefined ? undefined : this.selectedContractTitles.find((t) => t.id === this.selectedTitleId);
  }

  get selectedNegotiationTitles(): SelfNegotiationTitleModel[] {
    return this.selectedTitle ? [this.selectedTitle] : [];
  }

  formsByMethod(method: SelfNegotiationPaymentMethodEnum): readonly SelfNegotiationRenegotiationFormModel[] {
    return formsOfMethod(this.renegotiationForms, method);
  }

  get selectedMethodForms(): SelfNegotiationRenegotiationFormModel[] {
    return byParcels(this.formsByMethod(this.selectedPaymentMethod));
  }

  /**
   * Distinct counts in ascending order, without counts below 1: forms with 3, 1, 3 and 0
   * installments give 1 and 3.
   */
  installmentOptionsForMethod(method: SelfNegotiationPaymentMethodEnum): number[] {
    return [...new Set(this.formsByMethod(method).map((f) => f.parcels).filter((p) => p >= 1))].sort((a, b) => a - b);
  }

  get installmentOptions(): number[] {
    return this.installmentOptionsForMethod(this.selectedPaymentMethod);
  }

  /**
   * Resolves in three steps: the chosen id, else a form with the chosen installments, else the one
   * with the fewest. With forms for 1 and 3 and no id, 3 installments give the second form and 6
   * fall back to the first. It is undefined only when the method has no forms.
   */
  get selectedRenegotiationForm(): SelfNegotiationRenegotiationFormModel | undefined {
    const forms = this.selectedMethodForms;
    return forms.find((f) => f.id === this.selectedRenegotiationFormId) ?? forms.find((f) => f.parcels === this.selectedInstallments) ?? forms[0];
  }

  get automaticNegotiationPixQrCode(): string {
    return this.automaticNegotiationResult?.pixData?.qrCode ?? '';
  }

  get automaticNegotiationBankSlipBarCode(): string {
    return this.automaticNegotiationResult?.bankSlipData?.barCode ?? '';
  }

  get automaticNegotiationBankSlipTypefulLine(): string {
    return this.automaticNegotiationResult?.bankSlipData?.typefulLine ?? '';
  }

  get automaticNegotiationBankSlipPixQrCode(): string {
    return this.automaticNegotiationResult?.bankSlipData?.pixQrCode ?? '';
  }

  get automaticNegotiationBankSlipExpirationDate(): Date | undefined {
    return this.automaticNegotiationResult?.bankSlipData?.expirationDate;
  }

  /**
   * The gate of the forward button and of `goToNextStep` alike, so a press that comes in some
   * other way meets the same conditions.
   */
  get canGoNext(): boolean {
    switch (this.currentStep) {
      case 1:
        return this.selectedContractId !== undefined;
      case 2:
        return this.selectedTitleId !== undefined;
      case 3:
        // Comes before the card checks: the card data were cleared when sent, so requiring a
        // complete card here would block the press that asks the ERP what happened.
        if (this.negotiationUnconfirmed) return true;
        if (this.selectedPaymentMethod === SelfNegotiationPaymentMethodEnum.creditCard && this.showCreditCardForm) return this.canProceedCardStep;
        return this.selectedRenegotiationForm !== undefined;
      default:
        return true;
    }
  }

  /**
   * Decides whether the device's Back moves within the sheet or closes it. On step 4 it moves only
   * for a card whose payment is not done, so a finished negotiation is not walked back into.
   */
  private get hasBackActionInCurrentStep(): boolean {
    if (this.currentStep === 2 || this.currentStep === 3) return true;
    return this.currentStep === 4 && this.selectedPaymentMethod === SelfNegotiationPaymentMethodEnum.creditCard && !this.creditCardPaymentDone;
  }

  handleNativeBack(): void {
    if (this.hasBackActionInCurrentStep) this.goToPreviousStep();
    else this.closeSheet();
  }

  /**
   * Does the work of the current step and advances only if it succeeded. A failure has already
   * told the customer why, so it just returns and the step stays.
   */
  async goToNextStep(): Promise<void> {
    if (!this.canGoNext) return;
    if (this.currentStep === 2 && !(await this.getRenegotiationForms())) return;
    if (this.currentStep === 3) {
      const isCard = this.selectedPaymentMethod === SelfNegotiationPaymentMethodEnum.creditCard;
      if (isCard && !this.showCreditCardForm) {
        // With the card method the first press opens the card form and the second one, now passing
        // the card checks in `canGoNext`, makes the negotiation.
        this.showCreditCardForm = true;
        return;
      }
      if (!(await this.makeAutomaticNegotiation(isCard))) return;
    }
    runInAction(() => {
      if (this.currentStep < 4) this.currentStep += 1;
    });
  }

  /**
   * The card form is a part of step 3, so Back closes it before leaving the step. Step 1 is the
   * lower limit.
   */
  goToPreviousStep(): void {
    if (this.currentStep === 3 && this.showCreditCardForm) this.showCreditCardForm = false;
    else if (this.currentStep > 1) this.currentStep -= 1;
  }

  selectContract(contract: SelfNegotiationContractModel): void {
    // A second tap on the same contract must not throw away the loaded forms and the choices made
    // on them.
    if (contract.id === this.selectedContractId) return;
    this.selectedContractId = contract.id;
    // The title belongs to the former contract, and the forms to that title, so both go with it.
    this.selectedTitleId = undefined;
    this.resetNegotiationFlowState();
    // The same contracts in a new array, which whoever observes the list sees as a change.
    this.contracts = [...this.contracts];
  }

  isContractSelected(contract: SelfNegotiationContractModel): boolean {
    return contract.id === this.selectedContractId;
  }

  selectTitle(title: SelfNegotiationTitleModel): void {
    if (title.id === this.selectedTitleId) return;
    this.selectedTitleId = title.id;
    this.resetNegotiationFlowState();
  }

  /**
   * Moves the whole selection to the new method: its form with the fewest installments becomes the
   * chosen one, or no form and 1 installment if it has none. A form id left from the former method
   * would point at nothing here.
   */
  selectPaymentMethod(method: SelfNegotiationPaymentMethodEnum): void {
    if (method === this.selectedPaymentMethod) return;
    this.selectedPaymentMethod = method;
    this.clearOutcome();
    const first = byParcels(this.formsByMethod(method))[0];
    this.selectedRenegotiationFormId = first?.id;
    this.selectedInstallments = first?.parcels ?? 1;
    // Typed card data are kept only while the card is the method.
    if (method !== SelfNegotiationPaymentMethodEnum.creditCard) this.card.resetCardForm();
  }

  selectRenegotiationForm(id: number): void {
    // Only a form of the current method can be chosen; an id from another method, or from forms
    // since replaced, is ignored.
    const form = this.selectedMethodForms.find((f) => f.id === id);
    if (!form) return;
    this.clearOutcome();
    this.selectedRenegotiationFormId = id;
    this.selectedInstallments = form.parcels;
  }

  // Search.

  onSearchChanged(text: string): void {
    // Each change restarts the pause, so a run of quick keystrokes filters once, with the last
    // text.
    clearTimeout(this.searchDebounce);
    this.searchDebounce = setTimeout(() => this.applySearch(text), SEARCH_PAUSE_MS);
  }

  triggerSearch(): void {
    this.applySearch(this.searchController.text);
  }

  /**
   * Finds the text, ignoring case and outer spaces, in the contract number, the address or a
   * title. It filters the full list each time, not the last result, so a shortened query brings
   * contracts back; a blank one restores the whole list.
   */
  applySearch(text: string): void {
    const query = text.trim().toLowerCase();
    this.contracts = query === ''
      ? [...this.initialContracts]
      : this.initialContracts.filter(
          (c) => c.contractNumber.toLowerCase().includes(query) || c.address.toLowerCase().includes(query) || c.titles.some((t) => t.title.toLowerCase().includes(query)),
        );
  }

  // The forms and the negotiation.

  async getRenegotiationForms({ preserveSelection = false } = {}): Promise<boolean> {
    // Serves two callers: step 2, which lets the selection be chosen anew, and the confirmation on
    // step 3, which asks to preserve it. Any earlier outcome is dropped first, since it does not
    // belong to the forms about to arrive.
    this.isLoadingForms = true;
    this.automaticNegotiationResult = undefined;
    this.creditCardPaymentDone = false;
    // Taken before the request, so what is restored afterwards is the selection as it stood when
    // the refetch began.
    const remembered = { method: this.selectedPaymentMethod, formId: this.selectedRenegotiationFormId, installments: this.selectedInstallments };
    try {
      const title = this.selectedTitle;
      if (!title) {
        this.renegotiationForms = undefined;
        this.showError('f_s_n_error_get_renegotiation_forms');
        return false;
      }
      const answer = await this.service.getRenegotiationForms(title);
      return runInAction(() => {
        // A successful answer without a single form counts as a failure too, because step 3 would
        // have nothing to offer.
        if (!answer.success || !answer.data || answer.data.allForms.length === 0) {
          this.renegotiationForms = undefined;
          this.automaticNegotiationResult = undefined;
          this.creditCardPaymentDone = false;
          this.showError('f_s_n_error_get_renegotiation_forms', answer.message);
          return false;
        }
        this.renegotiationForms = answer.data;
        // If the remembered choice is no longer offered, the selection is made anew; the
        // comparison of offers in `sendNegotiation` then notices the difference.
        if (!preserveSelection || !this.restorePaymentSelection(remembered)) this.syncPaymentSelectionWithForms();
        return true;
      });
    } finally {
      // In `finally`, so the loading mark also goes on the early returns and when the request
      // throws.
      runInAction(() => (this.isLoadingForms = false));
    }
  }

  private restorePaymentSelection({ method, formId, installments }: Omit<Offer, 'total'>): boolean {
    const forms = this.formsByMethod(method);
    if (forms.length === 0) return false;
    this.selectedPaymentMethod = method;
    // The same form by id if it is still there, else one with the same installments, since the ids
    // may differ after a refetch. Without either it returns false and the caller selects afresh.
    const match = forms.find((f) => formId !== undefined && f.id === formId) ?? forms.find((f) => f.parcels === installments);
    if (!match) return false;
    this.selectedRenegotiationFormId = match.id;
    this.selectedInstallments = match.parcels;
    return true;
  }

  /** The method with the largest discount amount (ties: slip, PIX, card), then one installment or the fewest. */
  private syncPaymentSelectionWithForms(): void {
    let best: SelfNegotiationPaymentMethodEnum | undefined;
    // Below the lowest possible score of 0, so a method without a discount can still be chosen.
    // The comparison is strict, so on a tie the method listed first stays. With a discount of
    // 17.99 on PIX and none on the others, PIX wins.
    let bestScore = -1;
    for (const method of PAYMENT_METHODS) {
      const forms = this.formsByMethod(method);
      if (forms.length === 0) continue;
      // The best discount among the method's forms; a form without one counts as 0.
      const score = Math.max(0, ...forms.map((f) => f.discount?.amount ?? 0));
      if (score > bestScore) {
        best = method;
        bestScore = score;
      }
    }
    if (best !== undefined) this.selectedPaymentMethod = best;
    if (this.installmentOptions.length === 0) {
      this.selectedInstallments = 1;
      this.selectedRenegotiationFormId = undefined;
      return;
    }
    // Installments that the method offers are kept. After a reset they are 1, so options 1 and 3
    // leave them as they are, with the form found by its installments, while options 2 and 4 move
    // the choice to 2.
    if (!this.installmentOptions.includes(this.selectedInstallments)) {
      const first = this.selectedMethodForms[0];
      this.selectedInstallments = first.parcels;
      this.selectedRenegotiationFormId = first.id;
    }
    this.showCreditCardForm = false;
  }

  /**
   * Uses the id of the resolved form, not the stored one. The stored id may be undefined before a
   * refetch and filled in after it, and comparing that would report a changed offer where nothing
   * had changed.
   */
  private get offer(): Offer {
    return { method: this.selectedPaymentMethod, formId: this.selectedRenegotiationForm?.id, installments: this.selectedInstallments, total: this.selectedPaymentTotal };
  }

  /**
   * Tied to the title by its id: choosing another title lifts the check, and coming back to this
   * one brings it into force again.
   */
  get negotiationUnconfirmed(): boolean {
    return this.unconfirmedTitleId !== undefined && this.unconfirmedTitleId === this.selectedTitleId;
  }

  /**
   * Returns true only when the sheet may move on to the finish step. `sendCard` tells whether the
   * typed card is to be built into the request.
   */
  async makeAutomaticNegotiation(sendCard: boolean): Promise<boolean> {
    const isCard = this.selectedPaymentMethod === SelfNegotiationPaymentMethodEnum.creditCard;
    this.isMakingNegotiation = true;
    this.creditCardPaymentDone = false;
    try {
      // Before the forms are asked again: a title the ERP has negotiated has none any more.
      if (this.negotiationUnconfirmed && this.selectedTitle) return await this.checkLostNegotiation(this.selectedTitle.id, isCard, this.paidCardLast4);
      if (!this.selectedTitle || !this.selectedRenegotiationForm) {
        this.automaticNegotiationResult = undefined;
        this.showError('f_s_n_error_make_automatic_negotiation');
        return false;
      }
      // Must be taken before the refetch, which replaces the forms that the total and the form id
      // are read from.
      const confirmed = this.offer;
      if (!(await this.getRenegotiationForms({ preserveSelection: true }))) return false;
      // Awaited inside the `try`: returning the bare promise would run `finally` at once and end
      // the busy mark while the request is still under way.
      return await this.sendNegotiation(confirmed, isCard, sendCard);
    } finally {
      runInAction(() => (this.isMakingNegotiation = false));
    }
  }

  private async sendNegotiation(confirmed: Offer, isCard: boolean, sendCard: boolean): Promise<boolean> {
    // Read again after the refetch, because the forms, and with them the form in effect, are new
    // objects by now.
    const title = this.selectedTitle;
    const form = this.selectedRenegotiationForm;
    if (!title || !form) {
      this.automaticNegotiationResult = undefined;
      this.showError('f_s_n_error_make_automatic_negotiation');
      return false;
    }
    // The ERP's offer moved since the customer read it: show the new one and ask again.
    if (!sameOffer(confirmed, this.offer)) {
      // Closes the card form so that the customer sees the methods and the new total. The typed
      // card stays if the card is still the method, and goes if the refetch moved the choice
      // elsewhere.
      runInAction(() => {
        this.showCreditCardForm = false;
        if (this.selectedPaymentMethod !== SelfNegotiationPaymentMethodEnum.creditCard) this.card.resetCardForm();
      });
      KtAlert.showSnackBar(tr('f_s_n_offer_changed'), { result: ResultTypeEnum.warning, secDuration: SNACK_SECONDS });
      return false;
    }
    const paysByCard = this.selectedPaymentMethod === SelfNegotiationPaymentMethodEnum.creditCard;
    // Stays empty for slip and PIX, which also tells the step below that there are no card data to
    // clear.
    let cardInformation = '';
    if (paysByCard && sendCard) {
      const built = buildCardInformation(this.card.typed, this.selectedCardBrandId);
      // Without card information nothing is sent: the customer gets an error and keeps the typed
      // card for another try.
      if (built === undefined || built.trim() === '') {
        this.automaticNegotiationResult = undefined;
        this.showError('g_error_generate_encrypt_hash');
        return false;
      }
      cardInformation = built;
    }
    // Read before the card form is reset; afterwards the number is gone and this getter would give
    // an empty text.
    const last4 = this.cardLast4Digits;
    const model = new AutomaticNegotiationModel([title.id], form.financialAutomaticNegotiationRuleId, form.id, this.selectedPaymentTotal, cardInformation);
    // The card data leave memory once they are sent, whatever the answer.
    if (cardInformation !== '') this.card.resetCardForm();
    const answer = await this.service.makeAutomaticNegotiation(model);
    // Tested ahead of `success`, because a lost answer is not a refusal: the ERP may have made the
    // negotiation, and reporting an error would invite a second one.
    if (isAnswerLost(answer)) {
      // Kept on the controller for a later press, which passes it to the check once the typed
      // number no longer exists.
      runInAction(() => (this.paidCardLast4 = isCard ? last4 : ''));
      return this.checkLostNegotiation(title.id, isCard, last4);
    }
    return runInAction(() => {
      const result = answer.data;
      const method = this.selectedPaymentMethod;
      if (!answer.success) {
        this.automaticNegotiationResult = undefined;
        this.showError('f_s_n_error_make_automatic_negotiation', answer.message);
        return false;
      }
      const missingCode = missingPaymentCode(method, result);
      // A success without data still needs a result object, so an empty one stands in. The missing
      // code was determined from the answer itself just before.
      this.automaticNegotiationResult = result ?? new SelfNegotiationAutomaticNegotiationResultModel('', undefined, undefined);
      this.creditCardPaymentDone = isCard;
      this.paidCardLast4 = isCard ? last4 : '';
      // The ERP made the negotiation; only what pays it could not be shown here.
      if (missingCode) {
        KtAlert.showSnackBar(tr(missingCode), { result: ResultTypeEnum.warning, secDuration: SNACK_SECONDS * 2 });
        // Still a success to the caller: the negotiation exists, so the sheet must go on and not
        // offer to make it again. The longer display time suits a message that says where to find
        // the slip.
        return true;
      }
      const message = answer.message?.trim() ?? '';
      if (message !== '') KtAlert.showSnackBar(message, { result: ResultTypeEnum.success, secDuration: SNACK_SECONDS });
      return true;
    });
  }

  /**
   * A negotiation whose answer was lost: the title's state at the ERP tells whether it was made. When it was,
   * the sheet finishes with what the ERP made (the card paid, or the slip or PIX of the renegotiated debt);
   * when it was not, the customer may send it again; while it cannot be told, the next press checks again.
   */
  private async checkLostNegotiation(titleId: number, isCard: boolean, last4: string): Promise<boolean> {
    // Marked before the check starts, so if the check itself fails, the next press still checks
    // and does not send.
    runInAction(() => (this.unconfirmedTitleId = titleId));
    const outcome = await checkLostWrite(() => this.service.isNegotiated(titleId));
    if (outcome !== 'done') {
      // An unknown outcome keeps the mark. When the ERP says it was not made, the mark is lifted
      // and the next press sends again.
      runInAction(() => (this.unconfirmedTitleId = outcome === 'unknown' ? titleId : undefined));
      tellLostWriteOutcome(outcome);
      return false;
    }
    const contractId = this.selectedContractId;
    const pix = this.selectedPaymentMethod === SelfNegotiationPaymentMethodEnum.pix;
    // A card payment leaves nothing to show for paying, so the slip or PIX is asked for only with
    // the other methods.
    const made = isCard || contractId === undefined ? undefined : await this.service.renegotiatedOutcome(contractId, pix);
    return runInAction(() => {
      this.unconfirmedTitleId = undefined;
      tellLostWriteOutcome('done');
      if (isCard) {
        this.creditCardPaymentDone = true;
        this.paidCardLast4 = last4;
        return true;
      }
      // The negotiation was made, but its slip or PIX could not be read. The customer is sent to
      // the invoices and the sheet closes; returning false keeps the caller from moving to a
      // finish step with nothing on it.
      if (!made?.success || !made.data) {
        KtAlert.showSnackBar(tr('f_s_n_negotiated_see_invoices'), { result: ResultTypeEnum.success, secDuration: SNACK_SECONDS });
        this.closeSheet();
        return false;
      }
      this.automaticNegotiationResult = made.data;
      return true;
    });
  }

  /**
   * Called when the method or form changes: an earlier result belongs to the earlier choice, and
   * the card form has to be opened anew by a press.
   */
  private clearOutcome(): void {
    this.automaticNegotiationResult = undefined;
    this.creditCardPaymentDone = false;
    this.showCreditCardForm = false;
  }

  /**
   * Back to the state before any forms were loaded. The contract and title ids are left to the
   * callers, and so is the unconfirmed mark, which must outlast a change of selection.
   */
  private resetNegotiationFlowState(): void {
    this.renegotiationForms = undefined;
    this.clearOutcome();
    this.selectedPaymentMethod = SelfNegotiationPaymentMethodEnum.billet;
    this.selectedInstallments = 1;
    this.selectedRenegotiationFormId = undefined;
    this.paidCardLast4 = '';
    this.card.resetCardForm();
  }

  private showError(key: string, serverMessage?: string): void {
    // A missing or blank server message leaves the general text alone, without a trailing space.
    const detail = serverMessage?.trim() ?? '';
    KtAlert.showSnackBar(detail === '' ? tr(key) : `${tr(key)} ${detail}`, { result: ResultTypeEnum.error, secDuration: SNACK_SECONDS });
  }

  // The card (its brand comes from the chosen form).

  get selectedCardBrandId(): number | undefined {
    return this.selectedRenegotiationForm?.brand?.id;
  }

  get selectedCardBrandRegex(): string {
    return this.selectedRenegotiationForm?.brand?.regex ?? '';
  }

  get isCardBrandMismatch(): boolean {
    return isBrandMismatch(this.selectedCardBrandRegex, this.card.cardDigits, this.selectedCardBrandId);
  }

  /**
   * Needs three things at once: a length the brand allows, digits that match the brand, and a
   * correct Luhn check digit. 4111 1111 1111 1112 has the first two but sums to 31, so it fails.
   */
  get isCardNumberValid(): boolean {
    const digits = this.card.cardDigits;
    return hasValidLength(this.selectedCardBrandId, digits) && !this.isCardBrandMismatch && passesLuhn(digits);
  }

  get isCardExpiryComplete(): boolean {
    // Five characters, as in 12/39; whether that date is acceptable is a separate check.
    return this.card.cardExpiry.trim().length >= 5;
  }

  get isCardExpiryInvalid(): boolean {
    return isExpiryInvalid(this.card.cardExpiry);
  }

  get isCardCvvComplete(): boolean {
    return isSecurityCodeComplete(this.selectedCardBrandId, this.card.cardCvv);
  }

  /** The translation key of what is wrong with a card field, once the customer has left it (the brand and the length at once). */
  cardFieldError(field: CardFieldName): string | undefined {
    // The order matters: an overlong number, a wrong brand and an invalid expiry are told while
    // the customer is still typing. The remaining checks would complain about a field merely
    // unfinished, so they wait until it has been left.
    const card = this.card;
    if (field === 'number' && card.numberOverflow) return 'f_r_c_card_number_too_long';
    if (field === 'number' && this.isCardBrandMismatch) return 'f_s_n_finish_invalid_card_brand';
    if (field === 'expiry' && this.isCardExpiryInvalid) return 'f_s_n_finish_invalid_card_expiration';
    if (!card.left.has(field)) return undefined;
    switch (field) {
      case 'number':
        // An empty number gets a request to type it, not the message that it is invalid.
        if (card.cardDigits === '') return 'f_r_c_type_credit_card_number';
        return this.isCardNumberValid ? undefined : 'f_r_c_invalid_card_number';
      case 'holder':
        return card.cardHolderName.trim() === '' ? 'f_s_n_finish_card_name_required' : undefined;
      case 'expiry':
        return this.isCardExpiryComplete ? undefined : 'f_s_n_finish_invalid_card_expiration';
      case 'cvv':
        return this.isCardCvvComplete ? undefined : 'f_s_n_finish_card_security_code_incomplete';
    }
  }

  get canProceedCardStep(): boolean {
    if (this.selectedPaymentMethod !== SelfNegotiationPaymentMethodEnum.creditCard) return true;
    // Repeats each field check without regard to whether the field was left, so the step stays
    // blocked even where no error is shown yet.
    return this.isCardNumberValid && !this.card.numberOverflow && this.card.cardHolderName.trim() !== '' && this.isCardExpiryComplete && this.isCardCvvComplete && !this.isCardExpiryInvalid;
  }

  get shouldShowCardBrandInForm(): boolean {
    // Held back until six digits are typed, since fewer say little about the brand.
    return this.selectedCardBrandId !== undefined && this.card.cardDigits.length >= 6 && !this.isCardBrandMismatch;
  }

  get cardLast4Digits(): string {
    // After a payment the typed number has been cleared, so the digits come from the copy taken
    // before sending. Before it, they show only for a valid number.
    if (this.creditCardPaymentDone) return this.paidCardLast4;
    return this.isCardNumberValid ? this.card.cardDigits.slice(-4) : '';
  }

  get selectedCreditCardSummaryTitle(): string {
    const last4 = this.cardLast4Digits;
    return last4 === '' ? tr('f_s_n_negotiation_credit_card') : tr('f_s_n_finish_credit_card_mask').replace('@final', last4);
  }

  get selectedCreditCardSummarySubtitle(): string {
    const label = Labels.buildDiscountValueLabel(this.selectedRenegotiationForm?.discount);
    // Without a discount label the whole subtitle is empty; the installments are not shown on
    // their own.
    return label === '' ? '' : `${label} ${this.selectedCreditCardSuccessSubtitle}`;
  }

  get selectedCreditCardSuccessSubtitle(): string {
    return tr('f_s_n_finish_in_installments').replace('@installments', String(this.selectedInstallments));
  }

  // Amounts.

  get selectedContractDebtTotal(): number {
    return (this.selectedContract?.titles ?? []).reduce((sum, t) => sum + t.owed, 0);
  }

  get selectedNegotiationBaseTotal(): number {
    const form = this.selectedRenegotiationForm;
    // The form's own total is preferred; a total of 0, or no form yet, falls back to what is owed
    // on the title, and without a title to 0.
    if (form && form.totalAmount > 0) return form.totalAmount;
    return this.selectedTitle?.owed ?? 0;
  }

  get selectedPaymentDiscountPercent(): number {
    return this.selectedRenegotiationForm?.discount?.percent ?? 0;
  }

  get selectedPaymentDiscountValue(): number {
    return this.selectedRenegotiationForm?.discount?.amount ?? 0;
  }

  get selectedPaymentTotal(): number {
    const form = this.selectedRenegotiationForm;
    // The final amount given with the form is used as it is, not recalculated. Without a form the
    // discount is 0 too, so the total equals what is owed on the title.
    return form ? form.finalAmount : this.selectedNegotiationBaseTotal - this.selectedPaymentDiscountValue;
  }

  get isSelectedPaymentSummaryAdjustmentPositive(): boolean {
    return this.selectedRenegotiationForm?.hasFineOrInterest === true;
  }

  get selectedPaymentSummaryAdjustmentValue(): number {
    const form = this.selectedRenegotiationForm;
    // Fine and interest take precedence over a discount, in step with the label and the sign. For
    // a base of 119.90 and a discount of 17.99 without fine or interest, this is 17.99.
    return form?.hasFineOrInterest ? form.fineAndInterestAmount : this.selectedPaymentDiscountValue;
  }

  get selectedPaymentSummaryAdjustmentLabel(): string {
    return tr(this.isSelectedPaymentSummaryAdjustmentPositive ? 'f_s_n_negotiation_summary_fine_and_interest' : 'f_s_n_negotiation_summary_discount');
  }

  get shouldShowSelectedPaymentSummaryAdjustment(): boolean {
    return this.selectedPaymentSummaryAdjustmentValue > 0;
  }
}
