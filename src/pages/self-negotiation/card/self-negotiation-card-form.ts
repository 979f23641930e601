import { makeAutoObservable } from 'mobx';
import { KTInputCardNumberFormatter } from '../../../ui/inputs/kt-input-card-number-formatter';
import { MaskTextInputFormatter } from '../../card-payment/public';
import { watchDigitLimit } from '../../../ui/inputs/digit-limit-watch';
import { TextEditingController } from '../../../ui/inputs/text-editing-controller';
import { MAX_CARD_DIGITS } from './card-rules';
import type { TypedCard } from './card-information';

export type CardFieldName = 'number' | 'holder' | 'expiry' | 'cvv';

/** The card fields of the negotiation: their texts live in the fields' controllers, in memory only. */
export class SelfNegotiationCardForm {
  readonly cardNumberController = new TextEditingController();
  readonly cardHolderNameController = new TextEditingController();
  readonly cardExpiryController = new TextEditingController();
  readonly cardCvvController = new TextEditingController();
  readonly cardNumberFormatter = watchDigitLimit(new KTInputCardNumberFormatter(() => MAX_CARD_DIGITS), () => MAX_CARD_DIGITS, (overflowed) => this.setNumberOverflow(overflowed));
  readonly cardExpiryFormatter = new MaskTextInputFormatter('##/##', /[0-9]/, true);
  readonly cardCvvFormatter = new MaskTextInputFormatter('####', /[0-9]/, true);

  /** True while the last edit of the number held more digits than a card has. */
  numberOverflow = false;
  /** The fields the customer has left: each then says what is wrong with it. */
  left = new Set<CardFieldName>();

  constructor() {
    makeAutoObservable(this, { cardNumberFormatter: false, cardExpiryFormatter: false, cardCvvFormatter: false });
  }

  get cardNumber(): string {
    return this.cardNumberController.text;
  }

  get cardHolderName(): string {
    return this.cardHolderNameController.text;
  }

  get cardExpiry(): string {
    return this.cardExpiryController.text;
  }

  get cardCvv(): string {
    return this.cardCvvController.text;
  }

  get cardDigits(): string {
    return this.cardNumber.replace(/\D/g, '');
  }

  get typed(): TypedCard {
    return { number: this.cardNumber, holderName: this.cardHolderName, expiry: this.cardExpiry, cvv: this.cardCvv };
  }

  updateCardNumber(text: string): void {
    this.cardNumberController.setText(text);
  }

  updateCardHolderName(text: string): void {
    this.cardHolderNameController.setText(text.toUpperCase());
  }

  updateCardExpiry(text: string): void {
    this.cardExpiryController.setText(text);
  }

  updateCardCvv(text: string): void {
    this.cardCvvController.setText(text.replace(/\D/g, ''));
  }

  setNumberOverflow(overflowed: boolean): void {
    this.numberOverflow = overflowed;
  }

  leave(field: CardFieldName): void {
    this.left = new Set(this.left).add(field);
  }

  resetCardForm(): void {
    for (const field of [this.cardNumberController, this.cardHolderNameController, this.cardExpiryController, this.cardCvvController]) field.clear();
    this.numberOverflow = false;
    this.left = new Set();
  }
}
