/*
 * Keeps the card texts as they are typed and derives validity, error texts, brand and length limit
 * from them. Text enters through the four update methods, which set the text, its flag and its
 * error together; the fill methods also write the text controllers, so that field and form agree.
 * The brand found for the number sets how many digits the formatter lets in and which lengths
 * count as valid. `recurrenceModel` finally turns the texts into the request body without checking
 * them again, so the flags have to be consulted first.
 */
import { makeAutoObservable } from 'mobx';
import { tr } from '../../../app/i18n/translation-service';
import { logError } from '../../../app/util/log';
import { CardModel } from '../../../models/card-model';
import { RecurrenceModel } from '../../../models/recurrence-model';
import { KTInputCardNumberFormatter } from '../../../ui/inputs/kt-input-card-number-formatter';
import { TextEditingController } from '../../../ui/inputs/text-editing-controller';
import { MAX_CARD_DIGITS, passesLuhn, recurrenceCardBrand, type RecurrenceCardBrand } from './card-brands';
import type { RecurrenceCardPieces, ScannedCard } from './card-pieces';
import { DigitMaskFormatter } from './input-masks';
import type { CardToken } from './models/recurrence-data-model';
import { formatCardNumberPartial, formatExpiry } from './recurrence-formats';

const digitsOf = (text: string): string => text.replace(/\D/g, '');
// The holder-name field takes letters (accented ones too) and blanks only.
export const HOLDER_NAME_CHARACTERS = /[^a-zA-ZÀ-ÿ\s]/g;

/**
 * The four-step card form of the card enrolment: its texts, their checks, the brand and its limits. The
 * number, code and holder live only here, are never logged, and are dropped once a save has gone through.
 */
export class RecurrenceCardForm {
  /**
   * Held as shown in the field, separators included; digits are extracted where they are needed.
   */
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
  /**
   * 0 stands for no recognised brand, and also for brands whose table entry has id 0.
   */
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
  readonly cardExpiryMask = new DigitMaskFormatter('##/####', false);
  readonly cardCvvMask = new DigitMaskFormatter('####', true);
  /**
   * The limit is passed as a function, so the formatter can follow a brand change without being
   * rebuilt.
   */
  readonly cardNumberFormatter = new KTInputCardNumberFormatter(() => this.cardNumberMaxLength);

