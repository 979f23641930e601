/*
 * Pins the summary figures for the three situations a chosen title can be in: a discount form, a
 * fine and interest form, and no form yet. `amountsOf` reads seven getters from one fixed source,
 * and the expected rows follow that same order. The contract's debt is checked apart, since it
 * depends on neither title nor form.
 */
import { tr } from '../../../app/i18n/translation-service';
import { SelfNegotiationContractModel, SelfNegotiationRenegotiationFormModel, SelfNegotiationTitleModel } from '../models/self-negotiation-models';
import { SelfNegotiationAmounts } from './negotiation-amounts';

const title = (id: number, titleAmount: number, balance: number) => SelfNegotiationTitleModel.fromJson({ id, title: `T${id}`, titleAmount, balance });
/**
 * Owes 80 + 50 = 130: the second title has no balance, so its amount counts instead.
 */
const contract = SelfNegotiationContractModel.fromJson({ id: 1, titles: [{ id: 1, titleAmount: 100, balance: 80 }, { id: 2, titleAmount: 50, balance: 0 }] });
const discount = SelfNegotiationRenegotiationFormModel.fromJson({ id: 10, parcels: 1, financialConfigurationGrouper: 2, discount: { configuration: 1, percent: 15, amount: 18 }, totalAmount: 120, finalAmount: 102 });
/**
 * The total of 0 makes the base fall back to the 80 owed by the title, and 2 + 3.5 gives the
 * adjustment of 5.5. The final amount of 125.5 is taken as given, not computed from those two.
 */
const fined = SelfNegotiationRenegotiationFormModel.fromJson({ id: 11, parcels: 3, financialConfigurationGrouper: 1, fineAndInterest: { fine: { amount: 2 }, interest: { amount: 3.5 } }, totalAmount: 0, finalAmount: 125.5 });
/**
 * The order of this array is the order of the expected values below; a getter added here shifts
 * every row.
 */
const amountsOf = (form?: SelfNegotiationRenegotiationFormModel, chosen = title(1, 100, 80)) => {
  const a = new SelfNegotiationAmounts(() => ({ contract, title: chosen, form }));
  return [a.selectedNegotiationBaseTotal, a.selectedPaymentDiscountPercent, a.selectedPaymentSummaryAdjustmentValue, a.isSelectedPaymentSummaryAdjustmentPositive, a.shouldShowSelectedPaymentSummaryAdjustment, a.selectedPaymentTotal, a.selectedPaymentSummaryAdjustmentLabel];
};

describe('negotiation amounts', () => {
  it.each([
    ['a discount form: its total less the discount', discount, [120, 15, 18, false, true, 102, tr('f_s_n_negotiation_summary_discount')]],
    ['a fine and interest form without total: the title owed plus the adjustment', fined, [80, 0, 5.5, true, true, 125.5, tr('f_s_n_negotiation_summary_fine_and_interest')]],
    ['no form: the title owed, nothing added', undefined, [80, 0, 0, false, false, 80, tr('f_s_n_negotiation_summary_discount')]],
  ])('%s', (_name, form, expected) => {
    expect(amountsOf(form)).toEqual(expected);
  });

  // Without a contract the sum runs over an empty list and gives 0.
  it('adds up what the contract owes: the balance, or the amount of a title without balance', () => {
    expect(new SelfNegotiationAmounts(() => ({ contract, title: undefined, form: undefined })).selectedContractDebtTotal).toBe(130);
    expect(new SelfNegotiationAmounts(() => ({ contract: undefined, title: undefined, form: undefined })).selectedContractDebtTotal).toBe(0);
  });
});
