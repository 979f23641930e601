import { makeAutoObservable } from 'mobx';
import { tr } from '../../app/i18n/translation-service';
import { logError } from '../../app/util/log';
import { CardModel } from '../../models/card-model';
import { RecurrenceModel } from '../../models/recurrence-model';
import { KTInputCardNumberFormatter } from '../../ui/inputs/kt-input-card-number-formatter';
import { TextEditingController } from '../../ui/inputs/text-editing-controller';
import { expiryMask, securityCodeMask } from '../../app/cards/card-masks';
import { RECURRENCE_CARD } from '../../app/cards/card-rules';
import { brandLengthsOf, cardCvvMessage, cardExpiryMessage, cardNumberMessage, digitsOf, expiryParts, isCardNumberValid, isHolderNameValid, maxCardDigits } from '../../app/cards/card-validators';
import type { CreditCardModel } from '../card-payment/public';
import type { RecurrenceCardPieces } from './card-pieces';
import type { CardToken } from './models/recurrence-data-model';
import { formatCardNumberPartial, formatExpiry } from './recurrence-formats';

const MAX_CARD_DIGITS = RECURRENCE_CARD.digits.max;
// The holder-name field takes letters (accented ones too) and blanks only.
export const HOLDER_NAME_CHARACTERS = /[^a-zA-ZÀ-ÿ\s]/g;

/**
 * The four-step card form of the card enrolment: its texts, their checks, the brand and its limits. The
 * number, code and holder live only here, are never logged, and are dropped once a save has gone through.
 */
export class RecurrenceCardForm {
  cardNumber = '';
  cardHolderName = '';
  cardExpiry = '';
  cardCvv = '';
  cardNumberError?: string = undefined;
  cardHolderNameError?: string = undefined;
  cardExpiryError?: string = undefined;
  cardCvvError?: string = undefined;
  isCardNumberValid = false;
  isCardHolderNameValid = false;
  isCardExpiryValid = false;
  isCardCvvValid = false;
  cardBrandId = 0;
  cardBrandType = '';
  cardNumberMaxLength = MAX_CARD_DIGITS;
  cardStep = 0;
  cardStepDirection = 1;
  isSavingCard = false;
  isRemovingCard = false;

  readonly cardNumberController = new TextEditingController();
  readonly cardHolderNameController = new TextEditingController();
  readonly cardExpiryController = new TextEditingController();
  readonly cardCvvController = new TextEditingController();
  readonly cardExpiryMask = expiryMask(RECURRENCE_CARD.expiry, 'lazy');
  readonly cardCvvMask = securityCodeMask();
  readonly cardNumberFormatter = new KTInputCardNumberFormatter(() => this.cardNumberMaxLength);

  constructor(
    private readonly pieces: Pick<RecurrenceCardPieces, 'detectCardType' | 'brandId'>,
    private readonly today: () => Date = () => new Date(),
  ) {
    makeAutoObservable<this, 'pieces' | 'today'>(this, {
      pieces: false,
      today: false,
      cardNumberController: false,
      cardHolderNameController: false,
      cardExpiryController: false,
      cardCvvController: false,
      cardExpiryMask: false,
      cardCvvMask: false,
      cardNumberFormatter: false,
    });
  }

  /** Empties every field and check; the step goes back to the number. */
  reset(): void {
    for (const field of [this.cardNumberController, this.cardHolderNameController, this.cardExpiryController, this.cardCvvController]) field.clear();
    this.cardNumber = this.cardHolderName = this.cardExpiry = this.cardCvv = '';
    this.cardNumberError = this.cardHolderNameError = this.cardExpiryError = this.cardCvvError = undefined;
    this.isCardNumberValid = this.isCardHolderNameValid = this.isCardExpiryValid = this.isCardCvvValid = false;
    this.cardBrandId = 0;
    this.cardBrandType = '';
    this.cardNumberMaxLength = MAX_CARD_DIGITS;
    this.cardStep = 0;
  }

  /** Prefills from the stored card: its masked number (to be typed again in full), expiry and holder. */
  fillFromStoredCard(token: CardToken | undefined): void {
    if (!token) return;
    const masked = formatCardNumberPartial(token.cardNumberPartial);
    if (masked !== '') {
      this.cardNumberController.setText(masked);
      this.cardNumber = masked;
    }
    const expiry = formatExpiry(token.cardExpiration);
    if (expiry !== '') {
      this.cardExpiryController.setText(expiry);
      this.updateCardExpiry(expiry);
    }
    const name = token.cardName?.trim() ?? '';
    if (name !== '') {
      this.cardHolderNameController.setText(name);
      this.updateCardHolderName(name);
    }
  }

