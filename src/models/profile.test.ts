/*
 * Checks how a person reply becomes a profile, what is sent back, and which name is displayed.
 * Password fields get special attention: they must stay unset after reading yet appear in the
 * output.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ClientModel } from './client-model';
import { Profile } from './profile';

const person = {
  id: 321,
  name: 'Maria da Silva',
  name2: 'Maria',
  email: 'maria@exemplo.com.br',
  phone: '4833334444',
  cellPhone1: '48999990000',
  cellPhone2: null,
  perfilImage: 'data:image/jpeg;base64,/9j/4AAQ',
};

describe('Profile reading', () => {
  // Both readers run through the same expectations, so they cannot drift apart unnoticed.
  it.each([['fromMap', Profile.fromMap], ['fromJson', Profile.fromJson]])('%s reads the person and leaves the passwords absent', (_, read) => {
    const profile = read(person);
    // The null cellPhone2 of the sample is expected as undefined after reading.
    expect(profile).toMatchObject({ ...person, cellPhone2: undefined });
    expect([profile.newPassword, profile.oldPassword, profile.confirmationPassword]).toEqual([undefined, undefined, undefined]);
  });

  it('ignores password keys in a reply', () => {
    expect(Profile.fromMap({ ...person, newPassword: 'x' }).newPassword).toBeUndefined();
  });

  // A textual or fractional id is refused rather than converted, and so are non-text values in
  // text fields.
  it.each([
    ['a textual id', { id: '321' }],
    ['a real id', { id: 32.1 }],
    ['a numeric phone', { phone: 4833334444 }],
    ['a bool name2', { name2: false }],
  ])('fails on %s', (_, patch) => {
    expect(() => Profile.fromMap({ ...person, ...patch })).toThrow();
  });
});

describe('Profile.toJson', () => {
  it('writes the eleven keys in order with the unfilled passwords as null', () => {
    const json = Profile.fromMap(person).toJson();
    // The entries fix both order and content: unfilled passwords are sent as null, not dropped.
    expect(Object.entries(json)).toEqual([
      ['id', 321], ['name', 'Maria da Silva'], ['name2', 'Maria'], ['newPassword', null], ['oldPassword', null],
      ['confirmationPassword', null], ['email', 'maria@exemplo.com.br'], ['phone', '4833334444'],
      ['cellPhone1', '48999990000'], ['cellPhone2', null], ['perfilImage', 'data:image/jpeg;base64,/9j/4AAQ'],
    ]);
  });
});

describe('Profile.getName', () => {
  // displayName is static and shared between tests. Resetting it before each one keeps the last
  // test, which clears it, from affecting the others.
  beforeEach(() => {
    ClientModel.displayName = 'App Fibra Sul';
  });

  // Blank counts as absent: three spaces in name2 fall through to name.
  it.each([
    ['name2 when present', { name: 'Maria da Silva', name2: 'Maria' }, 'Maria'],
    ['name when name2 is three blanks', { name: 'Maria da Silva', name2: '   ' }, 'Maria da Silva'],
    ['name when name2 is absent', { name: 'Maria da Silva' }, 'Maria da Silva'],
    ['the app display name when both are blank', { name: ' ', name2: '' }, 'App Fibra Sul'],
    ['the app display name when both are absent', {}, 'App Fibra Sul'],
  ])('answers %s', (_, map, expected) => {
    expect(Profile.fromMap(map).getName).toBe(expected);
  });

  it('answers "" when nothing has a name', () => {
    ClientModel.displayName = undefined;
    expect(Profile.fromMap({}).getName).toBe('');
  });
});
