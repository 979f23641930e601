/*
 * Lays out the bank slip of one title and hands the work to others: the controller fetches the
 * document, the clipboard helper copies the line. The amount shown is titleAmountToPay, while
 * balance decides whether the paying part appears. Download and share stay visible at a zero
 * balance, which suits a paid title whose slip can still be downloaded.
 */
import { tr } from '../../../app/i18n/translation-service';
import { copyToclipboard } from '../../../app/util/clipboard-copy';
import { ActionButton } from '../adapters/action-button';
import { DashedDivider } from '../../../ui/lines/dashed-divider';
import { SlipBarcode } from '../barcode/slip-barcode';
import type { FinancialController } from '../financial-controller';
import type { FinancialReceivableTitlesModel } from '../models/financial-receivable-titles-model';
import { ListViewItemsAdapter } from './list-view-items-adapter';
import { TotalAmountRow } from './total-amount-row';
import { FinancialIcons } from '../financial-icons';

/** The bank slip: total, bar code and typeable line (while something is due), copy, download and share. */
export function BilletPaymentBottomSheetView({ controller, title }: { controller: FinancialController; title: FinancialReceivableTitlesModel }) {
  // The bar code, the printed text and the copy button share this one string, so they cannot
  // differ; a missing line becomes an empty string.
  const line = title.typefulLine ?? '';
  // The item list needs the switch to be exactly true, so an unset switch hides it. Share is the
  // same downloadInvoice call as download, with true as second argument.
  return (
    <div className="fin-sheet" data-testid="billet-sheet">
      <h2 className="fin-sheet-title">{tr('f_b_p_pay_with_billet')}</h2>
      {title.origin !== 11 && controller.parameters.allowFinancialServiceList === true && <ListViewItemsAdapter title={title} />}
      <TotalAmountRow amount={title.titleAmountToPay} />
      {title.balance > 0 && (
        <>
          <DashedDivider color="var(--fin-muted)" />
          <SlipBarcode typeableLine={line} />
          <p className="fin-typeable-line" data-testid="typeable-line">
            {line}
          </p>
          <ActionButton text={tr('f_b_p_ticket_code')} picturePath={FinancialIcons.copy} onPressed={() => void copyToclipboard(line)} testId="copy-line" />
        </>
      )}
      <div className="fin-sheet-buttons">
        <ActionButton outline text={tr('f_b_p_download_code')} picturePath={FinancialIcons.download} onPressed={() => void controller.downloadInvoice(title)} testId="download-billet" />
        <ActionButton outline text={tr('f_b_p_share_code')} picturePath={FinancialIcons.share} onPressed={() => void controller.downloadInvoice(title, true)} testId="share-billet" />
      </div>
    </div>
  );
}
