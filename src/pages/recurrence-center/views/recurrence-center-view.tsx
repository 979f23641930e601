/*
 * Lists the contracts with a search field on top and opens the one that is tapped. Contracts,
 * search text and load error come from the controller, which is told about every edit and every
 * press of the search button. The list area shows one of three things: the reason of a failed load
 * with a retry, a note that nothing was found, or a card per contract. Which view a tap leads to
 * depends on the type of recurrence already active on that contract.
 */
import { Icon } from '../../../ui/elements/icon';
import { search } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import { SNACK_ANCHOR } from '../../../ui/feedback/kt-alert';
import { KTEmptyList } from '../../../ui/feedback/kt-empty-list';
import { useTextField } from '../../../ui/inputs/use-text-field';
import type { TextEditingController } from '../../../ui/inputs/text-editing-controller';
import { BorderedButton, FilledButton } from '../adapters/center-buttons';
import { RecurrenceCenterContractCardAdapter } from '../adapters/recurrence-center-contract-card-adapter';
import { RecurrenceActiveTypeEnum } from '../models/recurrence-enums';
import type { RecurrenceDataModel } from '../models/recurrence-data-model';
import type { RecurrenceCenterController } from '../recurrence-center-controller';

interface SearchProps {
  /**
   * Holds the search text outside the component, so the controller can read it as well.
   */
  textController: TextEditingController;
  onChanged: (text: string) => void;
  /**
   * Takes no text: the list view's handler reads the current text from the controller's
   * searchController when the button is pressed.
   */
  onSearchPressed: () => void;
}

export const RecurrenceCenterSearchAdapter = observer(function RecurrenceCenterSearchAdapter({ textController, onChanged, onSearchPressed }: SearchProps) {
  const field = useTextField<HTMLInputElement>(textController, { onChanged });
  return (
    <div className="rc-search">
      <input {...field} type="search" autoCapitalize="none" placeholder={tr('f_r_c_search_contract')} aria-label={tr('f_r_c_search_contract')} data-testid="rc-search" />
      <button type="button" aria-label={tr('f_r_c_search_contract')} onClick={onSearchPressed}>
        <Icon className="rc-search-icon" icon={search} aria-hidden="true" />
      </button>
    </div>
  );
});

/**
 * A contract with an active PIX or card recurrence goes straight to its active view.
 */
function openContract(controller: RecurrenceCenterController, contract: RecurrenceDataModel): void {
  switch (contract.recurrenceActiveType) {
    case RecurrenceActiveTypeEnum.pix:
      controller.openPixActive(contract);
      break;
    case RecurrenceActiveTypeEnum.card:
      controller.openCreditCardActive(contract);
      break;
    // Any other value, a missing type included, only selects the contract, leaving the next move
    // to the controller.
    default:
      controller.selectContract(contract);
  }
}

/** The contract list with its search; a failed load says why and offers a retry. */
export const RecurrenceCenterView = observer(function RecurrenceCenterView({ controller, onClose }: { controller: RecurrenceCenterController; onClose: () => void }) {
  const { contracts, loadError } = controller;
  let list;
  // The error is tested before the empty list; otherwise a failed load with no contracts would
  // look like a search without results.
  if (loadError !== undefined) {
    list = (
      <div className="rc-centered" role="alert" data-testid="rc-list-error">
        <p className="rc-error">{loadError}</p>
        <FilledButton text={tr('f_m_e_try_again')} onPressed={() => void controller.getRecurrenceData()} testId="rc-retry-list" />
      </div>
    );
  } else if (contracts.length === 0) {
    list = <KTEmptyList text={tr('f_r_c_no_contracts_found')} />;
  } else {
    // The contract id serves as React key, so it has to be unique within the list for cards to be
    // matched correctly when a search changes it.
    list = contracts.map((contract) => (
      <RecurrenceCenterContractCardAdapter key={contract.id} contract={contract} onTap={() => openContract(controller, contract)} />
    ));
  }
  return (
    <>
      <h2 className="rc-title">{tr('f_r_c_center_title')}</h2>
      <RecurrenceCenterSearchAdapter
        textController={controller.searchController}
        onChanged={(text) => controller.onSearch(text)}
        onSearchPressed={() => controller.onSearch(controller.searchController.text)}
      />
      {contracts.length > 0 && <h3 className="rc-heading">{tr('f_r_c_select_contract')}</h3>}
      <div tabIndex={0} className="rc-scroll rc-list" data-testid="rc-list">
        {list}
      </div>
      <div className={`rc-buttons ${SNACK_ANCHOR}`}>
        <BorderedButton text={tr('f_r_c_close')} onPressed={onClose} testId="rc-close" />
      </div>
    </>
  );
});
