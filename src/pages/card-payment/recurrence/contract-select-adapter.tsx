/*
 * Draws the contract picker that opens the enrolment sheet and lets the customer move on once
 * something is chosen. The choices live in the enrolment's contractSelection map, which startSheet
 * fills with false for each contract; a tap flips one entry, and the observer redraws the tiles
 * and the button. When the card is sent, onTapWarningRecurrence reads the same map and enrols just
 * the entries that are true.
 */
import { Icon } from '../../../ui/elements/icon';
import { arrowForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import type { CardEnrolment } from './card-enrolment';

/** The enrolment's first page: the contracts to store the card for (credit cards only). */
export const ContractSelectAdapter = observer(function ContractSelectAdapter({ enrolment, onCancel }: { enrolment: CardEnrolment; onCancel: () => void }) {
  // Flipping an existing entry keeps its place in the map, so the tiles don't change order when
  // tapped.
  const ids = [...enrolment.contractSelection.keys()];
  // Also false for an empty map, so without contracts the next button stays disabled and
  // cancelling is the way out.
  const hasSelection = enrolment.hasSelection;
  return (
    <>
      <h2 className="card-title">{tr('f_r_c_cadaster_card')}</h2>
      <p className="card-label">{tr('f_r_c_card_type')}</p>
      <div className="card-type-box">
        <span className="card-chip">{tr('f_r_c_credit')}</span>
      </div>
      <p className="card-label">{tr('f_r_c_cadaster_for_contracts')}</p>
      {ids.length > 0 ? (
        <div className="card-contract-grid" data-testid="contract-grid">
          {ids.map((id) => (
            <button key={id} type="button" className="card-contract-tile" aria-pressed={enrolment.contractSelection.get(id) === true} onClick={() => enrolment.toggleContract(id)}>
              #{id}
            </button>
          ))}
        </div>
      ) : (
        <div className="card-centered">
          <img className="card-result-image" src="assets/all/images/error_credit_card.png" alt="" />
          <p>{tr('f_you_do_not_have_contracts_for_recurrence')}</p>
        </div>
      )}
      <div className="card-bottom-row">
        <button type="button" className="card-button" onClick={onCancel}>
          {tr('h_cancel')}
        </button>
        <button type="button" className="card-button card-button-filled" disabled={!hasSelection} onClick={() => hasSelection && enrolment.stepper.nextPage()} data-testid="contracts-next">
          {tr('f_r_c_next')}
          <Icon icon={arrowForward} aria-hidden="true" />
        </button>
      </div>
    </>
  );
});
