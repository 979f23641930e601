/*
 * Lets the customer pick a payment condition for the card already entered and then pay. The choice
 * lives in the controller: the dropdown reports a key, the controller stores it, and the observer
 * renders again with the new selection and canPay. Pay checks canPay both for its disabled state
 * and again at the click. Back moves the shared stepper one page.
 */
import { Icon } from '../../../ui/elements/icon';
import { arrowBack } from 'ionicons/icons';
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '../../../app/i18n/translation-service';
import { KTClientAppCustomDropdownButton } from '../../../ui/dropdowns/kt-client-app-custom-dropdown-button';
import type { CardPaymentController } from '../card-payment-controller';
import { CreditCardAdapter } from './credit-card-adapter';

/** The conditions page: the card, its payment conditions, and Pay once one is chosen. */
export const CardPaymentPaymentConditions = observer(function CardPaymentPaymentConditions({ controller, onPay }: { controller: CardPaymentController; onPay: () => void }) {
  // The dropdown asks for an observable message, and this page has none to show; the state
  // initializer creates one box per mount instead of a new one on each render.
  const [noError] = useState(() => observable.box(''));
  // Undefined until a condition is chosen, and then passed on as undefined rather than as the text
  // "undefined"; otherwise the id is turned into a string for the dropdown.
  const selected = controller.selectedPaymentCondition.id;
  // An empty map replaces the dropdown with an alert.
  const conditions = controller.paymentConditions;
  return (
    <>
      <h2 className="card-title">{tr('f_c_p_pay_with_card')}</h2>
      <CreditCardAdapter entry={controller.entry} />
      <p className="card-label">{tr('f_c_p_payment_forms')}</p>
      {conditions.size > 0 ? (
        <div data-testid="payment-conditions">
          <KTClientAppCustomDropdownButton errorMessage={noError} mapItens={conditions} selected={selected === undefined ? undefined : String(selected)} onChanged={(key) => controller.selectPaymentCondition(key)} textHint={tr('f_c_p_choose_condition')} />
        </div>
      ) : (
        <p role="alert">{tr('f_c_p_no_collection_type')}</p>
      )}
      <div className="card-bottom-row">
        <button type="button" className="card-button" onClick={() => controller.stepper.previousPage()}>
          <Icon icon={arrowBack} aria-hidden="true" />
          {tr('f_r_c_back')}
        </button>
        <button type="button" className="card-button card-button-filled" disabled={!controller.canPay} onClick={() => controller.canPay && onPay()} data-testid="card-pay">
          {tr('f_c_p_pay')}
        </button>
      </div>
    </>
  );
});
