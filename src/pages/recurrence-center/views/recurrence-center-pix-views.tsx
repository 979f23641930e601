/*
 * Covers the PIX side of a recurrence after activation: the active state, the confirmation before
 * cancelling, and the rejected state. The controller does the navigation and the requests. The
 * active and error views get the contract as a prop, whereas the cancel view finds the
 * authorization to cancel in the controller's own state, so that state has to be in place before
 * it opens.
 */
import { Spinner } from '../../../ui/elements/spinner';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import { SNACK_ANCHOR } from '../../../ui/feedback/kt-alert';
import { BorderedButton, FilledButton } from '../adapters/center-buttons';
import { ErrorBadge, SuccessBadge } from '../adapters/recurrence-center-badges';
import { RecurrenceCenterContractCardAdapter } from '../adapters/recurrence-center-contract-card-adapter';
import type { RecurrenceDataModel } from '../models/recurrence-data-model';
import type { RecurrenceCenterController } from '../recurrence-center-controller';

interface ContractViewProps {
  controller: RecurrenceCenterController;
  contract: RecurrenceDataModel;
}

/**
 * Cancelling here only opens the confirmation. No contract is passed along, since the cancel view
 * looks up the id through authorizationToCancel.
 */
export const RecurrenceCenterPixActiveView = observer(function RecurrenceCenterPixActiveView({ controller, contract }: ContractViewProps) {
  return (
    <>
      <h2 className="rc-title">{tr('f_r_c_pix_automatic_title')}</h2>
      <div tabIndex={0} className="rc-scroll rc-stack" data-testid="rc-pix-active">
        <SuccessBadge />
        <p className="rc-result">{tr('f_r_c_recurrence_active')}</p>
        <RecurrenceCenterContractCardAdapter contract={contract} />
      </div>
      <div className={`rc-buttons ${SNACK_ANCHOR}`}>
        <FilledButton text={tr('f_r_c_back')} onPressed={() => controller.returnToList()} testId="rc-back" />
        <BorderedButton text={tr('f_r_c_cancel_recurrence')} onPressed={() => controller.openPixCancel()} testId="rc-cancel-pix" />
      </div>
    </>
  );
});

/** The authorization id to cancel: the one held, else the contract's. */
function authorizationToCancel(controller: RecurrenceCenterController): number | undefined {
  // The fallback matters when no authorization is held in the controller, or it has no id; the id
  // stored with the selected contract is then used. As ?? reacts only to null and undefined, an id
  // of 0 would be kept.
  return controller.pixAuthorize?.financialPixAuthorizeRecurrenceId ?? controller.selectedContract?.financialPixAuthorizeRecurrenceId;
}

export const RecurrenceCenterPixCancelView = observer(function RecurrenceCenterPixCancelView({ controller }: { controller: RecurrenceCenterController }) {
  // The spinner replaces both buttons while the cancellation runs, so it can be neither sent twice
  // nor declined halfway from this view.
  if (controller.isCancelingPix) {
    return (
      <div className="rc-centered rc-fade" key="recurrence_pix_cancel_loading">
        <Spinner name="crescent" className="rc-spinner" aria-label={tr('g_a11y_loading')} />
      </div>
    );
  }
  // The id is looked up at the moment of the press and not at render, so it reflects what the
  // controller holds then.
  const confirm = () => {
    const id = authorizationToCancel(controller);
    // Without an id no request is made and the view stays as it is. The promise is not awaited;
    // progress comes back through isCancelingPix.
    if (id !== undefined) void controller.cancelAuthorizeRecurrence(id);
  };
  return (
    <div className="rc-fade" key="recurrence_pix_cancel_content" data-testid="rc-pix-cancel">
      <h2 className="rc-title">{tr('f_r_c_cancel_pix_title')}</h2>
      <div tabIndex={0} className="rc-scroll rc-centered rc-padded">
        <img className="rc-cancel-picture" src="assets/all/svg/cancel_pix.svg" alt="" />
        <p className="rc-cancel-text">{tr('f_r_c_cancel_pix_message')}</p>
      </div>
      <div className={`rc-buttons ${SNACK_ANCHOR}`}>
        <FilledButton text={tr('f_r_c_cancel_pix_confirm')} onPressed={confirm} testId="rc-confirm-cancel" />
        <BorderedButton text={tr('f_r_c_cancel_pix_decline')} onPressed={() => controller.returnToPixActive()} testId="rc-decline-cancel" />
      </div>
    </div>
  );
});

/**
 * Same layout as the active view, but with the error badge and a single way out, back to the list.
 * There is nothing to cancel on offer here.
 */
export const RecurrenceCenterPixErrorView = observer(function RecurrenceCenterPixErrorView({ controller, contract }: ContractViewProps) {
  return (
    <>
      <h2 className="rc-title">{tr('f_r_c_pix_automatic_title')}</h2>
      <div tabIndex={0} className="rc-scroll rc-stack" data-testid="rc-pix-error">
        <ErrorBadge />
        <p className="rc-result">{tr('f_r_c_recurrence_rejected')}</p>
        <RecurrenceCenterContractCardAdapter contract={contract} />
      </div>
      <div className={`rc-buttons ${SNACK_ANCHOR}`}>
        <FilledButton text={tr('f_r_c_close')} onPressed={() => controller.returnToList()} testId="rc-close-error" />
      </div>
    </>
  );
});
