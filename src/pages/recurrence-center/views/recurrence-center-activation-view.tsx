/*
 * Draws the step after a contract is picked: either the choice of payment form or the notice that
 * none is allowed. Both views take their state from the controller and redraw when it changes, and
 * their buttons call back into it to move on or return to the list. The controller decides which
 * of the two is shown.
 */
import { Spinner } from '../../../ui/elements/spinner';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import { SNACK_ANCHOR } from '../../../ui/feedback/kt-alert';
import { BorderedButton, FilledButton } from '../adapters/center-buttons';
import { RecurrenceCenterContractCardAdapter } from '../adapters/recurrence-center-contract-card-adapter';
import type { RecurrenceDataModel } from '../models/recurrence-data-model';
import type { RecurrenceCenterController } from '../recurrence-center-controller';

/** The choice between PIX automatic and a card, one button for each form the company place allows. */
export const RecurrenceCenterActivationView = observer(function RecurrenceCenterActivationView({ controller, contract }: { controller: RecurrenceCenterController; contract: RecurrenceDataModel }) {
  // The flag outlasts the answer by half a second, so the spinner stays even when permissions are
  // already loaded. Returning here keeps the buttons hidden until then.
  if (controller.isLoadingPermissions) {
    return (
      <div className="rc-centered rc-fade" key="recurrence_permissions_loading">
        <Spinner name="crescent" className="rc-spinner" aria-label={tr('g_a11y_loading')} />
      </div>
    );
  }
  // At most one of the two is set, since a new request clears both first. With neither, as when
  // the contract has no company place, Back is the only button left. A flag that is missing hides
  // its button, because the checks ask for exactly true.
  const { permissions, permissionsError } = controller;
  return (
    <div className="rc-fade" key="recurrence_activation_content" data-testid="rc-activation">
      <div tabIndex={0} className="rc-scroll">
        <h2 className="rc-title">{tr('f_r_c_center_title')}</h2>
        <p className="rc-message">{tr('f_r_c_activation_message')}</p>
        <RecurrenceCenterContractCardAdapter contract={contract} />
        {permissionsError !== undefined && (
          <p className="rc-error rc-gap-top" role="alert" data-testid="rc-permissions-error">
            {permissionsError}
          </p>
        )}
      </div>
      <div className={`rc-buttons ${SNACK_ANCHOR}`}>
        {permissionsError !== undefined && <FilledButton text={tr('f_m_e_try_again')} onPressed={() => controller.retryPermissions()} testId="rc-retry-permissions" />}
        {permissions?.hasPermissionPixKavelt === true && (
          <FilledButton text={tr('f_r_c_pix_automatic')} picturePath="assets/all/svg/ic_pix.svg" pictureSize={25} onPressed={() => controller.openPixActivation(contract)} testId="rc-choose-pix" />
        )}
        {permissions?.hasPermissionCreditCard === true && (
          <FilledButton text={tr('f_r_c_credit_card')} picturePath="assets/all/svg/ic_credit_card.svg" onPressed={() => controller.openCreditCardActivation(contract)} testId="rc-choose-card" />
        )}
        <BorderedButton text={tr('f_r_c_back')} onPressed={() => controller.returnToList()} testId="rc-back" />
      </div>
    </div>
  );
});

/**
 * Shown when the permissions answer denies both PIX and card. It offers no retry: going back to
 * the list and picking a contract again asks for the permissions anew.
 */
export const RecurrenceCenterPermissionDeniedView = observer(function RecurrenceCenterPermissionDeniedView({ controller }: { controller: RecurrenceCenterController }) {
  return (
    <>
      <h2 className="rc-title">{tr('f_r_c_center_title')}</h2>
      <div tabIndex={0} className="rc-scroll rc-centered rc-padded" data-testid="rc-denied">
        <img className="rc-denied-picture" src="assets/all/images/error_credit_card.png" alt="" />
        <p className="rc-denied-text">{tr('f_r_c_recurrence_not_allowed')}</p>
      </div>
      <div className={`rc-buttons ${SNACK_ANCHOR}`}>
        <BorderedButton text={tr('f_r_c_back')} onPressed={() => controller.returnToList()} testId="rc-back" />
      </div>
    </>
  );
});
