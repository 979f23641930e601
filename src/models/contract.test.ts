/*
 * Covers how Contract reads its two alternative key spellings, nested objects and defaults, and
 * what its getters and toJson produce. One full reference object feeds many of the cases, with
 * single fields overridden where a fallback has to be reached. Wrongly typed values, nested ones
 * included, must throw.
 */
import { isObservableProp } from 'mobx';
import { describe, expect, it } from 'vitest';
import { Contract } from './contract';

/**
 * The address has all the parts needed for the joined form, which lets a row reach that form
 * merely by blanking customTitle.
 */
const reference = {
  contractId: 1234,
  description: 'Plano Fibra 300M',
  customTitle: 'Casa da praia',
  companyPlace: { id: 2, code: 'MTZ', description: 'Matriz', name2: 'Fibra Sul Matriz' },
  billCompanyPlaceId: 2,
  address: { street: 'Rua A', neighborhood: 'Centro', number: '10', state: 'SC', city: 'Florianópolis' },
};

describe('Contract.fromJson', () => {
  // The id and the description can each come under two keys; when both are present, contractId and
  // description win.
  it.each<[string, Record<string, unknown>, Partial<Contract>]>([
    ['the full reference', reference, { contractId: 1234, contractDescription: 'Plano Fibra 300M', billCompanyPlaceId: 2, hasCardRecurrence: false }],
    ['"contractId" before "id"', { contractId: 1, id: 2 }, { contractId: 1 }],
    ['"id" without "contractId"', { id: 2 }, { contractId: 2 }],
    ['"description" before "contractDescription"', { description: 'a', contractDescription: 'b' }, { contractDescription: 'a' }],
    ['"contractDescription" without "description"', { contractDescription: 'b' }, { contractDescription: 'b' }],
    ['no company place or address', { id: 2 }, { companyPlace: undefined, address: undefined }],
  ])('reads %s', (_, map, expected) => {
    expect(Contract.fromJson(map)).toMatchObject(expected);
  });

  it('reads the financial-side company place and an observable card-recurrence flag', () => {
    const contract = Contract.fromJson(reference);
    expect(contract.companyPlace).toMatchObject({ id: 2, code: 'MTZ', name2: 'Fibra Sul Matriz' });
    // Screens can react to the flag only if MobX tracks it, so a plain property with the same
    // value would not do.
    expect(isObservableProp(contract, 'hasCardRecurrence')).toBe(true);
  });

  it.each([
    ['a textual contractId', { contractId: '1234' }],
    ['a numeric description', { description: 5 }],
    ['a numeric company-place code', { companyPlace: { code: 1 } }],
    ['a text address', { address: 'Rua A' }],
  ])('throws for %s', (_, map) => {
    expect(() => Contract.fromJson(map)).toThrow();
  });
});

describe('Contract getters and toJson', () => {
  // Walks down the fallback chain one step per row. An empty custom title counts as missing, and
  // an address with just a street is not enough for the joined form, so the third row ends at the
  // description.
  it.each([
    ['the custom title', reference, 'Casa da praia'],
    ['the joined address', { ...reference, customTitle: '' }, 'Rua A - 10 - Centro - Florianópolis/SC'],
    ['the description', { ...reference, customTitle: undefined, address: { street: 'Rua A' } }, 'Plano Fibra 300M'],
    ['""', { id: 1 }, ''],
  ])('customTitleFullAddressOrDescription gives %s', (_, map, expected) => {
    expect(Contract.fromJson(map).customTitleFullAddressOrDescription).toBe(expected);
  });

  // An id of 0 is a real id and gives '#0'; the blank is kept for an absent one.
  it.each([[{ contractId: 1234 }, '#1234'], [{ contractId: 0 }, '#0'], [{}, ' ']])('contractIdFormattedToLabel of %j is %j', (map, label) => {
    expect(Contract.fromJson(map).contractIdFormattedToLabel).toBe(label);
  });

  // The custom title, company place and card flag are not written, and toEqual would fail if they
  // appeared with a value. Absent fields must be present as null.
  it('writes contractId, contractDescription, billCompanyPlaceId and address', () => {
    expect(Contract.fromJson(reference).toJson()).toEqual({
      contractId: 1234, contractDescription: 'Plano Fibra 300M', billCompanyPlaceId: 2, address: reference.address,
    });
    expect(Contract.fromJson({}).toJson()).toEqual({ contractId: null, contractDescription: null, billCompanyPlaceId: null, address: null });
  });
});