  constructor(
    private readonly pieces: Pick<RecurrenceCardPieces, 'detectCardTypes'>,
    private readonly today: () => Date = () => new Date(),
  ) {
    // The private members have to be named in the type argument to be excluded. Controllers, masks
    // and the formatter are left out too, so MobX tracks the form's texts and flags, not these
    // helpers.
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
    // Cleared directly and not through the update methods, which would answer an empty text with
    // an error on a form nobody has touched. The step direction and the two busy flags are left as
    // they are.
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
      // Bypasses `updateCardNumber` on purpose of the check: the masked text has no full number to
      // test, so brand, validity flag and error keep their values. After a reset the number step
      // therefore stays invalid until the number is typed.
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
  fillFromScan(card: ScannedCard): void {
    // The scanned number is cut to the most any brand allows, then to its own brand's length.
    this.cardNumberMaxLength = MAX_CARD_DIGITS;
    // This call also detects the brand and may lower the limit that the next line compares with. A
    // 19-digit scan detected as `visa` drops the limit from 19 to 16, so the text is masked a
    // second time.
    this.setNumberText(this.cardNumberFormatter.maskText(card.number));
    if (digitsOf(this.cardNumber).length > this.cardNumberMaxLength) this.setNumberText(this.cardNumberFormatter.maskText(this.cardNumber));
    const name = card.holderName.replace(HOLDER_NAME_CHARACTERS, '');
    this.cardHolderNameController.setText(name);
    this.updateCardHolderName(name);
    // An expiry that cannot be split gives an empty text, which empties the field and sets the
    // expiry error.
    const expiry = scannedExpiry(card.expiryDate);
    this.cardExpiryController.setText(expiry);
    this.updateCardExpiry(expiry);
  }

  /**
   * Sets the field and runs the checks in one go, so the shown number and the checked number are
   * the same.
   */
  private setNumberText(text: string): void {
    this.cardNumberController.setText(text);
    this.updateCardNumber(text);
  }

  goToCardStep(step: number): void {
    // Compared before the step is overwritten, since afterwards both would be equal. Going from
    // step 2 to 1 gives -1; staying on the same step counts as forward.
    this.cardStepDirection = step < this.cardStep ? -1 : 1;
    this.cardStep = step;
  }

  get isCurrentStepValid(): boolean {
    // The array order is the step order: number, holder, expiry, code. A step outside 0 to 3 finds
    // no entry and falls back to the number's flag.
    return [this.isCardNumberValid, this.isCardHolderNameValid, this.isCardExpiryValid, this.isCardCvvValid][this.cardStep] ?? this.isCardNumberValid;
  }

  updateCardNumber(text: string): void {
    this.cardNumber = text;
    // Has to run first: it stores the brand type that both the limit below and the validity check
    // read.
    this.cardBrandId = this.getCardBrand(text.replace(/\s/g, ''));
    // The last length is the longest, so `visa` with 13 and 16 gives 16; an unknown brand allows
    // 19.
    this.cardNumberMaxLength = recurrenceCardBrand(this.cardBrandType)?.lengths.at(-1) ?? MAX_CARD_DIGITS;
    if (text === '') {
      this.isCardNumberValid = false;
      this.cardNumberError = tr('f_r_c_type_credit_card_number');
    } else {
      this.isCardNumberValid = this.isCardNumberValidValue(text);
      this.cardNumberError = this.isCardNumberValid ? undefined : tr('f_r_c_invalid_card_number');
    }
  }

  /**
   * Stores the brand type besides returning the id, so calling it changes the form. Use `brandOf`
   * for a lookup without that effect.
   */
  getCardBrand(digits: string): number {
    const brand = this.brandOf(digits);
    this.cardBrandType = brand ? brand.type : '';
    return brand?.info.id ?? 0;
  }

  private brandOf(digits: string): { type: string; info: RecurrenceCardBrand } | undefined {
    if (digits === '') return undefined;
    try {
      // Only the strongest match is tried. If it has no entry in the brand table the result is no
      // brand, even when a weaker match has one.
      const type = this.pieces.detectCardTypes(digits)[0];
      const info = type === undefined ? undefined : recurrenceCardBrand(type);
      return type !== undefined && info ? { type, info } : undefined;
    } catch (error) {
      // A detector that throws counts as no brand, so typing can go on.
      logError('RecurrenceCardForm', 'getCardBrand', error);
      return undefined;
    }
  }

  /**
   * Relies on the brand type stored by the last `getCardBrand` call, not on the text it is given.
   * A number without a known brand is refused even if its check digit is right, and 14 digits fail
   * for `visa`, which takes 13 or 16.
   */
  isCardNumberValidValue(text: string): boolean {
    const digits = digitsOf(text);
    if (digits.length < 13 || digits.length > MAX_CARD_DIGITS) return false;
    const lengths = recurrenceCardBrand(this.cardBrandType)?.lengths;
    if (!lengths || !lengths.includes(digits.length)) return false;
    return passesLuhn(digits);
  }

  /** The logo of the number's brand, looked up without touching the form. */
  getCardImage(number: string): RecurrenceCardBrand['logo'] {
    return this.brandOf(number.replace(/\s/g, ''))?.info.logo;
  }

  updateCardHolderName(text: string): void {
    this.cardHolderName = text;
    // Blanks do not count: "A B" has two characters and is refused, "Ana" has three and passes.
    const letters = text.replace(/\s/g, '').length;
    this.isCardHolderNameValid = letters >= 3;
    if (letters === 0) this.cardHolderNameError = tr('f_r_c_type_cardholder_name');
    else this.cardHolderNameError = letters < 3 ? tr('f_r_c_invalid_cardholder_name') : undefined;
  }

  updateCardExpiry(text: string): void {
    this.cardExpiry = text.trim();
    // The flag is derived from the error, so the two cannot disagree.
    this.cardExpiryError = this.cardExpDateValidatorValue(this.cardExpiry);
    this.isCardExpiryValid = this.cardExpiryError === undefined;
  }

  /** The expiry's error text, or nothing when it is a month of this year or later with a four-digit year. */
  cardExpDateValidatorValue(text: string): string | undefined {
    const invalid = tr('f_r_c_invalid_date');
    try {
      const trimmed = text.trim();
      if (trimmed === '') return invalid;
      const parts = trimmed.split('/');
      if (parts.length !== 2) return invalid;
      // A part without digits becomes 0 and fails the range checks below. A two-digit year such as
      // 30 is read as the year 30 and fails as past.
      const [month, year] = parts.map((part) => Number.parseInt(digitsOf(part), 10) || 0);
      const now = this.today();
      if (year < now.getFullYear()) return invalid;
      // `getMonth` starts at 0, hence the 1. In March 2024, 02/2024 is refused and 03/2024 still
      // passes, as the current month counts.
      if (year === now.getFullYear() && month < now.getMonth() + 1) return invalid;
      return month < 1 || month > 12 ? invalid : undefined;
    } catch (error) {
      logError('RecurrenceCardForm', 'cardExpDateValidatorValue: ', error);
      return invalid;
    }
  }

  updateCardCvv(text: string): void {
    this.cardCvv = text;
    const count = digitsOf(text).length;
    // Three or four digits pass whatever the brand is.
    this.isCardCvvValid = count === 3 || count === 4;
    this.cardCvvError = this.isCardCvvValid ? undefined : tr('f_r_c_invalid_cvv');
  }

  /** The enrolment body for a collection type. */
  recurrenceModel(financialCollectionTypeId: number): RecurrenceModel {
    // "03/2030" gives the month as the text "03" and the year as the number 2030. An expiry
    // without a slash gives year 0, so call this only once the checks have passed.
    const [month, year] = this.cardExpiry.split('/');
    const card = new CardModel({
      cardNumber: digitsOf(this.cardNumber),
      monthExpiration: month ?? '',
      yearExpiration: Number.parseInt(year ?? '', 10) || 0,
      verificationCode: this.cardCvv,
      brand: this.cardBrandId,
    });
    return new RecurrenceModel({ financialCollectionTypeId, holderName: this.cardHolderName, card, cardTest: false });
  }

  /** The security code is never kept past a save attempt. */
  forgetSecurityCode(): void {
    this.cardCvvController.clear();
    this.updateCardCvv('');
    // Updating with an empty text has just set the error. It is removed so the emptied field shows
    // none, while the flag stays false and the code must be typed again.
    this.cardCvvError = undefined;
  }
}

/** A scanned expiry as "MM/YYYY": the month padded to two digits, "20" before a two-digit year; "" otherwise. */
export function scannedExpiry(text: string): string {
  // "3/27" becomes "03/2027" and "3-27" becomes "". Ranges are not checked here: "13/27" gives
  // "13/2027", which the form's expiry check then refuses.
  const parts = text.split('/');
  if (text === '' || parts.length !== 2) return '';
  const [month, year] = parts;
  return `${month.padStart(2, '0')}/${year.length === 2 ? `20${year}` : year}`;
}
