/*
 * Pins the two ways a stored sign-in record is read, from a map and from JSON text, and the text
 * it is written back as. Missing or null fields become empty strings, while a value of the wrong
 * type throws.
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from './user-model';

describe('UserModel.fromMap', () => {
  it.each([
    [
      'the stored form',
      { username: 'maria', password: 's3cr3t', name: 'Maria', email: 'm@x.com.br', personid: '15' },
      { username: 'maria', password: 's3cr3t', name: 'Maria', email: 'm@x.com.br', personid: '15' },
    ],
    ['a numeric id in place of personid', { username: 'maria', id: 15 }, { personid: '15', password: '', name: '' }],
    ['a text id', { id: 'A7' }, { personid: 'A7' }],
    ['personid taken before id', { personid: '3', id: 15 }, { personid: '3' }],
    ['neither personid nor id', {}, { username: '', password: '', name: '', email: '', personid: '' }],
    ['nulls', { username: null, personid: null, id: null }, { username: '', personid: '' }],
  ])('reads %s', (_, map, expected) => {
    // toMatchObject compares just the keys listed in the expected object, so a case can name only
    // the fields it is about.
    expect(UserModel.fromMap(map)).toMatchObject(expected);
  });

  // A numeric personid fails even though a numeric id is accepted: only id is converted to text.
  it.each([
    ['a numeric username', { username: 12 }],
    ['a bool password', { password: true }],
    ['a numeric personid', { personid: 15 }],
    ['a numeric email', { email: 1 }],
  ])('fails on %s', (_, map) => {
    expect(() => UserModel.fromMap(map)).toThrow();
  });
});

describe('UserModel JSON text', () => {
  it('round-trips the five keys in order', () => {
    const text = '{"username":"maria","password":"p","name":"Maria","email":"e","personid":"15"}';
    const user = UserModel.fromJson(text);
    expect(user.toJson()).toBe(text);
    expect(Object.keys(user.toMap())).toEqual(['username', 'password', 'name', 'email', 'personid']);
  });

  // The last two texts are valid JSON, so they get past the parser and are refused for not being
  // an object.
  it.each([['not JSON', '{username'], ['a list', '[]'], ['a text', '"maria"']])('fails on %s', (_, text) => {
    expect(() => UserModel.fromJson(text)).toThrow();
  });
});
