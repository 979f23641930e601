/*
 * Covers the way from a typed number to its brands, and from the strongest brand to the ERP's id.
 * Detection works on prefixes alone, so neither the length nor the Luhn sum of these numbers
 * matters.
 */
import { getCardBrand } from './card-brand-id';
import { creditCardFlag } from './credit-card-flag';
import { CreditCardFlagDetector } from './credit-card-flag-detector';

const detect = (number: string) => CreditCardFlagDetector.detectCCType(number).map((flag) => [flag.typeKey, flag.prefixStrength]);

describe('CreditCardFlagDetector.detectCCType', () => {
  // 636297 matches Elo with six digits and Maestro's "63" with two, so Elo comes first. "22" finds
  // nothing because it is still shorter than the four digits of Mir's 2200 to 2204. Blanks are
  // removed, but a hyphen or letter empties the answer.
  it.each([
    ['4', [['visa', 1]]],
    ['4011781234567890', [['elo', 6], ['visa', 1]]],
    ['4011 7812 3456 7890', [['elo', 6], ['visa', 1]]],
    ['5067001234567890', [['elo', 6]]],
    ['6240001234567890', [['unionpay', 3]]],
    ['6362971234567890', [['elo', 6], ['maestro', 2]]],
    ['5555555555554444', [['mastercard', 2]]],
    ['2221001234567890', [['mastercard', 4]]],
    ['378282246310005', [['american_express', 2]]],
    ['6011111111111117', [['discover', 4]]],
    ['30569309025904', [['diners_club', 3]]],
    ['3530111333300000', [['jcb', 4]]],
    ['6062826786276634', [['hipercard', 6]]],
    ['6370950000000005', [['hiper', 6], ['maestro', 2]]],
    ['2200123456789010', [['mir', 4]]],
    ['22', []],
    ['', []],
    ['4111-1111', []],
    ['abc', []],
  ])('%s answers %j', (number, expected) => {
    expect(detect(number)).toEqual(expected);
  });

  // Detection sets Visa's strength to 1 while a fresh flag has 0, and they must still be equal.
  it('compares brands by their table constants, not by the strength a detection wrote', () => {
    const [visa] = CreditCardFlagDetector.detectCCType('4');
    expect(visa.equals(creditCardFlag('visa'))).toBe(true);
    expect(visa.equals(creditCardFlag('elo'))).toBe(false);
  });
});

describe('getCardBrand', () => {
  // UnionPay and Mir are detected but have no id, so they give 0 like the unknown 9999.
  it.each([
    ['', 0],
    ['4111111111111111', 1],
    ['5555555555554444', 2],
    ['5018000000000000', 2],
    ['378282246310005', 3],
    ['4011781234567890', 4],
    ['30569309025904', 6],
    ['6011111111111117', 7],
    ['3530111333300000', 8],
    ['6062826786276634', 11],
    ['6370950000000005', 11],
    ['6240001234567890', 0],
    ['2200123456789010', 0],
    ['9999', 0],
  ])('%s is brand %i', (number, id) => {
    expect(getCardBrand(number)).toBe(id);
  });
});
