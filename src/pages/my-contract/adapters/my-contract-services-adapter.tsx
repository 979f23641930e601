/*
 * Lists one contract's services in a sheet, each amount formatted by amountText, with two notes
 * below. Without services a message takes the place of both the list and the notes. The component
 * is not an observer, so later changes in the controller do not redraw it by themselves.
 */
import { tr } from '../../../app/i18n/translation-service';
import { KTBorderedButton } from '../../../ui/buttons/design-kit/kt-bordered-button';
import { amountText } from '../contract-format';
import type { MyContractController } from '../my-contract-controller';
import { MyContractEmptyListAdapter } from './my-contract-empty-list-adapter';

interface ServicesProps {
  /**
   * The contract's place in controller.contracts, not its id.
   */
  index: number;
  controller: MyContractController;
  close: () => void;
}

/** The services of a contract with their amounts, as they were when the sheet opened. */
export function MyContractServicesAdapter({ index, controller, close }: ServicesProps) {
  // An index with no contract, or a contract with no item list, ends as an empty array and so
  // shows the message where reading the items directly would throw.
  const items = controller.contracts[index]?.contractItems ?? [];
  // The close button stands outside both conditions, so it is there with or without services.
  return (
    <div className="my-contract-sheet" data-testid="services-sheet">
      <h2 className="my-contract-sheet-title">{tr('m_c_m_e_contract_services')}</h2>
      {items.length > 0 ? (
        <ul className="my-contract-sheet-list">
          {items.map((item, row) => (
            <li key={item.id ?? `row-${row}`} className="my-contract-service-row">
              <span className="my-contract-service-name">{item.description}</span>
              <strong className="my-contract-service-amount">{amountText(item.totalAmount)}</strong>
            </li>
          ))}
        </ul>
      ) : (
        <MyContractEmptyListAdapter text={tr('m_c_m_e_empty_list_contract_services')} topSpacing={0} />
      )}
      {items.length > 0 && (
        <div className="my-contract-notes">
          <small>{tr('m_c_m_e_contract_warning_message_first')}</small>
          <small>{tr('m_c_m_e_contract_warning_message_second')}</small>
        </div>
      )}
      <KTBorderedButton text={tr('h_close')} height={45} onPressed={close} />
    </div>
  );
}
