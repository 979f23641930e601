/*
 * Draws one receivable title as a card whose header is a button and whose body exists only while
 * title.isExpanded. The open state lives on the title and is changed through
 * controller.toggleTitle, so the card holds none itself. The invoice type decides which amount the
 * header shows, and a controller parameter decides whether the body lists the items above its row
 * of actions.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import type { FinancialController } from '../financial-controller';
import { money, shortDate } from '../financial-format';
import type { FinancialReceivableTitlesModel } from '../models/financial-receivable-titles-model';
import { InvoiceTypeEnum } from '../models/invoice-type-enum';
import { FinancialText } from './financial-text';
import { InvoiceCardAdapter } from './invoice-card-adapter';
import { InvoiceCardsRowAdapter } from './invoice-cards-row-adapter';
import { PaymentIconAdapter } from './payment-icon-adapter';
import { TextLabelAdapter } from './text-label-adapter';

/** "R$ <paid + to pay> - R$ <paid>": the full amount, then what was already paid. */
export function amountWithPayment(title: FinancialReceivableTitlesModel): string {
  // What was paid is the part of titleAmount no longer in the balance. With titleAmount 100,
  // balance 40 and titleAmountToPay 45, paid is 60 and the text shows 105, then 60.
  const paid = title.titleAmount - title.balance;
  // The first figure builds on the amount to pay now, not on the balance, so it can differ from
  // titleAmount. A missing amount to pay counts as 0.
  return `${money(paid + (title.titleAmountToPay ?? 0))} - ${money(paid)}`;
}

/** One title as an expandable card: state, contract, amount and date; its items and actions when open. */
export const TitleCard = observer(function TitleCard({ controller, title }: { controller: FinancialController; title: FinancialReceivableTitlesModel }) {
  // A flag here, unlike the sum of the same name in amountWithPayment. It also keeps the
  // paid-so-far text off settled titles.
  const paid = title.invoiceType === InvoiceTypeEnum.paid;
  const amount = money(paid ? title.titleAmount : title.titleAmountToPay);
  const date = shortDate(title.expirationDate);
  // Only an explicit true shows the items; an undefined parameter hides them. The renegotiation
  // text for origin 11 takes the place of the items and hangs on the same flag, while
  // InvoiceCardsRowAdapter is drawn in every open card.
  const showItems = controller.parameters.allowFinancialServiceList === true;
  return (
    <article className={`fin-title ${title.isExpanded ? 'fin-title-open' : ''}`} data-testid="title-card" data-title-id={title.id}>
      <button type="button" className="fin-title-header" aria-expanded={title.isExpanded} onClick={() => controller.toggleTitle(title)}>
        <span className="fin-title-row">
          <InvoiceCardAdapter invoiceType={title.invoiceType} />
          <TextLabelAdapter text={title.contract.contractIdFormattedToLabel} />
          <PaymentIconAdapter paymentFormId={title.paymentFormId} />
          <span className="fin-title-arrow" aria-hidden="true" />
        </span>
        <span className="fin-title-row fin-title-main">
          <FinancialText text={title.contract.customTitleFullAddressOrDescription} size={16} className="fin-grow" />
          <FinancialText text={amount} size={16} maxLines={1} />
        </span>
        <span className="fin-title-row fin-muted fin-title-date">
          <span>{date}</span>
          {!paid && controller.getTotalPaid(title) !== 0 && <span>{amountWithPayment(title)}</span>}
        </span>
      </button>
      {title.isExpanded && (
        <div className="fin-title-body">
          {showItems &&
            (title.origin === 11 ? (
              <p>{tr('f_b_p_invoice_renegotiation_warning')}</p>
            ) : (
              title.invoiceNotesAndItems.flatMap((note) =>
                note.invoiceNoteItems.map((item, i) => (
                  <div key={`${note.invoiceNoteId}-${i}`} className="fin-title-row fin-item">
                    <FinancialText text={item.description} size={15} maxLines={4} className="fin-grow" />
                    <FinancialText text={money(item.titleAmount)} size={15} maxLines={1} />
                  </div>
                )),
              )
            ))}
          <InvoiceCardsRowAdapter controller={controller} title={title} />
        </div>
      )}
    </article>
  );
});
