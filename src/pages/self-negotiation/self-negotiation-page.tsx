/*
 * Draws the self-negotiation flow from its controller and keeps no state of its own. The page
 * reads the controller's busy flags first and shows a spinner while one is set; otherwise
 * `StepView` picks the view for `currentStep`, and that view gets the same controller. The
 * device's back action is also handed to the controller while the page is mounted.
 */
import { Spinner } from '../../ui/elements/spinner';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { tr } from '../../app/i18n/translation-service';
import { SelfNegotiationStepperAdapter } from './adapters/self-negotiation-stepper-adapter';
import type { SelfNegotiationController } from './self-negotiation-controller';
import { SelfNegotiationContractView } from './views/contract-view';
import { SelfNegotiationDebtView } from './views/debt-view';
import { SelfNegotiationFinishView } from './views/finish/finish-view';
import { SelfNegotiationNegotiationView } from './views/negotiation-view';
import './self-negotiation.css';

/**
 * Not an observer itself: it follows a step change because the page reads `currentStep` too and
 * renders it again. Step 1 and any unlisted number show the contract view.
 */
function StepView({ controller }: { controller: SelfNegotiationController }) {
  switch (controller.currentStep) {
    case 2:
      return <SelfNegotiationDebtView controller={controller} />;
    case 3:
      return <SelfNegotiationNegotiationView controller={controller} />;
    case 4:
      return <SelfNegotiationFinishView controller={controller} />;
    default:
      return <SelfNegotiationContractView controller={controller} />;
  }
}

/** The sheet's body: a spinner while a request runs, else the headline, the stepper and the current step. */
export const SelfNegotiationPage = observer(function SelfNegotiationPage({ controller }: { controller: SelfNegotiationController }) {
  useEffect(() => {
    // The system back action steps back through the flow instead of closing the sheet.
    const onBack = (event: Event) => (event as CustomEvent<{ register: (priority: number, run: () => void) => void }>).detail.register(150, () => controller.handleNativeBack());
    // Ionic runs the back handler with the highest priority, so 150 must stay above the sheet's
    // own. The cleanup needs this same function reference to remove the listener.
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [controller]);
  // While one flag is set the step view is unmounted, so whatever a step must keep across a
  // request has to live in the controller.
  const busy = controller.isLoading || controller.isLoadingForms || controller.isMakingNegotiation;
  return (
    <div className="sn-sheet" data-testid="self-negotiation" data-step={busy ? 'busy' : controller.currentStep}>
      {busy ? (
        <div key="busy" className="sn-busy sn-fade">
          <Spinner name="circular" aria-label={tr('g_a11y_loading')} />
        </div>
      ) : (
        <div key={controller.currentStep} className="sn-fade">
          <h2 className="sn-headline">{tr('f_s_n_contract_headline')}</h2>
          <SelfNegotiationStepperAdapter currentStep={controller.currentStep} contractCompleted={controller.currentStep >= 2 && controller.selectedContractId !== undefined} />
          <StepView controller={controller} />
        </div>
      )}
    </div>
  );
});
