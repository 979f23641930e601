import { makeAutoObservable, runInAction } from 'mobx';
import { tr } from '../../app/i18n/translation-service';
import { isAnswerLost } from '../../app/requests/lost-write';
import { KtAlert, ResultTypeEnum } from '../../ui/feedback/kt-alert';
import { buildCardInformation } from './card/card-information';
import { SelfNegotiationCardChecks } from './card/card-checks';
import { SelfNegotiationCardForm, type CardFieldName } from './card/self-negotiation-card-form';
import { ContractSearch } from './flow/contract-search';
import { LostNegotiation } from './flow/lost-negotiation';
import { SelfNegotiationAmounts } from './flow/negotiation-amounts';
import { readNegotiationAnswer } from './flow/negotiation-answer';
import { byParcels, firstFormOf, installmentOptionsOf, resolveForm, restoreSelection, syncSelection, type PaymentSelection } from './flow/payment-selection';
import {
  AutomaticNegotiationModel,
  formsOfMethod,
  SelfNegotiationPaymentMethodEnum,
  SelfNegotiationAutomaticNegotiationResultModel,
  type SelfNegotiationContractModel,
  type SelfNegotiationRenegotiationFormModel,
  type SelfNegotiationRenegotiationFormsModel,
  type SelfNegotiationTitleModel,
} from './models/self-negotiation-models';
import type { SelfNegotiationService } from './self-negotiation-service';
import { SelfNegotiationFinancialLabelHelper as Labels } from './utils/financial-label-helper';

const SNACK_SECONDS = 4;

/** What the customer agreed to on step 3; a refetch that changes any of it needs a new confirmation. */
interface Offer extends PaymentSelection {
  total: number;
}

const sameOffer = (a: Offer, b: Offer) => a.method === b.method && a.formId === b.formId && a.installments === b.installments && a.total === b.total;

/** The four steps of a negotiation: contract, debt (the title), negotiation (method, installments, card) and finish. */
export class SelfNegotiationController {
  isLoading = false;
  isLoadingForms = false;
  isMakingNegotiation = false;
  currentStep = 1;
  selectedContractId: number | undefined = undefined;
  selectedTitleId: number | undefined = undefined;
  renegotiationForms: SelfNegotiationRenegotiationFormsModel | undefined = undefined;
  automaticNegotiationResult: SelfNegotiationAutomaticNegotiationResultModel | undefined = undefined;
  creditCardPaymentDone = false;
  selectedPaymentMethod = SelfNegotiationPaymentMethodEnum.billet;
  selectedInstallments = 1;
  selectedRenegotiationFormId: number | undefined = undefined;
  showCreditCardForm = false;
  /** The last digits of the card a negotiation was paid with; the card data themselves are gone by then. */
  paidCardLast4 = '';

  readonly card = new SelfNegotiationCardForm();
  readonly cardChecks = new SelfNegotiationCardChecks(this.card, () => ({ id: this.selectedCardBrandId, regex: this.selectedCardBrandRegex }));
  readonly amounts = new SelfNegotiationAmounts(() => ({ contract: this.selectedContract, title: this.selectedTitle, form: this.selectedRenegotiationForm }));
  readonly search: ContractSearch;
  private readonly lost: LostNegotiation;
  private close: () => void = () => undefined;
  private readonly initialContracts: readonly SelfNegotiationContractModel[];

  constructor(
    private readonly service: SelfNegotiationService,
    contracts: readonly SelfNegotiationContractModel[],
  ) {
    this.initialContracts = [...contracts];
    this.search = new ContractSearch(this.initialContracts);
    this.lost = new LostNegotiation(service);
    makeAutoObservable<this, 'service' | 'lost' | 'close' | 'initialContracts'>(this, { service: false, lost: false, close: false, initialContracts: false, card: false, cardChecks: false, amounts: false, search: false });
  }

