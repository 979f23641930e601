import type { FinancialCollectionTypesModel } from '../../../models/financial-collection-types-model';

export const PaymentForm = { credit: 5, debit: 4 } as const;

export const paymentFormOf = (isCredit: boolean): number => (isCredit ? PaymentForm.credit : PaymentForm.debit);

/** What a lookup's collection types offer a card: the card types, the conditions of its brand and form, the type to pay with. */
export interface CollectionTypeOffer {
  /** The last type of the card's brand (and form, when asked). */
  collectionTypeId: number | undefined;
  credit: boolean;
  debit: boolean;
  /** Condition id as decimal text to its title, for the card's brand and form. */
  conditions: [id: string, title: string][];
}

export function readCollectionTypes(types: readonly FinancialCollectionTypesModel[], brandId: number, isCredit: boolean, matchPaymentForm: boolean): CollectionTypeOffer {
  const formId = paymentFormOf(isCredit);
  const offer: CollectionTypeOffer = { collectionTypeId: undefined, credit: false, debit: false, conditions: [] };
  for (const type of types) {
    const { brand, paymentFormId } = type.cardSettings;
    if (brand.id === brandId && (!matchPaymentForm || paymentFormId === formId)) offer.collectionTypeId = type.id;
    if (paymentFormId === PaymentForm.credit) offer.credit = true;
    if (paymentFormId === PaymentForm.debit) offer.debit = true;
    if (brand.id !== brandId || paymentFormId !== formId) continue;
    for (const condition of type.acceptedPaymentConditions) {
      if (condition.title === undefined) throw new TypeError('a payment condition without a title');
      offer.conditions.push([String(condition.id), condition.title]);
    }
  }
  return offer;
}

/** The instalments of a condition, from the collection types that offer it. */
export function forwardTimesOf(types: readonly FinancialCollectionTypesModel[], conditionId: number | undefined): number | undefined {
  for (const type of types) {
    const found = type.acceptedPaymentConditions.find((condition) => condition.id === conditionId);
    if (found) return found.forwardTimes;
  }
  return undefined;
}
