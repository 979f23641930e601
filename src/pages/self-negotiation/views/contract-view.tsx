/*
 * Draws the contract search, the matching cards and the step buttons from the controller's state,
 * keeping none of its own. Typed text goes to onSearchChanged and an explicit search to
 * triggerSearch, while a tapped card goes to selectContract and isContractSelected decides which
 * cards are marked. As an observer it renders again when the controller values it read change.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import { SelfNegotiationContractCardAdapter } from '../adapters/contract-card-adapter';
import { SelfNegotiationContractSearchAdapter } from '../adapters/contract-search-adapter';
import { StepButtons } from '../adapters/step-buttons';
import type { SelfNegotiationController } from '../self-negotiation-controller';

/** Step 1: the contract whose overdue title is renegotiated. */
export const SelfNegotiationContractView = observer(function SelfNegotiationContractView({ controller }: { controller: SelfNegotiationController }) {
  // An empty list puts a message where the cards would be, but the search and the buttons stay.
  // The back slot closes the whole sheet, because no step comes before this one.
  return (
    <div className="sn-step-body">
      <SelfNegotiationContractSearchAdapter controller={controller.searchController} onChanged={(text) => controller.onSearchChanged(text)} onSearch={() => controller.triggerSearch()} />
      <p className="sn-label">{tr('f_s_n_select_contract')}</p>
      {controller.contracts.length === 0 ? (
        <p className="sn-empty">{tr('f_s_n_no_contracts_found')}</p>
      ) : (
        <div className="sn-scroll">
          {controller.contracts.map((contract) => (
            <SelfNegotiationContractCardAdapter key={contract.id} contract={contract} selected={controller.isContractSelected(contract)} onTap={() => controller.selectContract(contract)} />
          ))}
        </div>
      )}
      <StepButtons backText={tr('f_s_n_cancel')} backIcon={false} onBack={() => controller.closeSheet()} canGoNext={controller.canGoNext} onNext={() => void controller.goToNextStep()} />
    </div>
  );
});
