import { cardCollectionFrom, type CardCollection, type CreditCardFlag, type PatternModel } from './credit-card-flag';

const _whiteSpace = /\s+\b|\b\s/g;
const _nonNumeric = /\D+/;
let _customCards: CardCollection | undefined;

/** The probe of a pattern: as many leading digits as the pattern's first value has. */
function matches(number: string, pattern: PatternModel): boolean {
  const [first, last] = pattern.prefixValues;
  const probe = number.length > first.length ? number.slice(0, first.length) : number;
  if (last === undefined) return probe === first;
  const value = Number.parseInt(probe, 10);
  return value >= Number.parseInt(first, 10) && value <= Number.parseInt(last, 10);
}

/** Which brands a card number (typed or scanned so far) may belong to, strongest prefix first. */
export class CreditCardFlagDetector {
  static detectCCType(text: string): CreditCardFlag[] {
    const number = text.replace(_whiteSpace, '');
    if (number === '' || _nonNumeric.test(number)) return [];
    _customCards ??= cardCollectionFrom();
    const found: CreditCardFlag[] = [];
    for (const flag of _customCards.values()) {
      const pattern = flag.prefixPatterns.find((candidate) => matches(number, candidate));
      if (!pattern) continue;
      const length = pattern.prefixValues[0].length;
      flag.prefixStrength = number.length < length ? 0 : length;
      found.push(flag);
    }
    // A stable sort keeps table order between brands of equal strength.
    return found.sort((a, b) => b.prefixStrength - a.prefixStrength);
  }
}
