/*
 * Shows one of three bodies under a fixed heading, chosen from the controller's loading flag and
 * the title's registered code. It only displays the registration and does not start it. Being an
 * observer, it renders again when observable values read here change, which is how the spinner
 * gives way to the code or the error.
 */
import { Spinner } from '../../../ui/elements/spinner';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import { copyToclipboard } from '../../../app/util/clipboard-copy';
import { ActionButton } from '../adapters/action-button';
import { DashedDivider } from '../../../ui/lines/dashed-divider';
import type { FinancialController } from '../financial-controller';
import type { FinancialReceivableTitlesModel } from '../models/financial-receivable-titles-model';
import { ListViewItemsAdapter } from './list-view-items-adapter';
import { PixQrCode } from './pix-qr-code';
import { TotalAmountRow } from './total-amount-row';
import { FinancialIcons } from '../financial-icons';

/** The PIX charge: a spinner while it registers, then its QR code and copy button, or the error state. */
export const PixPaymentBottomSheet = observer(function PixPaymentBottomSheet({ controller, title }: { controller: FinancialController; title: FinancialReceivableTitlesModel }) {
  // No registration and a registration without a code both become an empty string, and so end in
  // the same error state.
  const code = title.pixRegistration?.qrCode ?? '';
  let body;
  // Loading is tested first, so a code already on the title stays hidden while a registration
  // runs.
  if (controller.isLoadingPix) {
    body = (
      <div className="fin-pix-loading">
        <Spinner name="crescent" />
      </div>
    );
  } else if (code !== '') {
    // The QR code and the copy button take the same string, so scanning and pasting give the same
    // charge.
    body = (
      <>
        {title.origin !== 11 && controller.parameters.allowFinancialServiceList === true && <ListViewItemsAdapter title={title} />}
        <TotalAmountRow amount={title.titleAmountToPay} />
        <DashedDivider color="var(--fin-muted)" />
        <div className="fin-qr-box">
          <PixQrCode code={code} />
        </div>
        <ActionButton text={tr('f_b_p_code_qrcode')} picturePath={FinancialIcons.copy} onPressed={() => void copyToclipboard(code)} testId="copy-pix" />
      </>
    );
  } else {
    // Reached when nothing is loading and there is no code.
    body = (
      <div className="financial-centered fin-sheet-empty" data-testid="pix-error">
        <img src="assets/all/images/error_credit_card.png" alt="" className="fin-sheet-empty-picture" />
        <strong className="fin-ops">OPS!</strong>
        <p>{tr('f_p_pix_register_error')}</p>
      </div>
    );
  }
  return (
    <div className="fin-sheet" data-testid="pix-sheet">
      <h2 className="fin-sheet-title">{tr('f_b_p_pay_with_pix')}</h2>
      {body}
    </div>
  );
});
