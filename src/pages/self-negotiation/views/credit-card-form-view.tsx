/*
 * Draws the card part of the negotiation: a summary of the chosen card form, then number, holder,
 * expiry and security code. Each CardField binds one text controller and formatter held outside
 * the view, so the typed values live in the controller's card object and not in React state.
 * Leaving a field is reported to that object, and the error to show is read back from the page
 * controller as a text key and translated here.
 */
import { observer } from 'mobx-react-lite';
import { useId, type HTMLAttributes, type ReactNode } from 'react';
import { tr } from '../../../app/i18n/translation-service';
import type { TextEditingController } from '../../../ui/inputs/text-editing-controller';
import type { TextInputFormatter } from '../../../ui/inputs/text-input-formatter';
import { useTextField } from '../../../ui/inputs/use-text-field';
import { SelfNegotiationCardBrandAdapter } from '../adapters/card-brand-adapter';
import { SelfNegotiationPaymentMethodCardFinishView } from '../adapters/payment-method-card-finish-view';
import { upperCaseFormatter } from '../card/upper-case-formatter';
import type { CardFieldName } from '../card/self-negotiation-card-form';
import type { SelfNegotiationController } from '../self-negotiation-controller';

/**
 * A label tied to its input: htmlFor must equal the input's id, or a click on the text no longer
 * focuses the field and a screen reader loses its name.
 */
export function SelfNegotiationFinishFieldLabelAdapter({ text, htmlFor }: { text: string; htmlFor: string }) {
  return (
    <label className="sn-field-label" htmlFor={htmlFor}>
      {text}
    </label>
  );
}

/**
 * What one card field needs from the form. Text and errors come in from outside, so CardField
 * itself decides nothing about validity.
 */
interface CardFieldProps {
  label: string;
  hint: string;
  controller: TextEditingController;
  formatter: TextInputFormatter;
  inputMode: HTMLAttributes<HTMLInputElement>['inputMode'];
  /**
   * Masks the typed characters; left out, the field shows plain text. In this form the security
   * code sets it.
   */
  secret?: boolean;
  /**
   * Text already translated. Undefined means the field has no error to show, and then neither the
   * message nor its aria link is rendered.
   */
  error?: string;
  trailing?: ReactNode;
  /**
   * Runs on blur, which lets the form learn that the customer has finished with the field.
   */
  onLeave: () => void;
}

// Card fields are kept out of the web view's autofill, so nothing typed in them is remembered on the device.
const CardField = observer(function CardField({ label, hint, controller, formatter, inputMode, secret = false, error, trailing, onLeave }: CardFieldProps) {
  // One id per mounted field links the label, the input and the error message, so several card
  // fields can share a page without clashing.
  const id = useId();
  // The hook supplies the input's props from the text controller and runs the formatter on the
  // text.
  const field = useTextField<HTMLInputElement>(controller, { formatters: [formatter] });
  // The field props are spread first, so the attributes written after them win; moving the spread
  // to the end could let the hook replace onBlur or type. The error has role alert so that it is
  // announced when it appears, and aria-describedby names it only while it is rendered.
  return (
    <div className="sn-card-field">
      <SelfNegotiationFinishFieldLabelAdapter text={label} htmlFor={id} />
      <div className="sn-field">
        <input {...field} onBlur={onLeave} id={id} type={secret ? 'password' : 'text'} inputMode={inputMode} autoComplete="off" autoCorrect="off" spellCheck={false} placeholder={hint} aria-invalid={error !== undefined} aria-describedby={error ? `${id}-error` : undefined} />
        {trailing && <span className="sn-field-trailing">{trailing}</span>}
      </div>
      {error && (
        <span id={`${id}-error`} className="sn-error" role="alert">
          {error}
        </span>
      )}
    </div>
  );
});

/** The card that pays the negotiation; the brand is the chosen form's. */
export const SelfNegotiationCreditCardFormView = observer(function SelfNegotiationCreditCardFormView({ controller }: { controller: SelfNegotiationController }) {
  const card = controller.card;
  // Turns the controller's error key for a field into text. Undefined is passed on untouched,
  // because CardField reads it as "no error" and tr must not be asked for a missing key.
  const errorOf = (field: CardFieldName) => {
    const key = controller.cardFieldError(field);
    return key === undefined ? undefined : tr(key);
  };
  // The name given to errorOf and the name given to leave must be the same within a field, or
  // leaving one input would act on another's error. The brand mark beside the number appears when
  // shouldShowCardBrandInForm allows it, and it takes the same brand id as the summary above.
  return (
    <div className="sn-card-form" data-testid="card-form">
      <p className="sn-strong">{tr('f_s_n_finish_payment_method_title')}</p>
      <SelfNegotiationPaymentMethodCardFinishView title={controller.selectedCreditCardSummaryTitle} subtitle={controller.selectedCreditCardSummarySubtitle} brandId={controller.selectedCardBrandId} />
      <p className="sn-strong sn-gap-top">
        {tr('f_s_n_finish_card_data_title')}
      </p>
      <CardField
        label={tr('f_s_n_finish_card_number')}
        hint={tr('f_s_n_finish_card_number_hint')}
        controller={card.cardNumberController}
        formatter={card.cardNumberFormatter}
        inputMode="numeric"
        error={errorOf('number')}
        onLeave={() => card.leave('number')}
        trailing={controller.shouldShowCardBrandInForm ? <SelfNegotiationCardBrandAdapter brandId={controller.selectedCardBrandId} size={24} /> : undefined}
      />
      <CardField
        label={tr('f_s_n_finish_card_name')}
        hint={tr('f_s_n_finish_card_name_hint')}
        controller={card.cardHolderNameController}
        formatter={upperCaseFormatter}
        inputMode="text"
        error={errorOf('holder')}
        onLeave={() => card.leave('holder')}
      />
      <div className="sn-two-columns">
        <CardField
          label={tr('f_s_n_finish_card_expiration')}
          hint={tr('f_s_n_finish_card_expiration_hint')}
          controller={card.cardExpiryController}
          formatter={card.cardExpiryFormatter}
          inputMode="numeric"
          error={errorOf('expiry')}
          onLeave={() => card.leave('expiry')}
        />
        <CardField
          label={tr('f_s_n_finish_card_security_code')}
          hint={tr('f_s_n_finish_card_security_code_hint')}
          controller={card.cardCvvController}
          formatter={card.cardCvvFormatter}
          inputMode="numeric"
          secret
          error={errorOf('cvv')}
          onLeave={() => card.leave('cvv')}
        />
      </div>
      <p className="sn-muted sn-gap-top">
        {tr('f_s_n_finish_card_disclaimer')}
      </p>
    </div>
  );
});
