import { makeAutoObservable } from 'mobx';
import { NEGOTIATION_CARD } from '../../../app/cards/card-rules';
import { cardNumberMessage, isCardNumberValid, isExpiryComplete, isExpiryValid, isHolderNameValid, isSecurityCodeComplete } from '../../../app/cards/card-validators';
import { isBrandMismatch } from './brand-match';
import type { CardFieldName, SelfNegotiationCardForm } from './self-negotiation-card-form';

/** The brand the chosen form accepts: its ERP id and the server's pattern for its numbers ("" for none). */
export interface ChosenBrand {
  id: number | undefined;
  regex: string;
}

/** What is right and wrong with the typed card for the chosen form's brand. */
export class SelfNegotiationCardChecks {
  constructor(
    private readonly card: SelfNegotiationCardForm,
    private readonly brand: () => ChosenBrand,
    private readonly now: () => Date = () => new Date(),
  ) {
    makeAutoObservable<this, 'card' | 'brand' | 'now'>(this, { card: false, brand: false, now: false });
  }

  get isCardBrandMismatch(): boolean {
    const { regex, id } = this.brand();
    return isBrandMismatch(regex, this.card.cardDigits, id);
  }

  get isCardNumberValid(): boolean {
    return isCardNumberValid(this.card.cardDigits, NEGOTIATION_CARD, this.brand().id) && !this.isCardBrandMismatch;
  }

  get isCardExpiryComplete(): boolean {
    return isExpiryComplete(this.card.cardExpiry, NEGOTIATION_CARD.expiry);
  }

  /** No error while the expiry is still being typed. */
  get isCardExpiryInvalid(): boolean {
    return this.isCardExpiryComplete && !isExpiryValid(this.card.cardExpiry.trim(), NEGOTIATION_CARD.expiry, this.now());
  }

  get isCardCvvComplete(): boolean {
    return isSecurityCodeComplete(this.card.cardCvv.trim(), NEGOTIATION_CARD, this.brand().id);
  }

  /** Every field filled in and right. */
  get isComplete(): boolean {
    return (
      this.isCardNumberValid &&
      !this.card.numberOverflow &&
      isHolderNameValid(this.card.cardHolderName, NEGOTIATION_CARD) &&
      this.isCardExpiryComplete &&
      this.isCardCvvComplete &&
      !this.isCardExpiryInvalid
    );
  }

  get shouldShowCardBrandInForm(): boolean {
    return this.brand().id !== undefined && this.card.cardDigits.length >= 6 && !this.isCardBrandMismatch;
  }

  /** The translation key of what is wrong with a card field, once the customer has left it (the brand and the length at once). */
  cardFieldError(field: CardFieldName): string | undefined {
    const card = this.card;
    if (field === 'number' && card.numberOverflow) return 'f_r_c_card_number_too_long';
    if (field === 'number' && this.isCardBrandMismatch) return 'f_s_n_finish_invalid_card_brand';
    if (field === 'expiry' && this.isCardExpiryInvalid) return 'f_s_n_finish_invalid_card_expiration';
    if (!card.left.has(field)) return undefined;
    switch (field) {
      case 'number':
        return cardNumberMessage(card.cardDigits, NEGOTIATION_CARD, this.brand().id) ?? undefined;
      case 'holder':
        return isHolderNameValid(card.cardHolderName, NEGOTIATION_CARD) ? undefined : 'f_s_n_finish_card_name_required';
      case 'expiry':
        return this.isCardExpiryComplete ? undefined : 'f_s_n_finish_invalid_card_expiration';
      case 'cvv':
        return this.isCardCvvComplete ? undefined : 'f_s_n_finish_card_security_code_incomplete';
    }
  }
}
