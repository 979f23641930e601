/** A card as the scanner read it: number as read, two-digit month and year, holder; "" for what was not read. */
export class CreditCardModel {
  constructor(
    readonly number: string,
    readonly expirationMonth: string,
    readonly expirationYear: string,
    readonly holderName: string,
  ) {}

  get expiryDate(): string {
    return `${this.expirationMonth}/${this.expirationYear}`;
  }

  equals(other: CreditCardModel): boolean {
    return this.number === other.number && this.expirationMonth === other.expirationMonth && this.expirationYear === other.expirationYear && this.holderName === other.holderName;
  }

  toMap(): Record<string, string> {
    return { number: this.number, expirationMonth: this.expirationMonth, expirationYear: this.expirationYear, holderName: this.holderName };
  }

  // The number is card data: the text form names the fields, never their values.
  toString(): string {
    return 'CreditCardModel(number, expirationMonth, expirationYear, holderName)';
  }
}
