/*
 * Shows a warning button while controller.overdueTitles has entries, and asks the controller to
 * open the sheet that lists them.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import type { FinancialController } from '../financial-controller';
import { MaskIcon } from './mask-icon';
import { FinancialIcons } from '../financial-icons';

/** The red card that opens the overdue sheet, shown while there are overdue titles. */
export const OverdueInvoiceWarningAdapter = observer(function OverdueInvoiceWarningAdapter({ controller }: { controller: FinancialController }) {
  // The same list feeds the sheet, so the card is never there to open an empty one. The length is
  // read during render, where observer can track it.
  if (controller.overdueTitles.length === 0) return null;
  return (
    <button type="button" className="fin-overdue-warning" data-testid="overdue-warning" onClick={() => controller.showOverdueBottomSheet()}>
      <MaskIcon path={FinancialIcons.alert} size={24} />
      <span>
        <strong>{tr('f_m_e_invoice_click_here')}</strong>
        {tr('f_m_e_invoice_pending_issues')}
      </span>
    </button>
  );
});
