/*
 * Checks how the menu switches are read from numeric texts, how absent ones default to off, and in
 * which order they are written. Values that are not integer texts must throw rather than count as
 * off.
 */
import { describe, expect, it } from 'vitest';
import { MenusAllowedModel } from './menus-allowed-model';

/**
 * Listed in the order toJson writes, since the last test compares against this array directly. `as
 * const` keeps the literal names, so menus[key] type-checks.
 */
const KEYS = [
  'assignments', 'authentication', 'collection', 'contact', 'contract', 'electronicSignature',
  'invoice_notes', 'news', 'object', 'recurrence_card', 'mvno', 'lumora',
] as const;

describe('MenusAllowedModel.fromJson', () => {
  it.each([
    ['"1"', '1', true],
    ['"0"', '0', false],
    ['"2"', '2', false],
    ['" 1 "', ' 1 ', true],
    ['null', null, false],
  ])('reads the switch %s', (_, value, expected) => {
    const menus = MenusAllowedModel.fromJson(Object.fromEntries(KEYS.map((key) => [key, value])));
    expect(KEYS.map((key) => menus[key])).toEqual(KEYS.map(() => expected));
  });

  it('keeps each switch apart and defaults absent ones to false', () => {
    const menus = MenusAllowedModel.fromJson({ collection: '1', mvno: '1', news: '0' });
    expect(menus.toJson()).toEqual({ ...Object.fromEntries(KEYS.map((key) => [key, false])), collection: true, mvno: true });
  });

  // "1.0" fails because the integer parser takes only a sign and digits; the number 1 and the bool
  // fail earlier, as they are not texts.
  it.each([
    ['a text that is not a number', { collection: 'sim' }],
    ['a real-number text', { news: '1.0' }],
    ['a number instead of a text', { lumora: 1 }],
    ['a bool', { contract: true }],
  ])('fails on %s', (_, map) => {
    expect(() => MenusAllowedModel.fromJson(map)).toThrow();
  });
});

describe('MenusAllowedModel.toJson', () => {
  it('writes the twelve switches in the ERP order', () => {
    expect(Object.keys(new MenusAllowedModel().toJson())).toEqual(KEYS);
  });
});
