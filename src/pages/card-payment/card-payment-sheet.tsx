/*
 * Builds the pages of one card payment and wires them to a single controller, which supplies the
 * stepper, the card entry and the payment's state. The customer picks a card type, fills in the
 * field pages, accepts the conditions and ends on the result page, which shows what paying left in
 * the controller. Being an observer, it renders again when an observable read here changes. The
 * host is needed only to close the sheet.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { tr } from '../../app/i18n/translation-service';
import { useController } from '../../app/di/use-controller';
import type { FinancialReceivableTitlesModel, InvoicesHost } from '../financial/public';
import { CardPaymentController } from './card-payment-controller';
import { CardPageView } from './stepper/card-page-view';
import { CardPaymentPaymentConditions } from './stepper/card-payment-payment-conditions';
import { CardPaymentSelectCardTypeAdapter } from './stepper/card-payment-select-card-type-adapter';
import { cardFieldSteps } from './stepper/card-field-steps';
import { FinancialSuccessAdapter } from './stepper/financial-success-adapter';
import './stepper/card-stepper.css';

/** The card payment sheet: seven pages from the card type to the result. */
export const CardPaymentBottomSheetAdapter = observer(function CardPaymentBottomSheetAdapter({ controller: host, title }: { controller: InvoicesHost; title: FinancialReceivableTitlesModel }) {
  const controller = useController(CardPaymentController);
  const { stepper, entry } = controller;
  // Whatever sheetMounted returns becomes the effect's cleanup, so the arrow has to keep returning
  // it.
  useEffect(() => controller.sheetMounted(), [controller]);
  // These pages are spread in right after the card type, so the first of them is page 1. The
  // result page's goTo(1) relies on that position.
  const fields = cardFieldSteps({
    entry,
    title: tr('f_c_p_pay_with_card'),
    onBack: () => stepper.previousPage(),
    onNext: () => stepper.nextPage(),
    // The last field does not call nextPage: moving on is left to toConditions, which needs the
    // title. Its promise is not awaited, so nothing here catches a rejection.
    onLast: () => void controller.toConditions(title),
    lastText: tr('f_r_c_next'),
    onScan: () => void controller.scanCreditCard(),
  });
  // Paid or pending also gives the result page its onClose; in other states that is undefined and
  // onBack is the handler left.
  const paid = controller.isPaid;
  return (
    <div className="card-sheet" data-testid="card-payment-sheet">
      <CardPageView
        stepper={stepper}
        pages={[
          <CardPaymentSelectCardTypeAdapter key="type" controller={controller} title={title} onCancel={() => host.closeSheet()} />,
          ...fields,
          <CardPaymentPaymentConditions key="conditions" controller={controller} onPay={() => void controller.pay(title)} />,
          <FinancialSuccessAdapter
            key="result"
            title={tr('f_c_p_pay_with_card')}
            successText={tr('f_c_p_invoice_paid_success')}
            failureText={tr('f_r_w_payment_msg1')}
            paidText={paid ? tr('f_c_p_paid_card_not_saved') : undefined}
            pendingText={controller.paymentPending ? tr(controller.paymentUnconfirmed ? 'g_m_e_write_still_unknown' : 'f_c_p_payment_pending') : undefined}
            isLoading={controller.isLoadingPayment && controller.paymentResults.size === 0}
            results={controller.paymentResults}
            errorMessage={controller.errorMessage}
            // The card was emptied when it was sent: a new try starts from its number.
            onBack={() => stepper.goTo(1)}
            onClose={paid || controller.paymentPending ? () => host.closeSheet() : undefined}
          />,
        ]}
      />
    </div>
  );
});
