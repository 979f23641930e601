/*
 * Checks how collection types are reduced to an offer for one card, and how the instalments of a
 * condition are found. The cases share one ordered list, because the function keeps the last
 * matching type and gathers conditions in list order.
 */
import { FinancialCollectionTypesModel } from '../../../models/financial-collection-types-model';
import { forwardTimesOf, readCollectionTypes } from './collection-types';

const type = (id: number, brand: number, paymentFormId: number, conditions: { id: number; title?: string; forwardTimes?: number }[]) =>
  FinancialCollectionTypesModel.fromJson({ id, cardSettings: { id, financialCollectionTypeId: id, paymentFormId, brand: { id: brand }, paymentGateway: { presential: false } }, acceptedPaymentConditions: conditions.map((c) => ({ paymentType: 1, ...c })) });

/**
 * The order decides the expected ids: 17 is the last type of brand 1 in any form, and 18 is the
 * last of brand 1 with form 5.
 */
const TYPES = [
  type(14, 1, 5, [{ id: 1, title: 'À vista', forwardTimes: 1 }, { id: 2, title: '3x', forwardTimes: 3 }]),
  type(18, 1, 5, [{ id: 6, title: '6x', forwardTimes: 6 }]),
  type(15, 2, 5, [{ id: 3, title: 'À vista' }]),
  type(17, 1, 4, [{ id: 4, title: 'Débito à vista' }]),
];

describe('readCollectionTypes', () => {
  // In the first row the form is not matched, so the debit type 17 wins, yet the conditions still
  // come from the credit types 14 and 18.
  it.each([
    ['visa credit, any form', 1, true, false, 17, [['1', 'À vista'], ['2', '3x'], ['6', '6x']]],
    ['visa credit, its form', 1, true, true, 18, [['1', 'À vista'], ['2', '3x'], ['6', '6x']]],
    ['visa debit, its form', 1, false, true, 17, [['4', 'Débito à vista']]],
    ['mastercard debit', 2, false, true, undefined, []],
    ['no brand', 0, true, false, undefined, []],
  ] as const)('%s', (_name, brand, isCredit, matchForm, typeId, conditions) => {
    // Both flags stay true even for brand 0, since they are set before the brand is checked.
    expect(readCollectionTypes(TYPES, brand, isCredit, matchForm)).toEqual({ collectionTypeId: typeId, credit: true, debit: true, conditions });
  });

  it('offers no card type without collection types, and refuses a condition without a title', () => {
    expect(readCollectionTypes([], 1, true, false)).toEqual({ collectionTypeId: undefined, credit: false, debit: false, conditions: [] });
    // The brand and form must match here, or the loop would skip the type before reaching its
    // untitled condition.
    expect(() => readCollectionTypes([type(20, 1, 5, [{ id: 9 }])], 1, true, false)).toThrow(TypeError);
  });

  it('finds the instalments of a condition, none for an unknown one', () => {
    // Condition 4 exists but has no forwardTimes, so it gives undefined just as the unknown 99
    // does.
    expect([forwardTimesOf(TYPES, 2), forwardTimesOf(TYPES, 4), forwardTimesOf(TYPES, 99), forwardTimesOf(TYPES, undefined)]).toEqual([3, undefined, undefined, undefined]);
  });
});
