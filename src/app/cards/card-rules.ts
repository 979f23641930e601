import { CardBrandId } from './card-brand-id';

/** How a form writes the expiry: month "/" two-digit year (20YY) or month "/" four-digit year. */
export type ExpiryFormat = 'MM/YY' | 'MM/YYYY';

/** The rules of one card form; the card payment, the recurring enrolment and the negotiation each have their own. */
export interface CardRules {
  /** Fewest and most digits of any card number. */
  digits: { min: number; max: number };
  /**
   * The valid number lengths by brand (the detector's type key or the ERP's brand id, as the form knows its
   * brand), and what a brand outside the table may have: any length, or none at all.
   */
  brandLengths?: { table: Readonly<Record<string, readonly number[]>>; otherBrands: 'anyLength' | 'refused' };
  expiry: ExpiryFormat;
  /** Fewest characters of the holder's name, and whether its blanks count. */
  holder: { min: number; blanksCount: boolean };
  /** Fewest characters of a security code, and of an American Express one. */
  securityCode: { min: number; amex: number };
}

/** The card payment's stepper: 14 to 16 digits of any brand. */
export const PAYMENT_CARD: CardRules = {
  digits: { min: 14, max: 16 },
  expiry: 'MM/YYYY',
  holder: { min: 3, blanksCount: true },
  securityCode: { min: 3, amex: 3 },
};

/** The recurring enrolment: each brand the detector finds has its lengths; a number of no known brand never passes. */
export const RECURRENCE_CARD: CardRules = {
  digits: { min: 13, max: 19 },
  brandLengths: {
    table: {
      visa: [13, 16],
      mastercard: [16],
      maestro: [16, 17, 18, 19],
      american_express: [15],
      elo: [16],
      diners_club: [14, 16],
      discover: [16, 19],
      jcb: [15, 16, 19],
      hiper: [16],
      hipercard: [16],
      unionpay: [16, 17, 18, 19],
      mir: [16],
    },
    otherBrands: 'refused',
  },
  expiry: 'MM/YYYY',
  holder: { min: 3, blanksCount: false },
  securityCode: { min: 3, amex: 3 },
};

/** The negotiation: the brand comes from the chosen form; a brand without a row takes any length. */
export const NEGOTIATION_CARD: CardRules = {
  digits: { min: 13, max: 19 },
  brandLengths: {
    table: {
      [CardBrandId.visa]: [13, 16, 19],
      [CardBrandId.mastercard]: [16],
      [CardBrandId.amex]: [15],
      [CardBrandId.elo]: [16],
      [CardBrandId.diners]: [14, 16],
      [CardBrandId.hipercard]: [16],
    },
    otherBrands: 'anyLength',
  },
  expiry: 'MM/YY',
  holder: { min: 1, blanksCount: false },
  securityCode: { min: 3, amex: 4 },
};
