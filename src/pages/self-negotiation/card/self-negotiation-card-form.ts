/*
 * Keeps what is typed for the card. Four text controllers own the texts and the getters read from
 * them, so there is no second copy to keep in step. Beside them stand two marks that the card
 * checks use to choose a message: whether the number overflowed and which fields were left.
 * Resetting clears the texts and both marks together.
 */
import { makeAutoObservable } from 'mobx';
import { expiryMask, securityCodeMask } from '../../../app/cards/card-masks';
import { NEGOTIATION_CARD } from '../../../app/cards/card-rules';
import { digitsOf } from '../../../app/cards/card-validators';
import { KTInputCardNumberFormatter } from '../../../ui/inputs/kt-input-card-number-formatter';
import { watchDigitLimit } from '../../../ui/inputs/digit-limit-watch';
import { TextEditingController } from '../../../ui/inputs/text-editing-controller';
import type { TypedCard } from './card-information';

const MAX_CARD_DIGITS = NEGOTIATION_CARD.digits.max;

export type CardFieldName = 'number' | 'holder' | 'expiry' | 'cvv';

/** The card fields of the negotiation: their texts live in the fields' controllers, in memory only. */
export class SelfNegotiationCardForm {
  readonly cardNumberController = new TextEditingController();
  readonly cardHolderNameController = new TextEditingController();
  readonly cardExpiryController = new TextEditingController();
  readonly cardCvvController = new TextEditingController();
  /**
   * The watcher reports through setNumberOverflow, so the flag changes inside a MobX action; the
   * arrow function keeps this bound to the form.
   */
  readonly cardNumberFormatter = watchDigitLimit(new KTInputCardNumberFormatter(() => MAX_CARD_DIGITS), () => MAX_CARD_DIGITS, (overflowed) => this.setNumberOverflow(overflowed));
  readonly cardExpiryFormatter = expiryMask(NEGOTIATION_CARD.expiry, 'eager');
  readonly cardCvvFormatter = securityCodeMask();

  /** True while the last edit of the number held more digits than a card has. */
  numberOverflow = false;
  /** The fields the customer has left: each then says what is wrong with it. */
  left = new Set<CardFieldName>();

  constructor() {
    // The formatters are tools and not state, so MobX leaves them out.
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

  /**
   * The checks judge length and brand on this, not on the formatted text.
   */
  get cardDigits(): string {
    return digitsOf(this.cardNumber);
  }

  /**
   * The number is passed as it stands in the field; buildCardInformation strips its whitespace.
   */
  get typed(): TypedCard {
    return { number: this.cardNumber, holderName: this.cardHolderName, expiry: this.cardExpiry, cvv: this.cardCvv };
  }

  /**
   * Sets the text without calling the formatter, so numberOverflow is not updated here.
   */
  updateCardNumber(text: string): void {
    this.cardNumberController.setText(text);
  }

  /**
   * Upper-cases the name itself, so "ana" is stored as "ANA" even when no formatter has run.
   */
  updateCardHolderName(text: string): void {
    this.cardHolderNameController.setText(text.toUpperCase());
  }

  updateCardExpiry(text: string): void {
    this.cardExpiryController.setText(text);
  }

  updateCardCvv(text: string): void {
    this.cardCvvController.setText(digitsOf(text));
  }

  setNumberOverflow(overflowed: boolean): void {
    this.numberOverflow = overflowed;
  }

  /**
   * Assigns a new Set in place of the old one; leaving the same field twice keeps one entry.
   */
  leave(field: CardFieldName): void {
    this.left = new Set(this.left).add(field);
  }

  /**
   * The left marks must go too, or the emptied fields would show their messages at once.
   */
  resetCardForm(): void {
    for (const field of [this.cardNumberController, this.cardHolderNameController, this.cardExpiryController, this.cardCvvController]) field.clear();
    this.numberOverflow = false;
    this.left = new Set();
  }
}
