/*
 * Lists the overdue titles as buttons and keeps no state of its own. Each row carries the position
 * its title has in controller.overdueTitles, and a tap hands that position back to the controller
 * after closing the sheet.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import type { FinancialController } from '../financial-controller';
import { money, shortDate } from '../financial-format';
import { FinancialText } from './financial-text';
import { InvoiceCardAdapter } from './invoice-card-adapter';
import { TextLabelAdapter } from './text-label-adapter';
import { MaskIcon } from './mask-icon';
import { FinancialIcons } from '../financial-icons';

/** The overdue titles, oldest first; a tap closes the sheet and moves the carousel to that title's month. */
export const OverdueBottomSheetAdapter = observer(function OverdueBottomSheetAdapter({ controller }: { controller: FinancialController }) {
  // The index is taken before the reversal, so it still points into overdueTitles: with three
  // titles the rows carry 2, 1, 0. Pairing after the reversal would make a tap jump to the wrong
  // title. map has already built a new array, so reverse() leaves the controller's list in its
  // order.
  const entries = controller.overdueTitles.map((title, index) => ({ title, index })).reverse();
  return (
    <div className="fin-sheet" data-testid="overdue-sheet">
      <h2 className="fin-sheet-title">{tr('f_m_e_overdue_invoice')}</h2>
      {entries.map(({ title, index }) => {
        // getMonth() counts from 0, so months must hold January at 0. A month not found gives an
        // empty name, and the heading reads "/2024".
        const month = controller.globalController.months[title.expirationDate.getMonth()]?.name ?? '';
        // The index stands in as key for a title without an id. The contract chip is tested
        // against undefined rather than for truth, so a contract id of 0 would still show as "#0".
        return (
          <button
            type="button"
            key={title.id ?? index}
            className="fin-overdue-entry"
            data-testid="overdue-entry"
            onClick={() => {
              controller.closeSheet();
              controller.jumpToOverdueInvoice(index);
            }}
          >
            <span className="fin-overdue-month">{`${month}/${title.expirationDate.getFullYear()}`}</span>
            <span className="fin-title-row">
              <InvoiceCardAdapter invoiceType={title.invoiceType} />
              {title.contract.contractId !== undefined && <TextLabelAdapter text={`#${title.contract.contractId}`} />}
            </span>
            <span className="fin-title-row fin-title-main">
              <FinancialText text={title.contract.customTitleFullAddressOrDescription} size={16} className="fin-grow" />
              <FinancialText text={money(title.titleAmountToPay)} size={16} maxLines={1} />
              <MaskIcon path={FinancialIcons.forward} size={24} />
            </span>
            <span className="fin-muted">{shortDate(title.expirationDate)}</span>
          </button>
        );
      })}
    </div>
  );
});
