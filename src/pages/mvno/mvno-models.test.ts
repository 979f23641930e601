/*
 * Pins how mobile-line JSON is read: the phone mask, the strict fields of the full model, and the
 * shorter model that keeps a single plan. contractItem and lineJson build valid input, and the
 * cases then override one field at a time, so a failure points at that field.
 */
import { describe, expect, it } from 'vitest';
import { MVNOModel } from './mvno-model';
import { MVNOSimpleModel } from './mvno-simple-model';
import { phoneNumberOf } from './phone-number';

/**
 * The default title applies to undefined only, so a null passes through and stands for no title.
 */
const contractItem = (customTitle: string | null = 'Celular') => ({ contract: { id: 1, contractNumber: 'MV-1', customTitle }, description: 'Linha' });

/**
 * The overrides are spread last so that they win. Key order matters, because the round-trip test
 * compares it with that of toJson.
 */
const lineJson = (overrides: Record<string, unknown> = {}) => ({
  id: 1,
  apiConfigId: 31,
  blocked: false,
  contractItem: contractItem(),
  created: '2024-05-01T10:00:00',
  createdBy: 2,
  deleted: false,
  esim: false,
  hasError: false,
  hash: 'h',
  hasTitles: false,
  iccid: '8955',
  msisdn: '5511987654321',
  shippingMethod: 'Correios',
  stage: 'Ativa',
  stageCode: 3,
  status: 'Ativa',
  statusCode: 1,
  ...overrides,
});

const plan = { iVdPlan: 1, services: [{ serviceName: 'Internet', threshold: '10 Gigabyte(s)' }] };

describe('phoneNumberOf', () => {
  // The mask takes two, two and four digits, then the rest: 5511987654321 splits into 55, 11, 9876
  // and 54321. A leading "+" is not doubled. Eight or seventeen characters, or letters, give an
  // empty text.
  it.each([
    ['abcdefghi as digits', '123456789', '+12(34) 5678. 9'],
    ['thirteen digits', '5511987654321', '+55(11) 9876. 54321'],
    ['a number written with "+55"', '+5511987654321', '+55(11) 9876. 54321'],
    ['eight characters', '12345678', ''],
    ['seventeen characters', '12345678901234567', ''],
    ['letters', '55119876abc', ''],
  ])('%s: %s gives %s', (_case, msisdn, shown) => {
    expect(phoneNumberOf(msisdn)).toBe(shown);
  });
});

describe('MVNOModel', () => {
  it('writes back its eighteen keys in order', () => {
    const json = MVNOModel.fromJson(lineJson()).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(lineJson()));
    // The nested object is not a plain copy of the input: the contract's `id` comes back as
    // `contractId`, and its absent description as an empty text.
    expect(json.contractItem).toEqual({ contract: { contractNumber: 'MV-1', contractId: 1, description: '', customTitle: 'Celular' }, description: 'Linha' });
  });

  // Nothing is coerced: the text '1' is no id and 0 is no bool.
  it.each([
    ['a null shipping method', { shippingMethod: null }],
    ['a text id', { id: '1' }],
    ['a missing hash', { hash: undefined }],
    ['a numeric flag', { esim: 0 }],
  ])('fails on %s', (_case, overrides) => {
    expect(() => MVNOModel.fromJson(lineJson(overrides))).toThrow();
  });

  it.each([
    ['a custom title', 'Celular', 'Celular'],
    ['a title of blanks', '   ', '#MV-1'],
    ['no title', null, '#MV-1'],
  ])('is titled by %s', (_case, customTitle, title) => {
    expect(MVNOModel.fromJson(lineJson({ contractItem: contractItem(customTitle) })).contractTitle).toBe(title);
  });

  it('a creation date that is no date reads as 1 January of year 0', () => {
    const created = MVNOModel.fromJson(lineJson({ created: 'ontem' })).created;
    // Local date parts are compared because the fallback date is built in local time.
    expect([created.getFullYear(), created.getMonth(), created.getDate()]).toEqual([0, 0, 1]);
  });
});

describe('MVNOSimpleModel', () => {
  const simple = (consumption: unknown) => ({ apiConfigId: 31, contractItem: contractItem(), hash: 'h', msisdn: '1', consumption });

  it('takes the first plan of the consumption reply', () => {
    // The second plan differs only in its iVdPlan, so reading 1 proves the first was taken.
    expect(MVNOSimpleModel.fromJson(simple({ response: { plan: [plan, { ...plan, iVdPlan: 2 }] } })).mvnoPlan?.iVdPlan).toBe(1);
  });

  it('has no plan without consumption', () => {
    expect(MVNOSimpleModel.fromJson(simple(null)).mvnoPlan).toBeUndefined();
  });

  it('replaces a null plan list by an empty one in the map it read', () => {
    const map = simple({ response: { plan: null } });
    expect(MVNOSimpleModel.fromJson(map).mvnoPlan).toBeUndefined();
    // fromJson changes the map passed to it, so whoever still holds that map sees the empty list
    // too.
    expect(map.consumption).toEqual({ response: { plan: [] } });
  });

  it('fails when the plan list is not a list', () => {
    // An object is neither null nor a list, so it is refused instead of being replaced by an empty
    // list.
    expect(() => MVNOSimpleModel.fromJson(simple({ response: { plan: {} } }))).toThrow();
  });
});
