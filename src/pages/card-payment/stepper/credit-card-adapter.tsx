/*
 * Draws a live preview of the card from the entry's observable fields, redrawing as the customer
 * types. It is decorative and hidden from screen readers, since the real inputs carry the labels.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import { CardBrandLogo } from '../card-brand/card-brand-logo';
import { CardField, type CardEntry } from './card-entry';

/** The card as typed so far: front with brand, number, holder and expiry, or back with the masked code. */
export const CreditCardAdapter = observer(function CreditCardAdapter({ entry, isFrontCard = true, outlined }: { entry: CardEntry; isFrontCard?: boolean; outlined?: number }) {
  // Gives the outline class to the one field whose CardField index matches; with outlined left
  // out, no field gets it.
  const frame = (field: number) => (outlined === field ? 'card-preview-outlined' : undefined);
  // Shows one asterisk per typed character, so a four-digit code gives four, and three as a
  // placeholder while empty; the code itself is never drawn.
  if (!isFrontCard) {
    return (
      <div className="card-preview card-preview-back" aria-hidden="true">
        <span className="card-preview-cvv">{entry.cardCvv ? '*'.repeat(entry.cardCvv.length) : '***'}</span>
      </div>
    );
  }
  // Each empty field falls back to its translated label.
  return (
    <div className="card-preview" aria-hidden="true" data-testid="card-preview">
      <span className="card-preview-brand">
        <CardBrandLogo brandId={entry.brandId} />
      </span>
      <span className={`card-preview-number ${frame(CardField.number) ?? ''}`}>{entry.cardNumber || tr('f_r_c_card_number')}</span>
      <span className="card-preview-bottom">
        <span className={frame(CardField.holder)}>{entry.cardHolderName || tr('f_r_c_name_surname')}</span>
        <span className={frame(CardField.expiry)}>{entry.cardExpiryDate || tr('f_r_c_exp_date')}</span>
      </span>
    </div>
  );
});
