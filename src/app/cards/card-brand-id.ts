import { logError } from '../util/log';
import { CreditCardFlagDetector } from './credit-card-flag-detector';

/** The ERP's card brand ids (0: any brand it has no id for). */
export const CardBrandId = { other: 0, visa: 1, mastercard: 2, amex: 3, elo: 4, diners: 6, discover: 7, jcb: 8, hipercard: 11 } as const;

const BY_TYPE_KEY: Record<string, number> = {
  visa: CardBrandId.visa,
  mastercard: CardBrandId.mastercard,
  maestro: CardBrandId.mastercard,
  american_express: CardBrandId.amex,
  elo: CardBrandId.elo,
  diners_club: CardBrandId.diners,
  discover: CardBrandId.discover,
  jcb: CardBrandId.jcb,
  hiper: CardBrandId.hipercard,
  hipercard: CardBrandId.hipercard,
};

/** The brand id of a card number without blanks, from the strongest detected brand. */
export function getCardBrand(digits: string): number {
  if (digits === '') return CardBrandId.other;
  try {
    const [first] = CreditCardFlagDetector.detectCCType(digits);
    return (first && BY_TYPE_KEY[first.typeKey]) ?? CardBrandId.other;
  } catch (error) {
    logError('getCardBrand', error instanceof Error ? error.name : typeof error);
    return CardBrandId.other;
  }
}
