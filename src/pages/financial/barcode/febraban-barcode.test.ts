/*
 * Checks the way from a slip's typeable line to its 44-digit bar code, and the tests that accept
 * or refuse a code. The same bank slip runs through all three groups, so a code built in the first
 * is validated in the second and compared with its line in the third.
 */
import { barcodeFromTypeableLine, barcodeMatchesLine, isSlipBarcode, modulo10 } from './febraban-barcode';

describe('barcodeFromTypeableLine', () => {
  // For the first line the code is 3419, the general check digit 5, the 14 digits 81960000000062,
  // then 10900, 6357127730 and 7144464000. The three field check digits drop out, which takes 47
  // digits to 44.
  it.each([
    // Published lines; the first bar code is the one its issuer prints beside it.
    ['bank slip, Itaú', '34191.09008 63571.277308 71444.640008 5 81960000000062', '34195819600000000621090063571277307144464000'],
    ['bank slip, Itaú, second line', '34191.09008 64694.017308 71444.640008 1 96610000014500', '34191966100000145001090064694017307144464000'],
    ['utility slip, modulo 10', '83680000001 7 08430138003 0 71070987611 8 00041351685 7', '83680000001084301380037107098761100041351685'],
    ['utility slip, digits only', '836800000017984102222028201100000003000018319319', '83680000001984102222022011000000000001831931'],
  ])('%s', (_name, line, expected) => {
    expect(barcodeFromTypeableLine(line)).toBe(expected);
  });

  // Each line fails at a different guard. In the first, field 6357127731 gives 6 by modulo 10
  // while the line says 8. The changed amount lies outside the three checked fields, so only the
  // general modulo 11 digit catches it.
  it.each([
    ['a field check digit changed', '34191.09008 63571.277318 71444.640008 5 81960000000062'],
    ['the general check digit changed', '34191.09008 63571.277308 71444.640008 6 81960000000062'],
    ['the amount changed', '34191.09008 63571.277308 71444.640008 5 81960000000063'],
    ['a utility block check digit changed', '83680000001 7 08430138003 1 71070987611 8 00041351685 7'],
    ['a utility slip whose third digit names no check', '83580000001 7 08430138003 0 71070987611 8 00041351685 7'],
    ['too short', '34191.09008 63571.277308'],
    ['letters', '34191.09008 63571.27730X 71444.640008 5 81960000000062'],
    ['a 48-digit line not starting with 8', '736800000017984102222028201100000003000018319319'],
  ])('refuses %s', (_name, line) => {
    expect(barcodeFromTypeableLine(line)).toBeUndefined();
  });

  it('computes modulo 10 with the doubled products folded', () => {
    // From the right, the doubled 9 makes 18 and folds to 9; the products sum to 32, and 10 - 2
    // gives 8.
    expect(modulo10('341910900')).toBe(8);
  });
});

describe('isSlipBarcode', () => {
  // The typeable line has the right digits but 47 of them, so the length test stops it before any
  // check digit is computed.
  it.each([
    ['a bank slip code', '34195819600000000621090063571277307144464000', true],
    ['a utility slip code', '83680000001084301380037107098761100041351685', true],
    ['a changed amount', '34195819600000000631090063571277307144464000', false],
    ['a typeable line', '34191090086357127730871444640008581960000000062', false],
    ['letters', '3419581960000000062109006357127730714446400X', false],
  ])('%s: %s', (_name, code, valid) => {
    expect(isSlipBarcode(code)).toBe(valid);
  });
});

describe('barcodeMatchesLine', () => {
  const line = '34191.09008 63571.277308 71444.640008 5 81960000000062';
  // The second code is valid by itself and passes isSlipBarcode; it is refused because the line
  // rebuilds to another code.
  it.each([
    ['the bar code of the line', '34195819600000000621090063571277307144464000', true],
    ['another valid slip', '34191966100000145001090064694017307144464000', false],
    ['a blank bar code', '', false],
  ])('%s', (_name, code, agrees) => {
    expect(barcodeMatchesLine(code, line)).toBe(agrees);
  });
});
