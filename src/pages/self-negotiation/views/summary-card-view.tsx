/*
 * Shows the payment summary: the invoice count with the base total, an optional adjustment row and
 * the total. Only the count is worked out here; the sums, the adjustment's label and its sign come
 * from controller.amounts, and Labels turns the values into currency text.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import type { SelfNegotiationController } from '../self-negotiation-controller';
import { SelfNegotiationFinancialLabelHelper as Labels } from '../utils/financial-label-helper';

/** What is paid: the base, the discount taken off or the fine and interest added, and the total. */
export const SelfNegotiationSummaryCardView = observer(function SelfNegotiationSummaryCardView({ controller }: { controller: SelfNegotiationController }) {
  // Only exactly 1 takes the singular key, so 0 reads as plural. The number follows the translated
  // word.
  const count = controller.selectedNegotiationTitles.length;
  // The adjustment's sign comes from isSelectedPaymentSummaryAdjustmentPositive, not from the
  // value: true puts "+ " before the formatted amount, false "- ". The row and the line above it
  // appear or disappear together.
  return (
    <section className="sn-summary" aria-labelledby="sn-summary-title" data-testid="summary">
      <h3 id="sn-summary-title" className="sn-strong sn-heading">
        {tr('f_s_n_negotiation_summary_title')}
      </h3>
      <div className="sn-summary-row">
        <span>{`${tr(count === 1 ? 'f_s_n_negotiation_summary_invoice' : 'f_s_n_negotiation_summary_invoices')} ${count}`}</span>
        <span className="sn-strong">{Labels.formatCurrency(controller.amounts.selectedNegotiationBaseTotal)}</span>
      </div>
      {controller.amounts.shouldShowSelectedPaymentSummaryAdjustment && (
        <>
          <hr />
          <div className="sn-summary-row" data-testid="summary-adjustment">
            <span>{controller.amounts.selectedPaymentSummaryAdjustmentLabel}</span>
            <span className="sn-strong">{`${controller.amounts.isSelectedPaymentSummaryAdjustmentPositive ? '+' : '-'} ${Labels.formatCurrency(controller.amounts.selectedPaymentSummaryAdjustmentValue)}`}</span>
          </div>
        </>
      )}
      <hr />
      <div className="sn-summary-row">
        <span className="sn-strong">{tr('f_s_n_negotiation_summary_total')}</span>
        <span className="sn-summary-total" data-testid="summary-total">
          {Labels.formatCurrency(controller.amounts.selectedPaymentTotal)}
        </span>
      </div>
    </section>
  );
});
