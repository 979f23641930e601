/*
 * Checks a mobile line and its contract: what each requires when read, and the shape each writes.
 * The written contract differs from the one read, because its id goes out under another key.
 */
import { describe, expect, it } from 'vitest';
import { MVNOContract } from './mvno-contract';
import { MVNOContractItem } from './mvno-contract-item';

/**
 * Sample line in the shape that is read, with the contract's number under `id`; the first test
 * also uses its contract alone.
 */
const line = {
  contract: { id: 5, contractNumber: 'MV-0005', description: 'Plano móvel', customTitle: 'Celular da Maria' },
  description: 'Linha (48) 99999-0000',
};

describe('MVNOContract', () => {
  // The second row leaves out both optional texts, which must come back as "" and not as null.
  it.each([
    [line.contract, { contractNumber: 'MV-0005', contractId: 5, description: 'Plano móvel', customTitle: 'Celular da Maria' }],
    [{ id: 5, contractNumber: 'MV-0005' }, { contractNumber: 'MV-0005', contractId: 5, description: '', customTitle: '' }],
  ])('reads %j and writes the id as "contractId"', (map, expected) => {
    const json = MVNOContract.fromJson(map).toJson();
    // Comparing entries as arrays also checks the key order, with contractNumber ahead of
    // contractId.
    expect(Object.entries(json)).toEqual(Object.entries(expected));
  });

  // Only id and contractNumber are required, but an optional field of the wrong type still throws,
  // as the numeric description shows.
  it.each([
    ['without id', { contractNumber: 'MV-0005' }],
    ['without contractNumber', { id: 5 }],
    ['with a textual id', { id: '5', contractNumber: 'MV-0005' }],
    ['with a numeric description', { id: 5, contractNumber: 'MV-0005', description: 1 }],
  ])('throws %s', (_, map) => {
    expect(() => MVNOContract.fromJson(map)).toThrow();
  });
});

describe('MVNOContractItem', () => {
  it('reads the line and writes the nested contract', () => {
    expect(MVNOContractItem.fromJson(line).toJson()).toEqual({
      contract: { contractNumber: 'MV-0005', contractId: 5, description: 'Plano móvel', customTitle: 'Celular da Maria' },
      description: 'Linha (48) 99999-0000',
    });
  });

  // A contract given as text fails as well: a line needs the nested object, not just the
  // contract's number.
  it.each([
    ['without contract', { description: 'Linha' }],
    ['with a text contract', { contract: 'MV-0005', description: 'Linha' }],
    ['without description', { contract: line.contract }],
  ])('throws %s', (_, map) => {
    expect(() => MVNOContractItem.fromJson(map)).toThrow();
  });
});
