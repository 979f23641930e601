/*
 * Checks that a collection type survives a read and a write together with its nested card settings
 * and payment conditions, and that malformed input throws. The cases start from one complete
 * fixture and patch a small part of it, so a failure points at that part. Empty lists and empty
 * nested objects must be accepted, while missing sections and values of the wrong type must not.
 */
import { describe, expect, it } from 'vitest';
import { FinancialCollectionTypesModel } from './financial-collection-types-model';

const collectionType = {
  id: 14,
  cardSettings: {
    id: 3,
    financialCollectionTypeId: 14,
    companyPlaceId: 2,
    paymentFormId: 5,
    brand: { id: 1, brand: 'Visa', regex: '^4[0-9]{12}(?:[0-9]{3})?$', cardBrandCode: 'VISA' },
    paymentGateway: { presential: false },
  },
  acceptedPaymentConditions: [
    { id: 1, title: 'À vista', paymentType: 1, forwardTimes: 1 },
    { id: 2, title: '3x sem juros', paymentType: 2, forwardTimes: 3 },
  ],
};

/**
 * Spreads the nested settings as well, because a plain top-level patch would replace cardSettings
 * whole: withSettings({ brand: {} }) empties the brand but keeps id 3 and the gateway.
 */
const withSettings = (patch: Record<string, unknown>) => ({ ...collectionType, cardSettings: { ...collectionType.cardSettings, ...patch } });

describe('FinancialCollectionTypesModel.fromJson', () => {
  it('reads and writes back the ERP shape unchanged, in key order', () => {
    const json = FinancialCollectionTypesModel.fromJson(collectionType).toJson();
    // Comparing the serialized texts also checks key order, which toEqual ignores, so reordering
    // the written keys at any level fails here.
    expect(JSON.stringify(json)).toBe(JSON.stringify(collectionType));
  });

  // In each row, pick selects the one value to compare after the patch. An empty nested object
  // counts as present: its fields read as absent instead of making the read throw.
  it.each<[string, Record<string, unknown>, (model: FinancialCollectionTypesModel) => unknown, unknown]>([
    ['an empty condition list', { acceptedPaymentConditions: [] }, (m) => m.acceptedPaymentConditions, []],
    ['no id', { id: null }, (m) => m.id, undefined],
    ['an empty brand', withSettings({ brand: {} }), (m) => m.cardSettings.brand.toJson(), { id: null, brand: null, regex: null, cardBrandCode: null }],
    ['an empty gateway', withSettings({ paymentGateway: {} }), (m) => m.cardSettings.paymentGateway.presential, undefined],
  ])('reads %s', (_, patch, pick, expected) => {
    expect(pick(FinancialCollectionTypesModel.fromJson({ ...collectionType, ...patch }))).toEqual(expected);
  });

  it('keeps a missing forwardTimes absent and writes it back as null', () => {
    const model = FinancialCollectionTypesModel.fromJson({ ...collectionType, acceptedPaymentConditions: [{ id: 1, title: 'À vista', paymentType: 1 }] });
    expect(model.acceptedPaymentConditions[0].forwardTimes).toBeUndefined();
    expect(model.toJson().acceptedPaymentConditions).toEqual([{ id: 1, title: 'À vista', paymentType: 1, forwardTimes: null }]);
  });

  // Undefined and null both count as missing for a required section. Texts such as '14' or 'false'
  // are refused rather than converted, and 1.5 fails because forwardTimes must be an integer.
  it.each([
    ['no cardSettings', { cardSettings: undefined }],
    ['no acceptedPaymentConditions', { acceptedPaymentConditions: undefined }],
    ['acceptedPaymentConditions as an object', { acceptedPaymentConditions: { id: 1 } }],
    ['card settings without brand', withSettings({ brand: undefined })],
    ['card settings without paymentGateway', withSettings({ paymentGateway: null })],
    ['a textual presential flag', withSettings({ paymentGateway: { presential: 'false' } })],
    ['a numeric brand name', withSettings({ brand: { brand: 1 } })],
    ['a textual companyPlaceId', withSettings({ companyPlaceId: '2' })],
    ['a real forwardTimes', { acceptedPaymentConditions: [{ forwardTimes: 1.5 }] }],
    ['a textual id', { id: '14' }],
  ])('throws for %s', (_, patch) => {
    expect(() => FinancialCollectionTypesModel.fromJson({ ...collectionType, ...patch })).toThrow();
  });
});
