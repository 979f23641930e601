/*
 * Draws the contracts page's list: one card for each entry of the controller's `contracts`, with a
 * header that toggles it and a body shown while it is open. The cards hold no state of their own.
 * A click goes to the controller or to a function that opens a sheet, and the observer wrappers
 * redraw when the observable state they read changes. Which buttons appear depends on the client's
 * parameters and on the contract's blocked flag.
 */
import { Icon } from '../../../ui/elements/icon';
import { chevronDown } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import { AppColors } from '../../../app/theme/app-colors';
import { tokenVar } from '../../../app/theme/theme-tokens';
import { ClientModel } from '../../../models/client-model';
import { KTDynamicButton } from '../../../ui/buttons/kt-dynamic-button';
import { KTIconButtonStyle } from '../../../ui/buttons/kt-icon-button-style';
import { calendarDateText } from '../contract-format';
import type { MyContractController } from '../my-contract-controller';
import { openObjectsSheet, openRenameSheet, openServicesSheet, openStatementSheet, openUnlockSheet } from '../my-contract-sheets';

interface CardProps {
  /**
   * Position in `controller.contracts`, not the contract id. Most sheets take this position, while
   * the objects sheet takes the id, so the two must not be swapped.
   */
  index: number;
  controller: MyContractController;
}

const SVG = 'assets/all/svg/';

/** One contract as an expandable card with the buttons of its sheets. */
export const MyContractCard = observer(function MyContractCard({ index, controller }: CardProps) {
  const contract = controller.contracts[index];
  const parameters = ClientModel.parameters;
  // The content colour follows the style: outline buttons take the primary-or-white colour, the
  // others the on-primary one. Passing undefined for `style` selects the active default, which is
  // how a caller sets `pictureSize` alone.
  const button = (text: string, picture: string, onPressed: () => void, style = KTIconButtonStyle.active, pictureSize?: number) => (
    <KTDynamicButton
      text={text}
      picturePath={picture}
      pictureSize={pictureSize}
      textAlign="center"
      alignment="center"
      buttonStyle={style}
      contentColor={style === KTIconButtonStyle.outline ? AppColors.primaryOrWhite : tokenVar('onPrimary')}
      onPressed={onPressed}
    />
  );
  // A condition that fails leaves false in the array, and the filter removes exactly false, so
  // each condition has to yield a real boolean. What remains also sets the column count below:
  // services and rename are unconditional, so there are two to four columns.
  const actions = [
    button(tr('mc_services'), `${SVG}ic_list_gear.svg`, () => void openServicesSheet(controller, index)),
    parameters.allowObjects === true && button(tr('mc_objects'), `${SVG}ic_router_icon.svg`, () => void openObjectsSheet(controller, contract.id), undefined, 25),
    contract.isBlocked && parameters.menusAllowed?.authentication === true && button(tr('mc_unlock'), `${SVG}ic_passkey.svg`, () => void openUnlockSheet(controller, index), undefined, 25),
    button(tr('mc_surname'), `${SVG}ic_edit_text.svg`, () => void openRenameSheet(controller, index), KTIconButtonStyle.outline),
  ].filter((action) => action !== false);
  // The body is mounted only while the card is open, under the same flag that `aria-expanded`
  // reports. A missing date or an empty description shows "-", whereas a missing collection day
  // drops its label and value together. With three actions the grid becomes `repeat(3, minmax(0,
  // 1fr))`, equal columns that may shrink below the width of their content.
  return (
    <div className="my-contract-card" data-testid="contract-card">
      <button type="button" className="my-contract-panel-header" aria-expanded={contract.isExpanded} onClick={() => controller.onExpandedCard(index)}>
        <span className="my-contract-header">
          <span className="my-contract-chip">#{contract.id}</span>
          <strong className="my-contract-name">{contract.normalizedContractName}</strong>
          <span className="my-contract-muted">{calendarDateText(contract.finalDate) ?? '-'}</span>
        </span>
        <Icon icon={chevronDown} className={`my-contract-arrow${contract.isExpanded ? ' open' : ''}`} aria-hidden="true" />
      </button>
      {contract.isExpanded && (
        <div className="my-contract-body">
          <p className="my-contract-label">{tr('m_c_m_e_local')}</p>
          <p className="my-contract-value">{contract.companyPlace.description || '-'}</p>
          {contract.collectionDay !== undefined && (
            <>
              <p className="my-contract-label">{tr('m_c_m_e_billing_due')}</p>
              <p className="my-contract-value">{`${tr('m_c_m_e_day')} ${contract.collectionDay}`}</p>
            </>
          )}
          {/* One grid for the row and the statement button below it: that button is as wide as the services one. */}
          <div className="my-contract-actions" style={{ gridTemplateColumns: `repeat(${actions.length}, minmax(0, 1fr))` }}>
            {actions.map((action, at) => (
              <span key={at}>{action}</span>
            ))}
            {parameters.allowStatementDischarge === true && (
              <span className="my-contract-statement-button">
                <KTDynamicButton
                  text={tr('c_statement_discharge')}
                  picturePath={`${SVG}ic_statement_discharge.svg`}
                  textAlign="center"
                  alignment="center"
                  lineHeight={1}
                  buttonStyle={KTIconButtonStyle.outline}
                  contentColor={AppColors.primaryOrWhite}
                  onPressed={() => void openStatementSheet(controller, index)}
                />
              </span>
            )}
          </div>
        </div>
      )}
    </div>
  );
});

/** The contracts as cards, in their order, with a thin line between them. */
export const MyContractsView = observer(function MyContractsView({ controller }: { controller: MyContractController }) {
  // The contract id as key ties a card to its contract across reloads; a contract without an id
  // falls back to its position, such as `row-2`.
  return (
    <div className="my-contract-list">
      {controller.contracts.map((contract, index) => (
        <MyContractCard key={contract.id ?? `row-${index}`} index={index} controller={controller} />
      ))}
    </div>
  );
});
