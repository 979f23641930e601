/*
 * Exercises contract parsing, derived titles and serialisation against one complete sample reply.
 * The cases lay a small patch over that sample, so a failing row points at the patched key.
 * Parsing is tested from both sides: shapes that must be accepted with defaults, and shapes that
 * must throw. The later groups check the title fallback chain, the expiry text and the exact key
 * order of the output.
 */
import { isObservableProp } from 'mobx';
import { describe, expect, it } from 'vitest';
import { ContractItem } from './contract-item';
import { MyContractModel } from './my-contract-model';

/**
 * Item dates and contract dates look alike here but end up differently: the contract keeps its
 * dates as text, while an item's become Date objects.
 */
const full = {
  id: 1234,
  finalDate: '2025-12-31T00:00:00',
  firstCollectionDate: '2024-01-10T00:00:00',
  beginningDate: '2024-01-01T00:00:00',
  collectionDay: 10,
  contractNumber: 'CT-1234',
  description: 'Plano Fibra 300M',
  customTitle: 'Casa da praia',
  companyPlace: { id: 2, description: 'Matriz Florianópolis' },
  contractType: { id: 1, title: 'Residencial' },
  contractServiceTag: { id: 77, description: 'Fibra 300M', title: 'Casa', serviceTag: 'FIBRA-01', typeOperation: 1 },
  contractItems: [
    { id: 5, description: 'Internet 300M', beginningDate: '2024-01-01T00:00:00', finalDate: '2025-12-31T23:59:59', totalAmount: 99.9 },
  ],
  availableYears: [2023, 2024],
  client: { id: 321, name: 'Maria da Silva', name2: 'Maria' },
  remainingAttempts: 2,
  address: { street: 'Rua A', neighborhood: 'Centro', number: '10', state: 'SC', city: 'Florianópolis' },
};

/**
 * The spread is shallow, so a patched key replaces its whole top-level value: `{ client: { name: 1
 * } }` also drops the sample client's id. A key patched to undefined overrides the sample value,
 * which lets the title cases remove a field.
 */
const read = (patch: Record<string, unknown> = {}) => MyContractModel.fromJson({ ...full, ...patch });

describe('MyContractModel.fromJson', () => {
  it('reads the full contract', () => {
    const contract = read();
    // The numeric years 2023 and 2024 must come out as texts, under a different name from the
    // reply's "availableYears".
    expect(contract).toMatchObject({
      id: 1234, finalDate: '2025-12-31T00:00:00', collectionDay: 10, contractNumber: 'CT-1234',
      customTitle: 'Casa da praia', remainingAttempts: 2, displacementDischargeYears: ['2023', '2024'],
      isExpanded: false, isBlocked: false,
    });
    expect(contract.contractServiceTag).toMatchObject({ serviceTag: 'FIBRA-01', typeOperation: 1 });
    // The item's date text has no zone and is expected as local midnight; month index 0 is
    // January.
    expect(contract.contractItems[0]).toMatchObject({ id: 5, totalAmount: 99.9, beginningDate: new Date(2024, 0, 1) });
    expect(contract.client).toMatchObject({ name2: 'Maria' });
    expect(contract.address).toMatchObject({ street: 'Rua A', city: 'Florianópolis' });
    // The flags are no reply data, so a value check alone would miss a lost MobX annotation. This
    // fails if either one is dropped from the constructor's makeObservable call.
    expect([isObservableProp(contract, 'isExpanded'), isObservableProp(contract, 'isBlocked')]).toEqual([true, true]);
  });

  it('fills the documented defaults for a reply with only "id"', () => {
    // Nested models become empty instances when their key is missing, but the address stays
    // undefined. Callers may therefore read `contract.client.name` without a guard, though not
    // `contract.address.street`.
    const contract = MyContractModel.fromJson({ id: 9 });
    expect(contract).toMatchObject({
      id: 9, contractNumber: '', description: '', remainingAttempts: 0, contractItems: [],
      displacementDischargeYears: undefined, address: undefined, customTitle: undefined,
    });
    expect(contract.companyPlace).toMatchObject({ id: undefined, description: '' });
    expect(contract.contractType).toMatchObject({ id: undefined, title: '' });
    expect(contract.contractServiceTag).toMatchObject({ id: undefined, serviceTag: '', typeOperation: undefined });
    expect(contract.client).toMatchObject({ id: undefined, name: '', name2: '' });
  });

  // These shapes differ from the sample and must still parse. A null nested object counts as
  // absent, and years are accepted as texts as well as numbers.
  it.each([
    ['a service tag without typeOperation', { contractServiceTag: { id: 1, serviceTag: 'X' } }],
    ['year texts in availableYears', { availableYears: ['2023'] }],
    ['a whole-number item amount', { contractItems: [{ id: 1, totalAmount: 100 }] }],
    ['nulls for nested objects', { client: null, companyPlace: null, contractItems: null }],
  ])('parses %s', (_, patch) => {
    expect(() => read(patch)).not.toThrow();
  });

  // One wrong type per row, at the top level or inside a nested object. The beginningDate row
  // throws even though the contract never stores that value, and 10.5 shows that a fractional day
  // is refused rather than rounded.
  it.each([
    ['a textual id', { id: '1234' }],
    ['a numeric beginningDate', { beginningDate: 20240101 }],
    ['a real collectionDay', { collectionDay: 10.5 }],
    ['a numeric contractNumber', { contractNumber: 1234 }],
    ['a text client', { client: 'Maria' }],
    ['a numeric client name', { client: { name: 1 } }],
    ['a textual typeOperation', { contractServiceTag: { typeOperation: '1' } }],
    ['contractItems that is an object', { contractItems: { id: 1 } }],
    ['an item date that is not ISO-8601', { contractItems: [{ beginningDate: '01/01/2024' }] }],
    ['an item amount as text', { contractItems: [{ totalAmount: '99.90' }] }],
    ['availableYears that is a number', { availableYears: 2024 }],
    ['a textual remainingAttempts', { remainingAttempts: '2' }],
    ['an address with a numeric number', { address: { street: 'Rua A', number: 10 } }],
  ])('throws for %s', (_, patch) => {
    // The read is wrapped in a function so that the matcher catches the error; a direct call would
    // throw before `expect` ran.
    expect(() => read(patch)).toThrow();
  });
});

