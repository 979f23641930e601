/*
 * Draws the dialog for a filter without results, with two buttons that both close it through the
 * controller.
 */
import { tr } from '../../../app/i18n/translation-service';
import type { FinancialController } from '../financial-controller';
import { MaskIcon } from '../adapters/mask-icon';
import { FinancialIcons } from '../financial-icons';

/** Told when a filter leaves no title; closing it leaves the sheet with the choices that failed. */
export function EmptyListFilterModalAdapter({ controller }: { controller: FinancialController }) {
  // Passing undefined names no dialog, where the filter sheet passes 'customPeriod' to open one.
  // The chips are not touched here.
  const dismiss = () => controller.openDialog(undefined);
  // The picture has an empty alt because the text below carries the message; the icon button needs
  // its aria-label, having no text.
  return (
    <div className="fin-dialog fin-empty-filter" data-testid="empty-filter">
      <button type="button" className="financial-icon-button fin-dialog-close" aria-label={tr('h_close')} onClick={dismiss}>
        <MaskIcon path={FinancialIcons.close} size={40} />
      </button>
      <img src="assets/all/images/ic_empty_financial_list.svg" alt="" className="fin-empty-filter-picture" />
      <p className="fin-empty-filter-text">{tr('f_m_e_search_result_empty')}</p>
      <button type="button" className="fin-wide-button" onClick={dismiss}>
        {tr('h_close')}
      </button>
    </div>
  );
}
