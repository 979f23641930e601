import {
  formsOfMethod,
  PAYMENT_METHODS,
  type SelfNegotiationPaymentMethodEnum,
  type SelfNegotiationRenegotiationFormModel,
  type SelfNegotiationRenegotiationFormsModel,
} from '../models/self-negotiation-models';

/** The customer's choice on the negotiation step. */
export interface PaymentSelection {
  method: SelfNegotiationPaymentMethodEnum;
  formId: number | undefined;
  installments: number;
}

type Forms = readonly SelfNegotiationRenegotiationFormModel[];

export const byParcels = (forms: Forms): SelfNegotiationRenegotiationFormModel[] => [...forms].sort((a, b) => a.parcels - b.parcels);

/** The distinct installment counts of 1 or more, ascending. */
export function installmentOptionsOf(forms: Forms): number[] {
  return [...new Set(forms.map((f) => f.parcels).filter((p) => p >= 1))].sort((a, b) => a - b);
}

/** The chosen form among the method's forms sorted by installments: by id, else by installments, else the first. */
export function resolveForm(sorted: Forms, formId: number | undefined, installments: number): SelfNegotiationRenegotiationFormModel | undefined {
  return sorted.find((f) => f.id === formId) ?? sorted.find((f) => f.parcels === installments) ?? sorted[0];
}

/** A method newly chosen starts on its form of the fewest installments. */
export function firstFormOf(forms: Forms): { formId: number | undefined; installments: number } {
  const first = byParcels(forms)[0];
  return { formId: first?.id, installments: first?.parcels ?? 1 };
}

/** The remembered choice in refetched forms: its form by id, else one of its installments; undefined when neither is offered. */
export function restoreSelection(all: SelfNegotiationRenegotiationFormsModel | undefined, { method, formId, installments }: PaymentSelection): PaymentSelection | undefined {
  const forms = formsOfMethod(all, method);
  const match = forms.find((f) => formId !== undefined && f.id === formId) ?? forms.find((f) => f.parcels === installments);
  return match ? { method, formId: match.id, installments: match.parcels } : undefined;
}

/**
 * The choice that fresh forms give: the method with the largest discount amount (ties: slip, PIX, card; the
 * current one when none has forms), then the current installments when offered, else the fewest.
 * `hideCardForm` is false only when the method has no form of one installment or more.
 */
export function syncSelection(all: SelfNegotiationRenegotiationFormsModel | undefined, current: PaymentSelection): { selection: PaymentSelection; hideCardForm: boolean } {
  let method = current.method;
  let bestScore = -1;
  for (const candidate of PAYMENT_METHODS) {
    const forms = formsOfMethod(all, candidate);
    if (forms.length === 0) continue;
    const score = Math.max(0, ...forms.map((f) => f.discount?.amount ?? 0));
    if (score > bestScore) {
      method = candidate;
      bestScore = score;
    }
  }
  const forms = formsOfMethod(all, method);
  const options = installmentOptionsOf(forms);
  if (options.length === 0) return { selection: { method, formId: undefined, installments: 1 }, hideCardForm: false };
  if (options.includes(current.installments)) return { selection: { ...current, method }, hideCardForm: true };
  return { selection: { method, ...firstFormOf(forms) }, hideCardForm: true };
}