  onInit(): void {
    this.isLoading = true;
    this.search.applySearch('');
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

  onClose(): void {
    this.search.dispose();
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

  get selectedTitle(): SelfNegotiationTitleModel | undefined {
    return this.selectedTitleId === undefined ? undefined : this.selectedContractTitles.find((t) => t.id === this.selectedTitleId);
  }

  get selectedNegotiationTitles(): SelfNegotiationTitleModel[] {
    return this.selectedTitle ? [this.selectedTitle] : [];
  }

  formsByMethod(method: SelfNegotiationPaymentMethodEnum): readonly SelfNegotiationRenegotiationFormModel[] {
    return formsOfMethod(this.renegotiationForms, method);
  }

  /** The contracts of step 1, the search applied. */
  get contracts(): SelfNegotiationContractModel[] {
    return this.search.contracts;
  }

  get searchController() {
    return this.search.searchController;
  }

  get unconfirmedTitleId(): number | undefined {
    return this.lost.unconfirmedTitleId;
  }

  get selectedMethodForms(): SelfNegotiationRenegotiationFormModel[] {
    return byParcels(this.formsByMethod(this.selectedPaymentMethod));
  }

  installmentOptionsForMethod(method: SelfNegotiationPaymentMethodEnum): number[] {
    return installmentOptionsOf(this.formsByMethod(method));
  }

  get installmentOptions(): number[] {
    return this.installmentOptionsForMethod(this.selectedPaymentMethod);
  }

  get selectedRenegotiationForm(): SelfNegotiationRenegotiationFormModel | undefined {
    return resolveForm(this.selectedMethodForms, this.selectedRenegotiationFormId, this.selectedInstallments);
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

  get canGoNext(): boolean {
    switch (this.currentStep) {
      case 1:
        return this.selectedContractId !== undefined;
      case 2:
        return this.selectedTitleId !== undefined;
      case 3:
        if (this.negotiationUnconfirmed) return true;
        if (this.selectedPaymentMethod === SelfNegotiationPaymentMethodEnum.creditCard && this.showCreditCardForm) return this.canProceedCardStep;
        return this.selectedRenegotiationForm !== undefined;
      default:
        return true;
    }
  }

  private get hasBackActionInCurrentStep(): boolean {
    if (this.currentStep === 2 || this.currentStep === 3) return true;
    return this.currentStep === 4 && this.selectedPaymentMethod === SelfNegotiationPaymentMethodEnum.creditCard && !this.creditCardPaymentDone;
  }

  handleNativeBack(): void {
    if (this.hasBackActionInCurrentStep) this.goToPreviousStep();
    else this.closeSheet();
  }

  async goToNextStep(): Promise<void> {
    if (!this.canGoNext) return;
    if (this.currentStep === 2 && !(await this.getRenegotiationForms())) return;
    if (this.currentStep === 3) {
      const isCard = this.selectedPaymentMethod === SelfNegotiationPaymentMethodEnum.creditCard;
      if (isCard && !this.showCreditCardForm) {
        this.showCreditCardForm = true;
        return;
      }
      if (!(await this.makeAutomaticNegotiation(isCard))) return;
    }
    runInAction(() => {
      if (this.currentStep < 4) this.currentStep += 1;
    });
  }

  goToPreviousStep(): void {
    if (this.currentStep === 3 && this.showCreditCardForm) this.showCreditCardForm = false;
    else if (this.currentStep > 1) this.currentStep -= 1;
  }

  selectContract(contract: SelfNegotiationContractModel): void {
    if (contract.id === this.selectedContractId) return;
    this.selectedContractId = contract.id;
    this.selectedTitleId = undefined;
    this.resetNegotiationFlowState();
    this.search.refresh();
  }

  isContractSelected(contract: SelfNegotiationContractModel): boolean {
    return contract.id === this.selectedContractId;
  }

  selectTitle(title: SelfNegotiationTitleModel): void {
    if (title.id === this.selectedTitleId) return;
    this.selectedTitleId = title.id;
    this.resetNegotiationFlowState();
  }

  selectPaymentMethod(method: SelfNegotiationPaymentMethodEnum): void {
    if (method === this.selectedPaymentMethod) return;
    this.selectedPaymentMethod = method;
    this.clearOutcome();
    const { formId, installments } = firstFormOf(this.formsByMethod(method));
    this.selectedRenegotiationFormId = formId;
    this.selectedInstallments = installments;
    if (method !== SelfNegotiationPaymentMethodEnum.creditCard) this.card.resetCardForm();
  }

  selectRenegotiationForm(id: number): void {
    const form = this.selectedMethodForms.find((f) => f.id === id);
    if (!form) return;
    this.clearOutcome();
    this.selectedRenegotiationFormId = id;
    this.selectedInstallments = form.parcels;
  }

  // Search.

  onSearchChanged(text: string): void {
    this.search.onSearchChanged(text);
  }

  triggerSearch(): void {
    this.search.triggerSearch();
  }

  // The forms and the negotiation.

  async getRenegotiationForms({ preserveSelection = false } = {}): Promise<boolean> {
    this.isLoadingForms = true;
    this.automaticNegotiationResult = undefined;
    this.creditCardPaymentDone = false;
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
        if (!answer.success || !answer.data || answer.data.allForms.length === 0) {
          this.renegotiationForms = undefined;
          this.automaticNegotiationResult = undefined;
          this.creditCardPaymentDone = false;
          this.showError('f_s_n_error_get_renegotiation_forms', answer.message);
          return false;
        }
        this.renegotiationForms = answer.data;
        const restored = preserveSelection ? restoreSelection(answer.data, remembered) : undefined;
        if (restored) this.applySelection(restored);
        else this.syncPaymentSelectionWithForms();
        return true;
      });
    } finally {
      runInAction(() => (this.isLoadingForms = false));
    }
  }

