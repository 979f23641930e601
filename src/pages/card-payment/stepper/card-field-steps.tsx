/*
 * Builds the four card-field pages as an array of elements, all bound to one CardEntry. Typed text
 * passes through a field's formatter into the entry's update method, and the message that method
 * stores comes back as errorText. The messages are read while the function runs, so it has to be
 * called during the render of a MobX observer for them to stay current.
 */
import { tr } from '../../../app/i18n/translation-service';
import { CardField, FinancialErrorsEnum, type CardEntry } from './card-entry';
import { StepperCadasterCardAdapter } from './stepper-cadaster-card-adapter';

/**
 * The entry is owned by the caller and shared by all four pages; nothing is copied here.
 */
export interface CardFieldStepsOptions {
  entry: CardEntry;
  title: string;
  onBack: () => void;
  /**
   * Forward from number, holder and expiry; the security code uses onLast instead.
   */
  onNext: () => void;
  /** The security code's forward, which ends the card entry. */
  onLast: () => void;
  /**
   * Label of the security code's forward button; the other three pages say next.
   */
  lastText: string;
  lastIcon?: boolean;
  onScan: () => void;
}

/** The four card-field pages shared by the payment and the enrolment steppers; the browser keeps none of them. */
export function cardFieldSteps({ entry, title, onBack, onNext, onLast, lastText, lastIcon = true, onScan }: CardFieldStepsOptions) {
  // onScan goes to every page, but the field page itself leaves the scanner out for the security
  // code.
  const common = { entry, title, backText: tr('f_r_c_back'), onBack, onScan };
  // Array order is page order and runs parallel to the CardField indexes 0 to 3, so reorder both
  // together. The number has no maxLength, because the browser would cut extra digits before the
  // formatter could report them. The expiry takes 7 characters, as in 08/2029.
  return [
    <StepperCadasterCardAdapter
      key="number"
      {...common}
      label={tr('f_r_c_card_number')}
      fieldIndex={CardField.number}
      controller={entry.cardNumberController}
      formatter={entry.cardNumberFormatter}
      numeric
      onChanged={(text) => entry.updateCardFlag(text)}
      errorText={entry.errorOf(FinancialErrorsEnum.CardNumber)}
      nextText={tr('f_r_c_next')}
      onNext={onNext}
    />,
    <StepperCadasterCardAdapter
      key="holder"
      {...common}
      label={tr('f_r_c_name_surname')}
      fieldIndex={CardField.holder}
      controller={entry.cardHolderNameController}
      formatter={entry.masks.cardHolderNameMask}
      maxLength={25}
      onChanged={(text) => entry.updateCardName(text)}
      errorText={entry.errorOf(FinancialErrorsEnum.CardNameHolder)}
      nextText={tr('f_r_c_next')}
      onNext={onNext}
    />,
    <StepperCadasterCardAdapter
      key="expiry"
      {...common}
      label={tr('f_r_c_expiration_date')}
      fieldIndex={CardField.expiry}
      controller={entry.cardExpiryDateController}
      formatter={entry.masks.cardExpiryDateMask}
      maxLength={7}
      numeric
      onChanged={(text) => entry.updateExpirationDate(text)}
      errorText={entry.errorOf(FinancialErrorsEnum.CardExpiryDate)}
      nextText={tr('f_r_c_next')}
      onNext={onNext}
    />,
    <StepperCadasterCardAdapter
      key="cvv"
      {...common}
      label={tr('f_r_c_security_code_cvv_parentheses')}
      fieldIndex={CardField.cvv}
      controller={entry.cardCvvController}
      formatter={entry.masks.cardCvvMask}
      maxLength={4}
      numeric
      isObscureText
      isFrontCard={false}
      onChanged={(text) => entry.updateCardCvv(text)}
      errorText={entry.errorOf(FinancialErrorsEnum.CardCvv)}
      nextText={lastText}
      nextIcon={lastIcon}
      onNext={onLast}
    />,
  ];
}
