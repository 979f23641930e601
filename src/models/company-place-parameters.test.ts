/*
 * Checks that an address survives fromJson followed by toJson, that absent fields come out as
 * null, and that non-text values are refused.
 */
import { describe, expect, it } from 'vitest';
import { CompanyPlaceParameters } from './company-place-parameters';

/**
 * Doubles as input, expected output and reference for key order, so reordering these keys changes
 * the test.
 */
const full = {
  postalCode: '01001-000', street: 'Praça da Sé', number: '100', addressComplement: 'Sala 2',
  neighborhood: 'Sé', city: 'São Paulo', state: 'SP', country: 'Brasil',
};

describe('CompanyPlaceParameters', () => {
  it.each([
    ['a full address', full, full],
    ['an empty object', {}, Object.fromEntries(Object.keys(full).map((key) => [key, null]))],
  ])('round-trips %s with the eight keys in order', (_, map, expected) => {
    const json = CompanyPlaceParameters.fromJson(map).toJson();
    expect(json).toEqual(expected);
    // toEqual ignores key order, hence this separate check.
    expect(Object.keys(json)).toEqual(Object.keys(full));
  });

  it.each([['number', { number: 100 }], ['state', { state: ['SP'] }]])('fails on a non-text %s', (_, map) => {
    expect(() => CompanyPlaceParameters.fromJson(map)).toThrow();
  });
});
