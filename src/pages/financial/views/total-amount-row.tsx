/*
 * Shows a labelled total for the payment sheets; a missing amount goes to money unchanged, which
 * decides its text.
 */
import { tr } from '../../../app/i18n/translation-service';
import { money } from '../financial-format';

export function TotalAmountRow({ amount }: { amount?: number }) {
  return (
    <div className="fin-title-row fin-total">
      <span className="fin-grow">{tr('f_b_p_total_amount')}</span>
      <span className="fin-total-amount" data-testid="total-amount">
        {money(amount)}
      </span>
    </div>
  );
}
