/*
 * Switches the third step between two screens, the choice of method and installments with its
 * summary, and the card form. The controller decides which one is shown, and both share one scroll
 * area and one pair of step buttons, so going back or on is handled by the controller in either
 * case.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import { StepButtons } from '../adapters/step-buttons';
import { SelfNegotiationPaymentMethodEnum as Method } from '../models/self-negotiation-models';
import type { SelfNegotiationController } from '../self-negotiation-controller';
import { SelfNegotiationCreditCardFormView } from './credit-card-form-view';
import { SelfNegotiationInstallmentsFieldView } from './installments-field-view';
import { SelfNegotiationPaymentMethodsView } from './payment-methods-view';
import { SelfNegotiationSummaryCardView } from './summary-card-view';

/** Step 3: method, installments and summary; for the card, then the card form. */
export const SelfNegotiationNegotiationView = observer(function SelfNegotiationNegotiationView({ controller }: { controller: SelfNegotiationController }) {
  // Without a contract there is nothing to negotiate, so the message replaces the whole step,
  // buttons included.
  if (!controller.selectedContract) return <p className="sn-empty">{tr('f_s_n_no_contracts_found')}</p>;
  // Both conditions are needed: the flag alone must not show the card form while another method is
  // selected.
  const showsCard = controller.showCreditCardForm && controller.selectedPaymentMethod === Method.creditCard;
  // The key changes between "card" and "selection", so React mounts the new screen afresh. When
  // the negotiation is unconfirmed the next button reads "check again"; otherwise undefined leaves
  // the label to StepButtons.
  return (
    <div className="sn-step-body">
      <div className="sn-scroll">
        <div key={showsCard ? 'card' : 'selection'} className="sn-fade">
          {showsCard ? (
            <SelfNegotiationCreditCardFormView controller={controller} />
          ) : (
            <>
              <p className="sn-label">{tr('f_s_n_negotiation_choose_payment')}</p>
              <SelfNegotiationPaymentMethodsView controller={controller} />
              <SelfNegotiationInstallmentsFieldView controller={controller} />
              <SelfNegotiationSummaryCardView controller={controller} />
            </>
          )}
        </div>
      </div>
      <StepButtons
        backText={tr('f_s_n_back')}
        onBack={() => controller.goToPreviousStep()}
        canGoNext={controller.canGoNext}
        onNext={() => void controller.goToNextStep()}
        nextText={controller.negotiationUnconfirmed ? tr('g_b_check_again') : undefined}
      />
    </div>
  );
});