describe('MyContractModel titles', () => {
  // Clears the custom title, since the sample's 'Casa da praia' would otherwise win over the
  // address.
  const address = (fields: Record<string, string>) => ({ customTitle: null, address: fields });

  // The last two columns are the title alone and the name with the description as fallback. A
  // street with only a city gives an empty title, so the name falls to 'Plano Fibra 300M'; adding
  // a number or neighbourhood to the street is enough for an address title.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['the custom title', {}, 'Casa da praia', 'Casa da praia'],
    ['the joined address', address({ street: 'Rua A', number: '10', neighborhood: 'Centro', city: 'Cidade', state: 'UF' }), 'Rua A - 10 - Centro - Cidade/UF', 'Rua A - 10 - Centro - Cidade/UF'],
    ['the address for a blank custom title, without a number', { customTitle: ' ', address: { street: 'Rua A', neighborhood: 'Centro', city: 'Cidade', state: 'UF' } }, 'Rua A - Centro - Cidade/UF', 'Rua A - Centro - Cidade/UF'],
    ['the address with a number only', address({ street: 'Rua A', number: '10' }), 'Rua A - 10', 'Rua A - 10'],
    ['nothing for a street alone', address({ street: 'Rua A', city: 'Cidade' }), '', 'Plano Fibra 300M'],
    ['nothing without a street', address({ number: '10', neighborhood: 'Centro' }), '', 'Plano Fibra 300M'],
    ['nothing without an address', { customTitle: undefined, address: undefined }, '', 'Plano Fibra 300M'],
    ['nothing at all', { customTitle: undefined, address: undefined, description: undefined }, '', ''],
  ])('gives %s', (_, patch, title, normalized) => {
    const contract = read(patch);
    expect(contract.customTitleOrFullAddress).toBe(title);
    expect(contract.normalizedContractName).toBe(normalized);
  });

  // Date-only and date-time texts give the same day. '31/12/2025' already looks like the output
  // but is not ISO-8601, so it yields undefined.
  it.each([
    ['2025-12-31T00:00:00', '31/12/2025'],
    ['2025-12-31', '31/12/2025'],
    ['31/12/2025', undefined],
    [undefined, undefined],
  ])('getDateExpiration of %s is %s', (finalDate, expected) => {
    expect(read({ finalDate }).getDateExpiration).toBe(expected);
  });
});

describe('MyContractModel.toJson', () => {
  it('writes the ERP keys in order and leaves out the title, years and flags', () => {
    const json = read().toJson();
    // Object.keys returns these names in insertion order, so comparing arrays pins the order as
    // well as the set of keys.
    expect(Object.keys(json)).toEqual([
      'id', 'finalDate', 'firstCollectionDate', 'collectionDay', 'contractNumber', 'description', 'companyPlace',
      'contractType', 'contractServiceTag', 'contractItems', 'client', 'remainingAttempts', 'address',
    ]);
    expect(json).toMatchObject({
      companyPlace: { id: 2, description: 'Matriz Florianópolis' },
      contractServiceTag: { id: 77, description: 'Fibra 300M', title: 'Casa', serviceTag: 'FIBRA-01', typeOperation: 1 },
      client: { id: 321, name: 'Maria da Silva', name2: 'Maria' },
      address: { street: 'Rua A', neighborhood: 'Centro', number: '10', state: 'SC', city: 'Florianópolis' },
    });
  });

  it('writes item dates as ISO-8601 texts that read back to the same instant', () => {
    const [item] = read().toJson().contractItems as Record<string, unknown>[];
    expect(Object.keys(item)).toEqual(['id', 'description', 'beginningDate', 'finalDate', 'totalAmount']);
    // Reading the text back avoids fixing its exact form here; what matters is that 23:59:59 on 31
    // December (month index 11) survives.
    expect(ContractItem.fromJson(item).finalDate).toEqual(new Date(2025, 11, 31, 23, 59, 59));
    // An empty item writes its missing values as null, except the description, which defaults to
    // an empty text.
    expect(ContractItem.fromJson({}).toJson()).toEqual({ id: null, description: '', beginningDate: null, finalDate: null, totalAmount: null });
  });
});
