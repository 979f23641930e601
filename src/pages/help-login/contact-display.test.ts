/*
 * Checks the phone format and the address cutting on plain strings, including values that must
 * come back unchanged.
 */
import { addressPieces, displayPhone } from './contact-display';

describe('displayPhone', () => {
  // '0800 123 4567' has eleven digits, but its third is 0 and not 9, so it is returned as written.
  it.each([
    ['5512998765432', '+55 (12) 99876-5432'],
    ['551234567890', '+55 (12) 3456-7890'],
    ['12998765432', '(12) 99876-5432'],
    ['(11) 3456-7890', '(11) 3456-7890'],
    ['+55 12 99876 5432', '+55 (12) 99876-5432'],
    ['0800 123 4567', '0800 123 4567'],
    ['wa.me/operadora', 'wa.me/operadora'],
  ])('%s reads as %s', (value, shown) => {
    expect(displayPhone(value)).toBe(shown);
  });
});

describe('addressPieces', () => {
  // Two slashes in a row give a piece of their own, '/'.
  it('cuts after the separators and keeps every character', () => {
    const address = 'https://www.facebook.com/operadora-fibra_sul?ref=app';
    const pieces = addressPieces(address);
    expect(pieces.join('')).toBe(address);
    expect(pieces).toEqual(['https:/', '/', 'www.', 'facebook.', 'com/', 'operadora-', 'fibra_', 'sul?', 'ref=', 'app']);
  });
});
