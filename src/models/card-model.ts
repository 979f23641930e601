/*
 * Carries card data to the payload of a request: the constructor copies the named fields and
 * toJson writes them under the same names. Nothing is checked or reformatted on the way, so
 * callers must pass values in their final form.
 */
import type { JsonMap } from './json-read';

export interface CardFields {
  token?: string;
  cardNumber: string;
  monthExpiration: string;
  yearExpiration: number;
  verificationCode: string;
  brand: number;
}

/** The card data of a recurring-payment enrolment; only ever sent, never stored. */
export class CardModel implements CardFields {
  token?: string;
  cardNumber: string;
  monthExpiration: string;
  yearExpiration: number;
  verificationCode: string;
  brand: number;

  constructor(fields: CardFields) {
    this.token = fields.token;
    this.cardNumber = fields.cardNumber;
    this.monthExpiration = fields.monthExpiration;
    this.yearExpiration = fields.yearExpiration;
    this.verificationCode = fields.verificationCode;
    this.brand = fields.brand;
  }

  toJson(): JsonMap {
    // Only the token may be missing, and it is then sent as null.
    return {
      token: this.token ?? null,
      cardNumber: this.cardNumber,
      monthExpiration: this.monthExpiration,
      yearExpiration: this.yearExpiration,
      verificationCode: this.verificationCode,
      brand: this.brand,
    };
  }
}
