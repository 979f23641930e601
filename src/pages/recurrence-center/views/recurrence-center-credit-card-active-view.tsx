/*
 * Shows a contract whose credit card recurrence is active: a success badge, the contract card with
 * its card number displayed, and the possible next moves. The view holds no state of its own, and
 * its buttons only call the controller, which decides what comes next. Update and cancel hand the
 * contract over, while the way back to the list needs none.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import { SNACK_ANCHOR } from '../../../ui/feedback/kt-alert';
import { BorderedButton, FilledButton } from '../adapters/center-buttons';
import { SuccessBadge } from '../adapters/recurrence-center-badges';
import { RecurrenceCenterContractCardAdapter } from '../adapters/recurrence-center-contract-card-adapter';
import type { RecurrenceDataModel } from '../models/recurrence-data-model';
import type { RecurrenceCenterController } from '../recurrence-center-controller';

/**
 * Pressing cancel calls openCreditCardRemove and removes nothing by itself; the call to
 * removeCardRecurrence is made by the confirm button of the removal view.
 */
export const RecurrenceCenterCreditCardActiveView = observer(function RecurrenceCenterCreditCardActiveView({ controller, contract }: { controller: RecurrenceCenterController; contract: RecurrenceDataModel }) {
  return (
    <>
      <h2 className="rc-title">{tr('f_r_c_credit_card_title')}</h2>
      <div tabIndex={0} className="rc-scroll rc-stack" data-testid="rc-card-active">
        <SuccessBadge />
        <p className="rc-result">{tr('f_r_c_recurrence_active')}</p>
        <RecurrenceCenterContractCardAdapter contract={contract} showCardNumber />
      </div>
      <div className={`rc-buttons ${SNACK_ANCHOR}`}>
        <FilledButton text={tr('f_r_c_back')} onPressed={() => controller.returnToList()} testId="rc-back" />
        <BorderedButton text={tr('f_r_c_update_card')} onPressed={() => controller.openCreditCardUpdate(contract)} testId="rc-update-card" />
        <BorderedButton text={tr('f_r_c_cancel_recurrence')} onPressed={() => controller.openCreditCardRemove(contract)} testId="rc-cancel-card" />
      </div>
    </>
  );
});
