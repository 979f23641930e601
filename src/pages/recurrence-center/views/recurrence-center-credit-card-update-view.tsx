/*
 * Shows the card stored for a contract as plain text, with placeholders where a value is missing,
 * and lets the user replace it, remove it or go back. The values are worked out from the
 * contract's card token on each render, so nothing typed or edited is kept here. Replacing the
 * card goes through the controller's activation flow with fromUpdate set, which the card form
 * later reads to know where its back button leads.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import { SNACK_ANCHOR } from '../../../ui/feedback/kt-alert';
import { tokenVar } from '../../../app/theme/theme-tokens';
import { BorderedButton, FilledButton } from '../adapters/center-buttons';
import type { RecurrenceDataModel } from '../models/recurrence-data-model';
import type { RecurrenceCenterController } from '../recurrence-center-controller';
import { formatCardNumberPartial, formatExpiry } from '../recurrence-formats';

function FieldLabel({ text }: { text: string }) {
  return <span className="rc-field-label rc-block">{text}</span>;
}

/**
 * A plain div instead of a disabled input, so the value cannot be edited. The testId may be left
 * out, as the security code does, whose stars are a fixed text and not taken from the contract.
 */
function ReadOnlyField({ text, testId }: { text: string; testId?: string }) {
  return (
    <div className="rc-readonly" data-testid={testId}>
      {text}
    </div>
  );
}

/** The stored card, read only, with the update, cancel and remove choices. */
export const RecurrenceCenterCreditCardUpdateView = observer(function RecurrenceCenterCreditCardUpdateView({ controller, contract }: { controller: RecurrenceCenterController; contract: RecurrenceDataModel }) {
  // The token may be absent, hence the optional access in the lines below.
  const token = contract.cardToken;
  // Using || and not ?? makes an empty result fall back to the placeholder as well as a missing
  // one.
  const number = formatCardNumberPartial(token?.cardNumberPartial) || '****';
  const expiry = formatExpiry(token?.cardExpiration) || '--/----';
  // Trimming comes first, so a name made only of blanks also ends up as '--'.
  const name = token?.cardName?.trim() || '--';
  return (
    <>
      <h2 className="rc-title">{tr('f_r_c_update_card')}</h2>
      <div tabIndex={0} className="rc-scroll rc-gap-top" data-testid="rc-card-update">
        <FieldLabel text={tr('f_r_c_card_number')} />
        <ReadOnlyField text={number} testId="rc-stored-number" />
        <div className="rc-readonly-row">
          <div>
            <FieldLabel text={tr('f_r_c_expiration_date')} />
            <ReadOnlyField text={expiry} testId="rc-stored-expiry" />
          </div>
          <div>
            <FieldLabel text={tr('f_r_c_security_code_cvv')} />
            <ReadOnlyField text="***" />
          </div>
        </div>
        <FieldLabel text={tr('f_r_c_name_surname')} />
        <ReadOnlyField text={name} testId="rc-stored-name" />
      </div>
      <div className={`rc-buttons ${SNACK_ANCHOR}`}>
        <FilledButton text={tr('f_r_c_update')} onPressed={() => controller.openCreditCardActivation(contract, { fromUpdate: true })} testId="rc-update" />
        <BorderedButton text={tr('f_r_c_cancel')} onPressed={() => controller.returnToCreditCardActive()} testId="rc-cancel-update" />
        <BorderedButton text={tr('f_r_c_remove')} color={tokenVar('danger')} onPressed={() => controller.openCreditCardRemove(contract)} testId="rc-remove" />
      </div>
    </>
  );
});
