/*
 * Covers which method, form and installment count end up chosen when forms arrive, are refetched
 * or the customer switches method. `form`, `forms` and `pick` keep the rows short; forms are built
 * through `fromJson`, so they pass the same reading as a real reply. Each row compares the whole
 * selection, form id included.
 */
import { SelfNegotiationPaymentMethodEnum as Method, SelfNegotiationRenegotiationFormsModel } from '../models/self-negotiation-models';
import { firstFormOf, installmentOptionsOf, resolveForm, restoreSelection, syncSelection } from './payment-selection';

/**
 * The discount goes into `amount` as well as `fixedValue`; `syncSelection` compares methods by
 * `amount` alone.
 */
const form = (id: number, parcels: number, discount = 0) => ({ id, parcels, financialConfigurationGrouper: 2, discount: { configuration: 0, fixedValue: discount, amount: discount } });
const forms = (bankSlip: object[], pix: object[], creditCard: object[]) => SelfNegotiationRenegotiationFormsModel.fromJson({ bankSlip, pix, creditCard });
const pick = (method: Method, formId: number | undefined, installments: number) => ({ method, formId, installments });

describe('the payment selection', () => {
  // Discounts of 50, 80 and 80 choose PIX, because a later method must beat the best score, not
  // equal it. In the fourth row id 9 matches no form, yet it is kept since 3 installments are
  // offered. In the fifth the slip still wins over the current PIX: its list is not empty, though
  // it has no usable count.
  it.each([
    ['PIX beats a smaller slip discount, a tie with the card goes to PIX', forms([form(1, 1, 50)], [form(2, 1, 80)], [form(3, 1, 80)]), pick(Method.billet, undefined, 1), pick(Method.pix, undefined, 1), true],
    ['all at 0: the slip', forms([form(1, 1)], [form(2, 1)], [form(3, 1)]), pick(Method.creditCard, undefined, 1), pick(Method.billet, undefined, 1), true],
    ['only card forms: the card, its fewest installments', forms([], [], [form(3, 6), form(4, 3)]), pick(Method.billet, undefined, 1), pick(Method.creditCard, 4, 3), true],
    ['an offered installment count stays, with its form id', forms([form(1, 1), form(5, 3)], [], []), pick(Method.billet, 9, 3), pick(Method.billet, 9, 3), true],
    ['forms of 0 installments: one installment and no form', forms([form(1, 0)], [], []), pick(Method.pix, 7, 2), pick(Method.billet, undefined, 1), false],
    ['no forms at all: the method stays', forms([], [], []), pick(Method.pix, 7, 2), pick(Method.pix, undefined, 1), false],
  ])('%s', (_name, all, current, selection, hideCardForm) => {
    expect(syncSelection(all, current)).toEqual({ selection, hideCardForm });
  });

  // Id 99 is not offered, so 3 installments lead to form 13, while 6 match nothing and give
  // `undefined`.
  it.each([
    ['the same form id', pick(Method.pix, 12, 2), pick(Method.pix, 12, 2)],
    ['another form of the same installments', pick(Method.pix, 99, 3), pick(Method.pix, 13, 3)],
    ['neither', pick(Method.pix, 99, 6), undefined],
    ['a method without forms', pick(Method.billet, 12, 2), undefined],
  ])('restores %s', (_name, remembered, restored) => {
    expect(restoreSelection(forms([], [form(12, 2), form(13, 3)], []), remembered)).toEqual(restored);
  });

  // Forms 2 and 3 share 3 installments: id 3 finds its own form, whereas the unknown id 99 gets
  // the first match, form 2.
  it('resolves the chosen form by id, then installments, then the first, and starts a method on its fewest installments', () => {
    const sorted = forms([form(1, 1), form(2, 3), form(3, 3)], [], []).bankSlip;
    expect([resolveForm(sorted, 3, 1)?.id, resolveForm(sorted, 99, 3)?.id, resolveForm(sorted, undefined, 6)?.id, resolveForm([], 1, 1)]).toEqual([3, 2, 1, undefined]);
    expect([firstFormOf(forms([], [form(8, 4), form(9, 2)], []).pix), firstFormOf([])]).toEqual([{ formId: 9, installments: 2 }, { formId: undefined, installments: 1 }]);
    expect(installmentOptionsOf(forms([form(1, 3), form(2, 0), form(3, 1), form(4, 3)], [], []).bankSlip)).toEqual([1, 3]);
  });
});
