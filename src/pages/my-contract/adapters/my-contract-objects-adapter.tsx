/*
 * Lists equipment in a sheet, or a message when there is none. The items come from the
 * controller's actualEquipmentList, and each item's own model holds whether its panel is open, so
 * a press changes the model and the observing panel redraws. The purchase date is not read from
 * the item: the controller supplies it by position.
 */
import { Icon } from '../../../ui/elements/icon';
import { chevronDown } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import { KTBorderedButton } from '../../../ui/buttons/design-kit/kt-bordered-button';
import type { MyContractController } from '../my-contract-controller';
import type { MyEquipmentModel } from '../my-equipment-model';
import { MyContractEmptyListAdapter } from './my-contract-empty-list-adapter';

/**
 * No contract index is passed, unlike in the services sheet: what is shown depends wholly on the
 * list the controller holds, which must be filled before the sheet opens.
 */
interface ObjectsProps {
  controller: MyContractController;
  close: () => void;
}

const EquipmentPanel = observer(function EquipmentPanel({ equipment, date }: { equipment: MyEquipmentModel; date: string }) {
  // A missing serial or tag number shows as "-". The labels double as React keys below, so the
  // three translated texts must differ from one another.
  const pairs: [string, string][] = [
    [tr('m_c_m_e_purchase_date'), date],
    [tr('m_c_m_e_serial_number'), equipment.serialNumber ?? '-'],
    [tr('m_c_m_e_patrimony_number'), equipment.tagNumber ?? '-'],
  ];
  return (
    <li className="my-contract-equipment" data-testid="equipment-panel">
      <button type="button" className="my-contract-panel-header" aria-expanded={equipment.isExpanded} onClick={() => equipment.setExpanded(!equipment.isExpanded)}>
        <strong>{equipment.title ?? '-'}</strong>
        <Icon icon={chevronDown} className={`my-contract-arrow${equipment.isExpanded ? ' open' : ''}`} aria-hidden="true" />
      </button>
      {equipment.isExpanded && (
        <dl className="my-contract-pairs">
          {pairs.map(([label, value]) => (
            <div key={label}>
              <dt>{label}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
      )}
    </li>
  );
});

/** The equipment lent under a contract, the first one open; the list is the one the equipment button prepared. */
export function MyContractObjectsAdapter({ controller, close }: ObjectsProps) {
  // This component is not an observer, so replacing the list while the sheet is open does not
  // redraw it by itself; only the panels follow their models.
  const equipment = controller.actualEquipmentList;
  // The index given to getObjectDate must match the controller's own order, so sorting or
  // filtering the list here would pair items with the wrong dates. An item without an id is keyed
  // by its place, "row-2" for the third.
  return (
    <div className="my-contract-sheet" data-testid="objects-sheet">
      <h2 className="my-contract-sheet-title">{tr('m_c_m_e_contract_objects')}</h2>
      {equipment.length > 0 ? (
        <ul className="my-contract-sheet-list">
          {equipment.map((item, index) => (
            <EquipmentPanel key={item.id ?? `row-${index}`} equipment={item} date={controller.getObjectDate(index)} />
          ))}
        </ul>
      ) : (
        <MyContractEmptyListAdapter text={tr('m_c_m_e_empty_list_objects')} topSpacing={0} />
      )}
      <KTBorderedButton text={tr('h_close')} height={45} onPressed={close} />
    </div>
  );
}
