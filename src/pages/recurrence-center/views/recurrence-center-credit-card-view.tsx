/*
 * Collects a new card one field at a time, above a picture of the card that fills in as the user
 * types. The entered values, the current step, the errors and the validity all live in the
 * controller's card form; the components here observe it and send each edit back to it. Steps run
 * from 0 to 3: number, holder, expiry and security code. The buttons move between them through the
 * controller, and next on the last step saves the recurrence for the contract.
 */
import { Icon } from '../../../ui/elements/icon';
import { Spinner } from '../../../ui/elements/spinner';
import { arrowForward, checkmarkCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { HTMLAttributes } from 'react';
import { tr } from '../../../app/i18n/translation-service';
import { SNACK_ANCHOR } from '../../../ui/feedback/kt-alert';
import { AppColors } from '../../../app/theme/app-colors';
import { tokenVar } from '../../../app/theme/theme-tokens';
import { KTDynamicButton } from '../../../ui/buttons/kt-dynamic-button';
import { KTIconButtonStyle } from '../../../ui/buttons/kt-icon-button-style';
import { SvgPicture } from '../../../ui/images/svg-picture';
import type { TextEditingController } from '../../../ui/inputs/text-editing-controller';
import { collapsed, type TextInputFormatter } from '../../../ui/inputs/text-input-formatter';
import { useTextField } from '../../../ui/inputs/use-text-field';
import { CardBrandLogo } from '../../card-payment/public';
import type { RecurrenceDataModel } from '../models/recurrence-data-model';
import { HOLDER_NAME_CHARACTERS, type RecurrenceCardForm } from '../recurrence-card-form';
import type { RecurrenceCenterController } from '../recurrence-center-controller';
import { formatCardNumber } from '../recurrence-formats';

/**
 * Runs on each edit of the holder field before the text reaches the form.
 */
const holderNameFilter: TextInputFormatter = {
  formatEditUpdate(_old, value) {
    // Matches of the pattern are deleted, so it describes what a holder name may not contain.
    const text = value.text.replace(HOLDER_NAME_CHARACTERS, '');
    // The filtered text can be shorter than the old caret position, so the caret is limited to its
    // length. With the caret at 4 in a text of four characters, removing one character puts it at
    // 3.
    return collapsed(text, Math.min(value.selection.end, text.length));
  },
};

/** Characters of a number field with n digits: the digits and a blank after every four. */
export const numberFieldLength = (digits: number): number => (digits >= 1 ? digits + Math.floor((digits - 1) / 4) : 0);

interface FieldProps {
  label: string;
  hint: string;
  /**
   * Owned by the card form and not by the field, so the text outlives the field when the step
   * changes.
   */
  textController: TextEditingController;
  formatters: TextInputFormatter[];
  onChanged: (text: string) => void;
  /**
   * Left undefined while there is nothing to report. It is separate from valid, so a field can
   * show neither a message nor the check mark.
   */
  error?: string;
  valid: boolean;
  /**
   * Extra attributes for the input. They are spread before those of useTextField, which win where
   * both set the same one.
   */
  input: HTMLAttributes<HTMLInputElement> & { type?: string; maxLength?: number; autoComplete?: string };
  testId: string;
}

/**
 * Shared layout of the four steps. The label element wraps the input, so a click on the caption
 * focuses it. The line under the box holds either the error, announced through role alert, or a
 * spacer.
 */
const CardField = observer(function CardField({ label, hint, textController, formatters, onChanged, error, valid, input, testId }: FieldProps) {
  const field = useTextField<HTMLInputElement>(textController, { formatters, onChanged });
  return (
    <label className="rc-field">
      <span className="rc-field-label">{label}</span>
      <span className="rc-field-box">
        <input {...input} {...field} placeholder={hint} aria-invalid={error ? true : undefined} data-testid={testId} />
        {valid && <Icon icon={checkmarkCircle} className="rc-field-ok" aria-hidden="true" />}
      </span>
      {error ? (
        <span className="rc-field-error" role="alert">
          {error}
        </span>
      ) : (
        <span className="rc-space-16" />
      )}
    </label>
  );
});

/**
 * Picks the one field that belongs to the current step and wires it to its text controller,
 * formatter, update method, error and validity in the card form. A new step needs a case here, and
 * also a look at the preview and at the back and next handlers, which compare against the same
 * step numbers.
 */
const CardStep = observer(function CardStep({ card }: { card: RecurrenceCardForm }) {
  switch (card.cardStep) {
    case 1:
      return (
        <CardField
          label={tr('f_r_c_name_surname')}
          hint={tr('f_r_c_name_surname')}
          textController={card.cardHolderNameController}
          formatters={[holderNameFilter]}
          onChanged={(text) => card.updateCardHolderName(text)}
          error={card.cardHolderNameError}
          valid={card.isCardHolderNameValid}
          input={{ autoCapitalize: 'words', autoComplete: 'cc-name' }}
          testId="card_holder_step"
        />
      );
    case 2:
      return (
        <CardField
          label={tr('f_r_c_expiration_date')}
          hint="MM/YYYY"
          textController={card.cardExpiryController}
          formatters={[card.cardExpiryMask]}
          onChanged={(text) => card.updateCardExpiry(text)}
          error={card.cardExpiryError}
          valid={card.isCardExpiryValid}
          input={{ inputMode: 'numeric', autoComplete: 'cc-exp' }}
          testId="card_expiry_step"
        />
      );
    // Besides the mask, maxLength stops the input at four characters. The other steps name a card
    // autofill token, while this one turns autofill off.
    case 3:
      return (
        <CardField
          label={tr('f_r_c_security_code_cvv_parentheses')}
          hint="***"
          textController={card.cardCvvController}
          formatters={[card.cardCvvMask]}
          onChanged={(text) => card.updateCardCvv(text)}
          error={card.cardCvvError}
          valid={card.isCardCvvValid}
          input={{ inputMode: 'numeric', maxLength: 4, autoComplete: 'off', className: 'rc-obscured' }}
          testId="card_cvv_step"
        />
      );
    // Step 0, and any value without a case of its own, shows the card number. The limit counts the
    // blanks too: 16 digits give 16 + floor(15 / 4) = 19 characters, and 19 digits give 19 +
    // floor(18 / 4) = 23. It is computed on each render because the allowed digit count is read
    // from the form.
    default:
      return (
        <CardField
          label={tr('f_r_c_card_number')}
          hint="0000 0000 0000 0000"
          textController={card.cardNumberController}
          formatters={[card.cardNumberFormatter]}
          onChanged={(text) => card.updateCardNumber(text)}
          error={card.cardNumberError}
          valid={card.isCardNumberValid}
          input={{ inputMode: 'numeric', maxLength: numberFieldLength(card.cardNumberMaxLength), autoComplete: 'cc-number' }}
          testId="card_number_step"
        />
      );
  }
});

/** The card as typed so far: the front with logo, number, holder and expiry, or the back on the code step. */
export const RecurrenceCenterCardPreviewAdapter = observer(function RecurrenceCenterCardPreviewAdapter({ controller }: { controller: RecurrenceCenterController }) {
  const card = controller.card;
  // The security code step turns the card over. The typed code is never printed: each character
  // becomes one star, so a code of four shows four stars, and an empty one shows three as a
  // placeholder.
  if (card.cardStep === 3) {
    return (
      <div className="rc-card-preview rc-card-back" data-testid="rc-card-preview" aria-hidden="true">
        <span className="rc-card-frame rc-card-code">{card.cardCvv === '' ? '***' : '*'.repeat(card.cardCvv.length)}</span>
      </div>
    );
  }
  // Missing values are filled with sample text, so the picture keeps its shape from the first step
  // on. The picture is hidden from assistive technology, since the fields already carry the same
  // values.
  const number = card.cardNumber === '' ? '0000 0000 0000 0000' : formatCardNumber(card.cardNumber);
  const holder = card.cardHolderName.trim() || tr('f_r_c_name_surname');
  const expiry = card.cardExpiry.trim() || tr('f_r_c_exp_date');
  // Only the field being typed is outlined, as the card payment's picture does; the others are plain print.
  const framed = (step: number) => (card.cardStep === step ? 'rc-card-frame' : '');
  return (
    <div className="rc-card-preview" data-testid="rc-card-preview" aria-hidden="true">
      <span className="rc-card-logo">
        <CardBrandLogo brandId={card.getCardImage(card.cardNumber)} />
      </span>
      <span className={`rc-card-digits ${framed(0)}`}>{number}</span>
      <span className="rc-card-bottom">
        <span className={framed(1)}>{holder}</span>
        <span className={framed(2)}>{expiry}</span>
      </span>
    </div>
  );
});

/** The four-step card form over its live preview; the last step saves the card for the contract. */
export const RecurrenceCenterCreditCardView = observer(function RecurrenceCenterCreditCardView({ controller, contract }: { controller: RecurrenceCenterController; contract: RecurrenceDataModel }) {
  const card = controller.card;
  // While a save is running the spinner replaces the whole form, buttons included, so a second
  // save cannot be started from here.
  if (card.isSavingCard) {
    return (
      <div className="rc-centered" key="recurrence_save_loading" data-testid="rc-saving-card">
        <Spinner name="crescent" className="rc-spinner" aria-label={tr('g_a11y_loading')} />
      </div>
    );
  }
  const step = card.cardStep;
  const valid = card.isCurrentStepValid;
  // Back goes one step down, and from step 0 it leaves the form. The controller's fromUpdate flag
  // then decides the target: the stored card view if the form was opened from there, otherwise the
  // choice of activation.
  const back = () => {
    if (step > 0) controller.goToCardStep(step - 1);
    else if (controller.fromUpdate) controller.returnToCreditCardUpdate();
    else controller.returnToActivation();
  };
  const next = () => {
    // The button is only recoloured when the step is invalid and still reacts to a press, so this
    // check is what keeps an incomplete field from being passed or saved.
    if (!valid) return;
    // Steps 0 to 2 advance by one; step 3 saves. The promise of the save is not awaited, so
    // progress reaches this view through the form's isSavingCard state.
    if (step < 3) controller.goToCardStep(step + 1);
    else void controller.saveRecurrence(contract, contract.id);
  };
  // The key built from the step makes React mount a fresh field on every step change, which lets
  // the slide class start again. Without it the same input would be reused between steps. The
  // direction class is chosen by the sign of cardStepDirection, with zero counting as forward.
  return (
    <div className="rc-column" key="recurrence_credit_card_content" data-testid="rc-card-form">
      <div tabIndex={0} className="rc-scroll">
        <div className="rc-card-header">
          <span className="rc-space-44" />
          <h2 className="rc-title">{tr('f_r_c_cadaster_card')}</h2>
          <button type="button" className="rc-icon-button" aria-label={tr('f_r_c_scan_card')} onClick={() => void controller.scanCreditCard()} data-testid="rc-scan-card">
            <SvgPicture path="assets/all/svg/ic_credit_card_scanner.svg" color={AppColors.blackText} width={24} height={24} />
          </button>
        </div>
        <RecurrenceCenterCardPreviewAdapter controller={controller} />
        <div className="rc-step-frame">
          <div key={`card_step_${step}`} className={card.cardStepDirection >= 0 ? 'rc-step' : 'rc-step-back'}>
            <CardStep card={card} />
          </div>
        </div>
      </div>
      <div className={`rc-card-buttons ${SNACK_ANCHOR}`}>
        <KTDynamicButton buttonStyle={KTIconButtonStyle.outline} horizontal text={tr('f_r_c_back')} fontSize={16} borderColor={AppColors.darkGrey} onPressed={back} />
        <KTDynamicButton
          horizontal
          stacked
          iconAfterText
          text={step === 3 ? tr('f_r_c_cadaster') : tr('f_r_c_next')}
          icon={step === 3 ? undefined : arrowForward}
          fontSize={16}
          padding="8px 16px"
          contentColor={valid ? tokenVar('onPrimary') : tokenVar('surface')}
          backgroundColor={valid ? AppColors.primaryOrWhite : tokenVar('mutedText')}
          onPressed={next}
        />
      </div>
    </div>
  );
});
