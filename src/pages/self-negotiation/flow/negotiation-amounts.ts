/*
 * Derives the debt, adjustment and total of the negotiation summary from the current contract,
 * title and form. Nothing is stored: the getters read `source` anew, and MobX turns them into
 * computed values that follow whatever observables `source` touches. Figures of a chosen form take
 * precedence, and what the title owes stands in when there is none.
 */
import { makeAutoObservable } from 'mobx';
import { tr } from '../../../app/i18n/translation-service';
import type { SelfNegotiationContractModel, SelfNegotiationRenegotiationFormModel, SelfNegotiationTitleModel } from '../models/self-negotiation-models';

/** What the amounts are read from: the chosen contract, title and renegotiation form. */
export interface AmountsSource {
  contract: SelfNegotiationContractModel | undefined;
  title: SelfNegotiationTitleModel | undefined;
  form: SelfNegotiationRenegotiationFormModel | undefined;
}

/** The debt, the summary and the total of the chosen negotiation. */
export class SelfNegotiationAmounts {
  /**
   * `source` stays a plain function outside MobX; tracking happens when a getter calls it.
   */
  constructor(private readonly source: () => AmountsSource) {
    makeAutoObservable<this, 'source'>(this, { source: false });
  }

  get selectedContractDebtTotal(): number {
    return (this.source().contract?.titles ?? []).reduce((sum, t) => sum + t.owed, 0);
  }

  /**
   * A form total of 0 counts as not given, so the title's debt is used.
   */
  get selectedNegotiationBaseTotal(): number {
    const { form, title } = this.source();
    if (form && form.totalAmount > 0) return form.totalAmount;
    return title?.owed ?? 0;
  }

  get selectedPaymentDiscountPercent(): number {
    return this.source().form?.discount?.percent ?? 0;
  }

  get selectedPaymentDiscountValue(): number {
    return this.source().form?.discount?.amount ?? 0;
  }

  /**
   * A form's final amount is used as it stands, even 0. Without a form the discount is 0 too, so
   * the total equals the base.
   */
  get selectedPaymentTotal(): number {
    const { form } = this.source();
    return form ? form.finalAmount : this.selectedNegotiationBaseTotal - this.selectedPaymentDiscountValue;
  }

  get isSelectedPaymentSummaryAdjustmentPositive(): boolean {
    return this.source().form?.hasFineOrInterest === true;
  }

  /**
   * Carries no sign: 5.5 of fine and 18 of discount both come out positive, and
   * `isSelectedPaymentSummaryAdjustmentPositive` tells which is added.
   */
  get selectedPaymentSummaryAdjustmentValue(): number {
    const { form } = this.source();
    return form?.hasFineOrInterest ? form.fineAndInterestAmount : this.selectedPaymentDiscountValue;
  }

  get selectedPaymentSummaryAdjustmentLabel(): string {
    return tr(this.isSelectedPaymentSummaryAdjustmentPositive ? 'f_s_n_negotiation_summary_fine_and_interest' : 'f_s_n_negotiation_summary_discount');
  }

  get shouldShowSelectedPaymentSummaryAdjustment(): boolean {
    return this.selectedPaymentSummaryAdjustmentValue > 0;
  }
}
