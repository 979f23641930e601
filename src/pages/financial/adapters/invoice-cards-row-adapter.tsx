import { observer } from 'mobx-react-lite';
import { cardOutline, documentTextOutline, qrCodeOutline } from 'ionicons/icons';
import { tr } from '../../../app/i18n/translation-service';
import { financialExtensions } from '../financial-extensions';
import type { FinancialController } from '../financial-controller';
import type { FinancialReceivableTitlesModel } from '../models/financial-receivable-titles-model';
import { InvoiceTypeEnum } from '../models/invoice-type-enum';
import { ActionButton } from './action-button';

const BILLET_ICON = 'assets/all/svg/ic_barcode_scanner.svg';

/** The buttons a title offers: card, bank slip, PIX and invoice notes, by its state and the operator's switches. */
export const InvoiceCardsRowAdapter = observer(function InvoiceCardsRowAdapter({ controller, title }: { controller: FinancialController; title: FinancialReceivableTitlesModel }) {
  const parameters = controller.parameters;
  const paid = title.invoiceType === InvoiceTypeEnum.paid;
  const scriptural = title.financialCollectionType.scripturalBilling === 2;
  const hasSlip = (title.typefulLine ?? '') !== '';
  const openBillet = () => controller.openSheet({ kind: 'billet', title });
  const openNotes = () => controller.openSheet({ kind: 'invoiceNotes', title });
  const buttons = paid
    ? [
        title.canDownloadAfterPayment && <ActionButton key="billet" text={tr('f_list_billet')} picturePath={BILLET_ICON} onPressed={openBillet} testId="action-billet" />,
        controller.showCardList(title) && controller.showInvoiceTitle(title) && (
          <ActionButton key="notes" outline text={tr('f_list_invoice')} icon={documentTextOutline} onPressed={openNotes} testId="action-notes" />
        ),
      ]
    : [
        // The card stepper comes with the card payment; until then the button has nothing to open.
        parameters.allowPaymentCard === true && !scriptural && financialExtensions.cardPayment && (
          <ActionButton key="card" text={tr('f_list_card')} icon={cardOutline} onPressed={() => void controller.openCardPayment(title)} testId="action-card" />
        ),
        hasSlip && !scriptural && <ActionButton key="billet" text={tr('f_list_billet')} picturePath={BILLET_ICON} onPressed={openBillet} testId="action-billet" />,
        title.hasPixConfigured === true && !scriptural && (
          <ActionButton key="pix" text={tr('f_list_pix')} icon={qrCodeOutline} onPressed={() => void controller.getPaymentWithPix(title)} testId="action-pix" />
        ),
        controller.showInvoiceTitle(title) && (
          <ActionButton key="notes" outline text={tr('f_list_invoice')} icon={documentTextOutline} onPressed={openNotes} testId="action-notes" />
        ),
      ];
  return <div className="fin-action-row">{buttons.filter(Boolean)}</div>;
});
