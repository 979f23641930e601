/*
 * Draws the action buttons of one title. The controller decides through titleActions which actions
 * apply and in what order, and this row maps each to its button. Card and PIX call controller
 * methods directly, while bank slip and notes open a sheet that carries the title.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../app/i18n/translation-service';
import type { FinancialController } from '../financial-controller';
import type { FinancialReceivableTitlesModel } from '../models/financial-receivable-titles-model';
import type { TitleAction } from '../title-actions';
import { ActionButton } from './action-button';
import { FinancialIcons } from '../financial-icons';

/** The buttons a title offers: card, bank slip, PIX and invoice notes. */
export const InvoiceCardsRowAdapter = observer(function InvoiceCardsRowAdapter({ controller, title }: { controller: FinancialController; title: FinancialReceivableTitlesModel }) {
  // Typing the table by TitleAction makes the compiler demand an entry for each action. All the
  // elements are created on every render, but only the selected ones are mounted; they carry keys
  // because they end up in an array.
  const button: Record<TitleAction, ReactNode> = {
    card: <ActionButton key="card" text={tr('f_list_card')} picturePath={FinancialIcons.card} onPressed={() => void controller.openCardPayment(title)} testId="action-card" />,
    billet: (
      <ActionButton
        key="billet"
        text={tr('f_list_billet')}
        picturePath={FinancialIcons.billet}
        onPressed={() => controller.openSheet({ kind: 'billet', title })}
        testId="action-billet"
      />
    ),
    pix: <ActionButton key="pix" text={tr('f_list_pix')} picturePath={FinancialIcons.qr} onPressed={() => void controller.getPaymentWithPix(title)} testId="action-pix" />,
    notes: (
      <ActionButton key="notes" outline text={tr('f_list_invoice')} picturePath={FinancialIcons.document} onPressed={() => controller.openSheet({ kind: 'invoiceNotes', title })} testId="action-notes" />
    ),
  };
  // An empty action list leaves an empty row element.
  return <div className="fin-action-row">{controller.titleActions(title).map((action) => button[action])}</div>;
});
