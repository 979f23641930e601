/*
 * Draws three groups of filter chips from controller.filters and a button that applies them.
 * Contract and state chips flip their own flag, while a period chip goes through filters.tapDate.
 * A tap on a chip doesn't filter by itself: the choices take effect through
 * controller.applyFilter, called from the last button.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import type { FinancialController } from '../financial-controller';
import { FinancialFilterButtomAdapter } from './financial-filter-buttom-adapter';
import { MaskIcon } from '../adapters/mask-icon';
import { FinancialIcons } from '../financial-icons';

/** The filter sheet: contract, period (with the custom range) and state chips, and the apply button. */
export const FilterBottomSheetView = observer(function FilterBottomSheetView({ controller }: { controller: FinancialController }) {
  // The groups are Maps, spread into arrays to be rendered in insertion order, with the map key as
  // React key. getIsEnableCustomDate and getDateCustomString are read as properties despite their
  // names, so they take no parentheses.
  const { filters } = controller;
  // filterTitles accepts many contracts and states but a single period, so a period chip must not
  // be toggled directly like the others. The button for the custom range appears only while
  // getIsEnableCustomDate holds, and opens its dialog over the controller. applyFilter is started
  // without waiting for its result.
  return (
    <div className="fin-sheet" data-testid="filter-sheet">
      <h2 className="fin-sheet-title">{tr('f_m_e_custom_filter')}</h2>
      <h3 className="fin-filter-section">{tr('f_m_e_c_filter_contract')}</h3>
      <div className="fin-filter-chips">
        {[...filters.contractFilters].map(([key, chip]) => (
          <FinancialFilterButtomAdapter key={key} chip={chip} onTap={() => chip.toggle()} />
        ))}
      </div>
      <h3 className="fin-filter-section">{tr('f_m_e_c_filter_period')}</h3>
      <div className="fin-filter-chips">
        {[...filters.dateFilters].map(([key, chip]) => (
          <FinancialFilterButtomAdapter key={key} chip={chip} onTap={() => filters.tapDate(key)} />
        ))}
      </div>
      {filters.getIsEnableCustomDate && (
        <button type="button" className="fin-custom-period" data-testid="custom-period" onClick={() => controller.openDialog('customPeriod')}>
          <MaskIcon path={FinancialIcons.calendar} size={24} />
          {filters.getDateCustomString}
        </button>
      )}
      <h3 className="fin-filter-section">{tr('f_m_e_c_filter_invoices')}</h3>
      <div className="fin-filter-chips">
        {[...filters.statusFilters].map(([key, chip]) => (
          <FinancialFilterButtomAdapter key={key} chip={chip} onTap={() => chip.toggle()} />
        ))}
      </div>
      <button type="button" className="fin-wide-button fin-wide-button-filled fin-apply" data-testid="apply-filter" onClick={() => void controller.applyFilter()}>
        {tr('f_m_e_c_apply_filter')}
      </button>
    </div>
  );
});