  private applySelection({ method, formId, installments }: PaymentSelection): void {
    this.selectedPaymentMethod = method;
    this.selectedRenegotiationFormId = formId;
    this.selectedInstallments = installments;
  }

  /** The method with the largest discount amount (ties: slip, PIX, card), then one installment or the fewest. */
  private syncPaymentSelectionWithForms(): void {
    const { selection, hideCardForm } = syncSelection(this.renegotiationForms, { method: this.selectedPaymentMethod, formId: this.selectedRenegotiationFormId, installments: this.selectedInstallments });
    this.applySelection(selection);
    if (hideCardForm) this.showCreditCardForm = false;
  }

  private get offer(): Offer {
    return { method: this.selectedPaymentMethod, formId: this.selectedRenegotiationForm?.id, installments: this.selectedInstallments, total: this.amounts.selectedPaymentTotal };
  }

  get negotiationUnconfirmed(): boolean {
    return this.lost.isUnconfirmed(this.selectedTitleId);
  }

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
      const confirmed = this.offer;
      if (!(await this.getRenegotiationForms({ preserveSelection: true }))) return false;
      return await this.sendNegotiation(confirmed, isCard, sendCard);
    } finally {
      runInAction(() => (this.isMakingNegotiation = false));
    }
  }

  private async sendNegotiation(confirmed: Offer, isCard: boolean, sendCard: boolean): Promise<boolean> {
    const title = this.selectedTitle;
    const form = this.selectedRenegotiationForm;
    if (!title || !form) {
      this.automaticNegotiationResult = undefined;
      this.showError('f_s_n_error_make_automatic_negotiation');
      return false;
    }
    // The ERP's offer moved since the customer read it: show the new one and ask again.
    if (!sameOffer(confirmed, this.offer)) {
      runInAction(() => {
        this.showCreditCardForm = false;
        if (this.selectedPaymentMethod !== SelfNegotiationPaymentMethodEnum.creditCard) this.card.resetCardForm();
      });
      KtAlert.showSnackBar(tr('f_s_n_offer_changed'), { result: ResultTypeEnum.warning, secDuration: SNACK_SECONDS });
      return false;
    }
    const paysByCard = this.selectedPaymentMethod === SelfNegotiationPaymentMethodEnum.creditCard;
    let cardInformation = '';
    if (paysByCard && sendCard) {
      const built = buildCardInformation(this.card.typed, this.selectedCardBrandId);
      if (built === undefined || built.trim() === '') {
        this.automaticNegotiationResult = undefined;
        this.showError('g_error_generate_encrypt_hash');
        return false;
      }
      cardInformation = built;
    }
    const last4 = this.cardLast4Digits;
    const model = new AutomaticNegotiationModel([title.id], form.financialAutomaticNegotiationRuleId, form.id, this.amounts.selectedPaymentTotal, cardInformation);
    // The card data leave memory once they are sent, whatever the answer.
    if (cardInformation !== '') this.card.resetCardForm();
    const answer = await this.service.makeAutomaticNegotiation(model);
    if (isAnswerLost(answer)) {
      runInAction(() => (this.paidCardLast4 = isCard ? last4 : ''));
      return this.checkLostNegotiation(title.id, isCard, last4);
    }
    const read = readNegotiationAnswer(answer, this.selectedPaymentMethod);
    return runInAction(() => {
      if (!read.made) {
        this.automaticNegotiationResult = undefined;
        this.showError('f_s_n_error_make_automatic_negotiation', read.serverMessage);
        return false;
      }
      this.automaticNegotiationResult = read.result;
      this.creditCardPaymentDone = isCard;
      this.paidCardLast4 = isCard ? last4 : '';
      // The ERP made the negotiation; only what pays it could not be shown here.
      if (read.missingCodeKey) KtAlert.showSnackBar(tr(read.missingCodeKey), { result: ResultTypeEnum.warning, secDuration: SNACK_SECONDS * 2 });
      else if (read.serverMessage !== '') KtAlert.showSnackBar(read.serverMessage, { result: ResultTypeEnum.success, secDuration: SNACK_SECONDS });
      return true;
    });
  }

  /** A negotiation whose answer was lost: what the ERP made finishes the sheet; otherwise the customer stays on step 3. */
  private async checkLostNegotiation(titleId: number, isCard: boolean, last4: string): Promise<boolean> {
    const outcome = await this.lost.check(titleId, { isCard, contractId: this.selectedContractId, pix: this.selectedPaymentMethod === SelfNegotiationPaymentMethodEnum.pix });
    return runInAction(() => {
      switch (outcome.kind) {
        case 'paidByCard':
          this.creditCardPaymentDone = true;
          this.paidCardLast4 = last4;
          return true;
        case 'made':
          this.automaticNegotiationResult = outcome.result;
          return true;
        case 'madeElsewhere':
          KtAlert.showSnackBar(tr('f_s_n_negotiated_see_invoices'), { result: ResultTypeEnum.success, secDuration: SNACK_SECONDS });
          this.closeSheet();
          return false;
        default:
          return false;
      }
    });
  }

  private clearOutcome(): void {
    this.automaticNegotiationResult = undefined;
    this.creditCardPaymentDone = false;
    this.showCreditCardForm = false;
  }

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
    return this.cardChecks.isCardBrandMismatch;
  }

  get isCardNumberValid(): boolean {
    return this.cardChecks.isCardNumberValid;
  }

  get isCardExpiryInvalid(): boolean {
    return this.cardChecks.isCardExpiryInvalid;
  }

  cardFieldError(field: CardFieldName): string | undefined {
    return this.cardChecks.cardFieldError(field);
  }

  get canProceedCardStep(): boolean {
    return this.selectedPaymentMethod !== SelfNegotiationPaymentMethodEnum.creditCard || this.cardChecks.isComplete;
  }

  get shouldShowCardBrandInForm(): boolean {
    return this.cardChecks.shouldShowCardBrandInForm;
  }

  get cardLast4Digits(): string {
    if (this.creditCardPaymentDone) return this.paidCardLast4;
    return this.isCardNumberValid ? this.card.cardDigits.slice(-4) : '';
  }

  get selectedCreditCardSummaryTitle(): string {
    const last4 = this.cardLast4Digits;
    return last4 === '' ? tr('f_s_n_negotiation_credit_card') : tr('f_s_n_finish_credit_card_mask').replace('@final', last4);
  }

  get selectedCreditCardSummarySubtitle(): string {
    const label = Labels.buildDiscountValueLabel(this.selectedRenegotiationForm?.discount);
    return label === '' ? '' : `${label} ${this.selectedCreditCardSuccessSubtitle}`;
  }

  get selectedCreditCardSuccessSubtitle(): string {
    return tr('f_s_n_finish_in_installments').replace('@installments', String(this.selectedInstallments));
  }
}
