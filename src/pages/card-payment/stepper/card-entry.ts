import { action, makeObservable, observable } from 'mobx';
import { logError } from '../../../app/util/log';
import { watchDigitLimit } from '../../../ui/inputs/digit-limit-watch';
import { TextEditingController } from '../../../ui/inputs/text-editing-controller';
import { getCardBrand } from '../../../app/cards/card-brand-id';
import { expiryMask, groupedNumberMask, holderNameMask, securityCodeMask } from '../../../app/cards/card-masks';
import { PAYMENT_CARD } from '../../../app/cards/card-rules';
import { cardCvvMessage, cardExpiryMessage, cardNumberMessage, expiryParts, isHolderNameValid } from '../../../app/cards/card-validators';
import type { CreditCardModel } from '../card-scanner/credit-card-model';

/** The card fields that carry a message. */
export enum FinancialErrorsEnum {
  CardNumber = 'CardNumber',
  CardNameHolder = 'CardNameHolder',
  CardExpiryDate = 'CardExpiryDate',
  CardCvv = 'CardCvv',
}

/** Index of each field in `cardFieldValid`, and the page-view field to outline. */
export const CardField = { number: 0, holder: 1, expiry: 2, cvv: 3 } as const;

/** The card as one payment or enrolment sends it, taken before anything waits. */
export interface CardSnapshot {
  cardNumber: string;
  holder: string;
  monthExpiration: string;
  yearExpiration: number;
  verificationCode: string;
  brand: number;
}

const NAME_MASK = /[^a-zA-Z\s]/g;

export function _applyNameMask(text: string): string {
  return text.replace(NAME_MASK, '');
}

/**
 * The four card fields of the payment and enrolment steppers, with their masks, messages and valid flags.
 * They live only in memory and are emptied whenever a sheet closes and after every submission.
 */
export class CardEntry {
  cardNumber = '';
  cardHolderName = '';
  cardExpiryDate = '';
  cardCvv = '';
  readonly cardNumberController = new TextEditingController();
  readonly cardHolderNameController = new TextEditingController();
  readonly cardExpiryDateController = new TextEditingController();
  readonly cardCvvController = new TextEditingController();
  readonly masks = {
    cardNumberMask: groupedNumberMask(),
    cardHolderNameMask: holderNameMask(),
    cardExpiryDateMask: expiryMask(PAYMENT_CARD.expiry, 'lazy'),
    cardCvvMask: securityCodeMask(),
  };
  /** True while the last edit of the number held more digits than a card has. */
  numberOverflow = false;
  readonly cardNumberFormatter = watchDigitLimit(this.masks.cardNumberMask, () => PAYMENT_CARD.digits.max, (overflowed) => this.setNumberOverflow(overflowed));
  cardErrors = new Map<FinancialErrorsEnum, string[]>();
  cardFieldValid = [false, false, false, false];

  constructor(private readonly now: () => Date = () => new Date()) {
    makeObservable(this, {
      cardNumber: observable,
      cardHolderName: observable,
      cardExpiryDate: observable,
      cardCvv: observable,
      cardErrors: observable,
      cardFieldValid: observable,
      numberOverflow: observable,
      setNumberOverflow: action,
      updateCardFlag: action,
      updateCardName: action,
      updateExpirationDate: action,
      updateCardCvv: action,
      clear: action,
      applyScannedCard: action,
    });
  }

  get digits(): string {
    return this.cardNumber.replace(/\s/g, '');
  }

  get brandId(): number {
    return getCardBrand(this.digits);
  }

  setNumberOverflow(overflowed: boolean): void {
    if (overflowed === this.numberOverflow) return;
    this.numberOverflow = overflowed;
    // The shown text may stay the same (the extra digits were never shown): its message follows the flag.
    this.updateCardFlag(this.cardNumber);
  }

  updateCardFlag(text: string): void {
    this.cardNumber = text;
    this.validate(FinancialErrorsEnum.CardNumber, CardField.number, () => (this.numberOverflow ? 'f_r_c_card_number_too_long' : cardNumberMessage(text, PAYMENT_CARD)));
  }

  updateCardName(text: string): void {
    this.cardHolderName = text;
    this.validate(FinancialErrorsEnum.CardNameHolder, CardField.holder, () => (isHolderNameValid(text, PAYMENT_CARD) ? null : 'f_r_c_invalid_name'));
  }

  updateExpirationDate(text: string): void {
    this.cardExpiryDate = text;
    this.validate(FinancialErrorsEnum.CardExpiryDate, CardField.expiry, () => cardExpiryMessage(text, PAYMENT_CARD, this.now()));
  }

  updateCardCvv(text: string): void {
    this.cardCvv = text;
    this.validate(FinancialErrorsEnum.CardCvv, CardField.cvv, () => cardCvvMessage(text, PAYMENT_CARD));
  }

  /** The field's one message, or undefined. */
  errorOf(field: FinancialErrorsEnum): string | undefined {
    return this.cardErrors.get(field)?.[0];
  }

  private validate(field: FinancialErrorsEnum, index: number, rule: () => string | null): void {
    let message: string | null;
    try {
      message = rule();
    } catch (error) {
      // The error's class only: its text may quote what was typed.
      logError(`${field} validator: `, error instanceof Error ? error.name : typeof error);
      message = null;
    }
    this.cardErrors.set(field, message === null ? [] : [message]);
    this.cardFieldValid[index] = message === null;
  }

  /** Copies a scanned card into the fields: the expiry's two-digit year becomes "20" + year. */
  applyScannedCard(card: CreditCardModel): void {
    const expiry = card.expirationMonth && card.expirationYear ? `${card.expirationMonth}/20${card.expirationYear}` : '';
    this.cardNumberController.setText(this.masks.cardNumberMask.maskText(card.number, false));
    this.updateCardFlag(this.cardNumberController.text);
    const holder = _applyNameMask(card.holderName);
    this.cardHolderNameController.setText(holder);
    this.updateCardName(holder);
    this.cardExpiryDateController.setText(expiry);
    this.updateExpirationDate(expiry);
  }

  /** The card as typed, for one submission; the expiry's year read as a decimal integer. */
  snapshot(): CardSnapshot {
    const { month, year } = expiryParts(this.cardExpiryDate);
    if (!/^\d+$/.test(year)) throw new RangeError('expiry without a numeric year');
    return { cardNumber: this.cardNumber, holder: this.cardHolderName, monthExpiration: month, yearExpiration: Number(year), verificationCode: this.cardCvv, brand: this.brandId };
  }

  clear(): void {
    this.cardNumber = '';
    this.cardHolderName = '';
    this.cardExpiryDate = '';
    this.cardCvv = '';
    for (const controller of [this.cardNumberController, this.cardHolderNameController, this.cardExpiryDateController, this.cardCvvController]) controller.clear();
    this.cardErrors = new Map();
    this.cardFieldValid = [false, false, false, false];
    this.numberOverflow = false;
  }
}
