/*
 * Checks that AddressModel gives back the ERP's keys and nulls unchanged and rejects input of the
 * wrong type.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel } from './address-model';

describe('AddressModel', () => {
  it.each([
    [{ street: 'Rua A', neighborhood: 'Centro', number: '10', state: 'SC', city: 'Florianópolis' }],
    [{ street: 'Rua A', neighborhood: null, number: null, state: null, city: null }],
  ])('round-trips %j in the ERP key order', (map) => {
    const json = AddressModel.fromJson(map).toJson();
    // Comparing entries makes the key order count, which toEqual ignores between plain objects.
    expect(Object.entries(json)).toEqual(Object.entries(map));
  });

  // A house number must arrive as text: the number 10 is refused, not converted.
  it.each([[{ number: 10 }], [{ city: ['x'] }], ['Rua A']])('throws for %j', (map) => {
    expect(() => AddressModel.fromJson(map)).toThrow();
  });
});
