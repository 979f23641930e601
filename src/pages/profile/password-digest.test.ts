/*
 * Compares passwordDigest with Node's own SHA-1 as an independent reference, and checks that the
 * salt counts and where its default comes from.
 */
import { createHash } from 'node:crypto';
import { passwordDigest } from './password-digest';

const reference = (text: string) => createHash('sha1').update(text, 'utf8').digest('hex');

describe('passwordDigest', () => {
  // The accented letters and the euro sign take two and three bytes in UTF-8, so hashing any other
  // encoding would fail here.
  it.each([
    ['Senha123', 'salt-a'],
    ['ação€', 'salt-a'],
    ['', 'salt-b'],
  ])('of %j with salt %j is the SHA-1 hex of salt + password', (password, salt) => {
    expect(passwordDigest(password, salt)).toBe(reference(salt + password));
    expect(passwordDigest(password, salt)).toMatch(/^[0-9a-f]{40}$/);
  });

  it('takes its salt from the build settings', () => {
    expect(passwordDigest('Senha123')).toBe(reference('test-salt' + 'Senha123'));
  });

  it('differs for another salt', () => {
    expect(passwordDigest('Senha123', 'one')).not.toBe(passwordDigest('Senha123', 'two'));
  });

  it('refuses to digest without a salt', () => {
    expect(() => passwordDigest('Senha123', '')).toThrow('passwordSalt');
  });
});
