import { PAYMENT_CARD } from '../../../app/cards/card-rules';
import { isCardNumberValid } from '../../../app/cards/card-validators';
import { CreditCardModel } from './credit-card-model';
import { isScannedCardNumber, isScannedExpiry } from './scanned-card-checks';

const EXPIRY = /^((0?([1-9]))|1([0-2]))\/(\d{2,4})$/;

export function removeNonDigits(text: string): string {
  return text.replace(/\D/g, '');
}

/** Month and year of an expiry text ("-" counts as "/"); empty when it is not one. */
export function parseDate(text: string): string[] {
  const normalised = text.replace(/-/g, '/');
  return EXPIRY.test(normalised) ? normalised.split('/') : [];
}

/** The line parser of one camera view: what it reads adds up over frames until the card is complete. */
export class ProccessCreditCard {
  number = '';
  holderName = '';
  expirationMonth = '';
  expirationYear = '';
  private lastModel?: CreditCardModel;

  constructor(private readonly now: () => Date = () => new Date()) {}

  /**
   * A line taken as the number when the scanner's brand rule accepts it and the card form would too, so a
   * scanned number is never one the number field then refuses.
   */
  processNumber(line: string): void {
    const candidate = line.replace(/L/g, '1');
    if (isScannedCardNumber(candidate) && isCardNumberValid(candidate, PAYMENT_CARD)) this.number = candidate;
  }

  processName(line: string): void {
    if (!/[a-zA-Z.]/.test(line) || !line.includes(' ')) return;
    const parts = line.split(/\r?\n/).filter((part) => part.trim() !== '' && part.includes(' '));
    if (parts.length === 0) return;
    if (!/\d/.test(line)) this.holderName = parts[0];
    else this.holderName = parts.find((part) => !/\d/.test(part)) ?? '';
  }

  processDate(line: string): void {
    if (!line.includes('/') || line.length < 5 || line.length > 9) return;
    let month = removeNonDigits(line.slice(0, line.indexOf('/')));
    let year = removeNonDigits(line.slice(line.lastIndexOf('/') + 1));
    if (month.length === 1) month = `0${month}`;
    if (year.length >= 4) year = year.slice(2);
    const candidate = `${month}/${year}`;
    if (!isScannedExpiry(candidate, this.now())) return;
    const parts = parseDate(candidate);
    if (parts.length === 2) [this.expirationMonth, this.expirationYear] = parts;
  }

  /** One line through the three readers, in order. */
  processLine(line: string): void {
    this.processNumber(line);
    this.processName(line);
    this.processDate(line);
  }

  /** The card once number, holder and expiry are all read; null until then. */
  getCreditCardModel(): CreditCardModel | null {
    if (!this.number || !this.holderName || !this.expirationMonth || !this.expirationYear) return null;
    this.lastModel = new CreditCardModel(this.number, this.expirationMonth, this.expirationYear, this.holderName);
    return this.lastModel;
  }

  /** One recognition result: blocks of lines; answers the complete card, if any, after the last block. */
  processBlocks(blocks: readonly (readonly string[])[]): CreditCardModel | null {
    let model: CreditCardModel | null = null;
    for (const block of blocks) {
      for (const line of block) this.processLine(line);
      model = this.getCreditCardModel();
    }
    return model;
  }
}
