import { makeAutoObservable } from 'mobx';
import { KTInputCardNumberFormatter } from '../../../ui/inputs/kt-input-card-number-formatter';
import { MaskTextInputFormatter } from '../../card-payment/public';
import { TextEditingController } from '../../../ui/inputs/text-editing-controller';
import { MAX_CARD_DIGITS } from './card-rules';
import type { TypedCard } from './card-information';

/** The card fields of the negotiation: their texts live in the fields' controllers, in memory only. */
export class SelfNegotiationCardForm {
  readonly cardNumberController = new TextEditingController();
  readonly cardHolderNameController = new TextEditingController();
  readonly cardExpiryController = new TextEditingController();
  readonly cardCvvController = new TextEditingController();
  readonly cardNumberFormatter = new KTInputCardNumberFormatter(() => MAX_CARD_DIGITS);
  readonly cardExpiryFormatter = new MaskTextInputFormatter('##/##', /[0-9]/, true);
  readonly cardCvvFormatter = new MaskTextInputFormatter('####', /[0-9]/, true);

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

  resetCardForm(): void {
    for (const field of [this.cardNumberController, this.cardHolderNameController, this.cardExpiryController, this.cardCvvController]) field.clear();
  }
}
