/*
 * Chooses which view of the sheet is on screen from the controller's observable state, and draws
 * it. While the list loads, the body shows only a spinner; otherwise `currentView` turns
 * `viewState` and the selected contract into a key and an element. The views receive the
 * controller itself, so what a customer does in one of them changes the controller, and the
 * observer component then renders again with the new state. The key marks the wrapper around the
 * view, so moving to another state mounts a new one.
 */
import { Spinner } from '../../ui/elements/spinner';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../app/i18n/translation-service';
import { RecurrenceCenterViewStateEnum as View } from './models/recurrence-enums';
import type { RecurrenceCenterController } from './recurrence-center-controller';
import { RecurrenceCenterActivationView, RecurrenceCenterPermissionDeniedView } from './views/recurrence-center-activation-view';
import { RecurrenceCenterCreditCardActiveView } from './views/recurrence-center-credit-card-active-view';
import { RecurrenceCenterCreditCardUpdateView } from './views/recurrence-center-credit-card-update-view';
import { RecurrenceCenterCreditCardView } from './views/recurrence-center-credit-card-view';
import { RecurrenceCenterPixActivationView } from './views/recurrence-center-pix-activation-view';
import { RecurrenceCenterView } from './views/recurrence-center-view';
import { RecurrenceCenterPixActiveView, RecurrenceCenterPixCancelView, RecurrenceCenterPixErrorView } from './views/recurrence-center-pix-views';
import { RecurrenceCenterRemoveCardView } from './views/recurrence-center-remove-card-view';
import './recurrence-center.css';

/** The view of the current state under its key; a state that needs a contract shows the list without one. */
function currentView(controller: RecurrenceCenterController, onClose: () => void): [string, ReactNode] {
  // `currentView` is a plain function called during the observer's render, so the fields read here
  // are tracked and a change to them redraws the body.
  const contract = controller.selectedContract;
  const list: [string, ReactNode] = ['recurrence_center_list', <RecurrenceCenterView controller={controller} onClose={onClose} />];
  // These states are settled before the contract is looked at, so a cancellation or a card removal
  // is shown even when no contract is selected.
  switch (controller.viewState) {
    case View.permissionDenied:
      return ['recurrence_center_permission_denied', <RecurrenceCenterPermissionDeniedView controller={controller} />];
    case View.pixCancel:
      return ['recurrence_center_pix_cancel', <RecurrenceCenterPixCancelView controller={controller} />];
    case View.creditCardRemove:
      return ['recurrence_center_credit_card_remove', <RecurrenceCenterRemoveCardView controller={controller} />];
    case View.list:
      return list;
  }
  // From here on `contract` is defined, as the views below require. With `pixActive` and no
  // contract, for example, the list is drawn while `viewState` keeps its value.
  if (!contract) return list;
  switch (controller.viewState) {
    case View.activation:
      return ['recurrence_center_activation', <RecurrenceCenterActivationView controller={controller} contract={contract} />];
    case View.pixActivation:
      return ['recurrence_center_pix_activation', <RecurrenceCenterPixActivationView controller={controller} contract={contract} />];
    case View.pixActive:
      return ['recurrence_center_pix_active', <RecurrenceCenterPixActiveView controller={controller} contract={contract} />];
    case View.pixError:
      return ['recurrence_center_pix_error', <RecurrenceCenterPixErrorView controller={controller} contract={contract} />];
    case View.creditCard:
      return ['recurrence_center_credit_card', <RecurrenceCenterCreditCardView controller={controller} contract={contract} />];
    case View.creditCardActive:
      return ['recurrence_center_credit_card_active', <RecurrenceCenterCreditCardActiveView controller={controller} contract={contract} />];
    // `creditCardUpdate` arrives here, and so would a state added to the enum without a case of
    // its own.
    default:
      return ['recurrence_center_credit_card_update', <RecurrenceCenterCreditCardUpdateView controller={controller} contract={contract} />];
  }
}

/** The sheet's body: the list loader, else the current view, each change sliding in. */
export const RecurrenceCenterBody = observer(function RecurrenceCenterBody({ controller, onClose }: { controller: RecurrenceCenterController; onClose: () => void }) {
  // Returning before `currentView` takes the current view off the screen during a reload, so state
  // held inside that view's components does not survive it.
  if (controller.isLoading) {
    return (
      <div className="rc-body">
        <div className="rc-centered rc-fade" key="recurrence_center_loading" data-testid="rc-loading">
          <Spinner name="crescent" className="rc-spinner" aria-label={tr('g_a11y_loading')} />
        </div>
      </div>
    );
  }
  const [key, view] = currentView(controller, onClose);
  return (
    <div className="rc-body" data-view={key}>
      <div className="rc-view" key={key}>
        {view}
      </div>
    </div>
  );
});