  /** Fills number, holder and expiry from a scanned card; the security code is left alone. */
  fillFromScan(card: CreditCardModel): void {
    // The scanned number is cut to the most any brand allows, then to its own brand's length.
    this.cardNumberMaxLength = MAX_CARD_DIGITS;
    this.setNumberText(this.cardNumberFormatter.maskText(card.number));
    if (digitsOf(this.cardNumber).length > this.cardNumberMaxLength) this.setNumberText(this.cardNumberFormatter.maskText(this.cardNumber));
    const name = card.holderName.replace(HOLDER_NAME_CHARACTERS, '');
    this.cardHolderNameController.setText(name);
    this.updateCardHolderName(name);
    const expiry = scannedExpiry(card.expiryDate);
    this.cardExpiryController.setText(expiry);
    this.updateCardExpiry(expiry);
  }

  private setNumberText(text: string): void {
    this.cardNumberController.setText(text);
    this.updateCardNumber(text);
  }

  goToCardStep(step: number): void {
    this.cardStepDirection = step < this.cardStep ? -1 : 1;
    this.cardStep = step;
  }

  get isCurrentStepValid(): boolean {
    return [this.isCardNumberValid, this.isCardHolderNameValid, this.isCardExpiryValid, this.isCardCvvValid][this.cardStep] ?? this.isCardNumberValid;
  }

  updateCardNumber(text: string): void {
    this.cardNumber = text;
    this.cardBrandId = this.getCardBrand(text.replace(/\s/g, ''));
    this.cardNumberMaxLength = maxCardDigits(RECURRENCE_CARD, this.cardBrandType);
    const key = cardNumberMessage(text, RECURRENCE_CARD, this.cardBrandType);
    this.isCardNumberValid = key === null;
    this.cardNumberError = key === null ? undefined : tr(key);
  }

  /** The brand id of the digits; the detected type (or "") goes to `cardBrandType`. */
  getCardBrand(digits: string): number {
    const type = this.detectedType(digits);
    this.cardBrandType = type ?? '';
    return type === undefined ? 0 : this.pieces.brandId(digits);
  }

  private detectedType(digits: string): string | undefined {
    if (digits === '') return undefined;
    try {
      const type = this.pieces.detectCardType(digits);
      return type !== undefined && brandLengthsOf(RECURRENCE_CARD, type) ? type : undefined;
    } catch (error) {
      logError('RecurrenceCardForm', 'getCardBrand', error);
      return undefined;
    }
  }

  isCardNumberValidValue(text: string): boolean {
    return isCardNumberValid(text, RECURRENCE_CARD, this.cardBrandType);
  }

  /** The brand id whose logo the preview shows for a number, found without touching the form. */
  getCardImage(number: string): number {
    const digits = number.replace(/\s/g, '');
    return this.detectedType(digits) === undefined ? 0 : this.pieces.brandId(digits);
  }

  updateCardHolderName(text: string): void {
    this.cardHolderName = text;
    this.isCardHolderNameValid = isHolderNameValid(text, RECURRENCE_CARD);
    if (text.trim() === '') this.cardHolderNameError = tr('f_r_c_type_cardholder_name');
    else this.cardHolderNameError = this.isCardHolderNameValid ? undefined : tr('f_r_c_invalid_cardholder_name');
  }

  updateCardExpiry(text: string): void {
    this.cardExpiry = text.trim();
    this.cardExpiryError = this.cardExpDateValidatorValue(this.cardExpiry);
    this.isCardExpiryValid = this.cardExpiryError === undefined;
  }

  /** The expiry's error text, or nothing for this month or later, the year written with four digits. */
  cardExpDateValidatorValue(text: string): string | undefined {
    try {
      const key = cardExpiryMessage(text.trim(), RECURRENCE_CARD, this.today());
      return key === null ? undefined : tr(key);
    } catch (error) {
      logError('RecurrenceCardForm', 'cardExpDateValidatorValue: ', error);
      return tr('f_r_c_invalid_date');
    }
  }

  updateCardCvv(text: string): void {
    this.cardCvv = text;
    // The field's mask keeps it to four digits, so three or four digits pass.
    const key = cardCvvMessage(digitsOf(text), RECURRENCE_CARD);
    this.isCardCvvValid = key === null;
    this.cardCvvError = key === null ? undefined : tr(key);
  }

  /** The enrolment body for a collection type. */
  recurrenceModel(financialCollectionTypeId: number): RecurrenceModel {
    const { month, year } = expiryParts(this.cardExpiry);
    const card = new CardModel({
      cardNumber: digitsOf(this.cardNumber),
      monthExpiration: month,
      yearExpiration: Number.parseInt(year, 10) || 0,
      verificationCode: this.cardCvv,
      brand: this.cardBrandId,
    });
    return new RecurrenceModel({ financialCollectionTypeId, holderName: this.cardHolderName, card, cardTest: false });
  }

  /** The security code is never kept past a save attempt. */
  forgetSecurityCode(): void {
    this.cardCvvController.clear();
    this.updateCardCvv('');
    this.cardCvvError = undefined;
  }
}

/** A scanned expiry as "MM/YYYY": the month padded to two digits, "20" before a two-digit year; "" otherwise. */
export function scannedExpiry(text: string): string {
  const parts = text.split('/');
  const [month, year] = parts;
  if (parts.length !== 2 || month === '' || year === '') return '';
  return `${month.padStart(2, '0')}/${year.length === 2 ? `20${year}` : year}`;
}
