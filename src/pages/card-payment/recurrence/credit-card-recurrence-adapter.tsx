/*
 * Joins the contract picker, the card field pages and the result page into one stepped sheet. The
 * pages share the enrolment of CardPaymentController: the picker sets its contracts, the fields
 * fill its entry, and the last field starts the sending. Results then arrive contract by contract
 * in recurrenceResults, which the observer passes on to the result page.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useController } from '../../../app/di/use-controller';
import { tr } from '../../../app/i18n/translation-service';
import { CardPaymentController } from '../card-payment-controller';
import type { InvoicesHost } from '../../financial/public';
import { CardPageView } from '../stepper/card-page-view';
import { cardFieldSteps } from '../stepper/card-field-steps';
import { FinancialSuccessAdapter } from '../stepper/financial-success-adapter';
import { ContractSelectAdapter } from './contract-select-adapter';
import '../stepper/card-stepper.css';

/** The card-enrolment sheet: contracts, the card, and each contract's result as it arrives. */
export const CreditCardRecurrenceAdapter = observer(function CreditCardRecurrenceAdapter({ controller: host }: { controller: InvoicesHost }) {
  const controller = useController(CardPaymentController);
  const { enrolment } = controller;
  // The state initialiser runs once per mount and before the pages are built, so the first drawing
  // already shows the picker with nothing chosen and no earlier results.
  useState(() => enrolment.startSheet());
  const { stepper } = enrolment;
  const fields = cardFieldSteps({
    entry: enrolment.entry,
    title: tr('f_r_c_cadaster_card'),
    onBack: () => stepper.previousPage(),
    onNext: () => stepper.nextPage(),
    // No nextPage here: onTapWarningRecurrence moves the stepper itself, without waiting for the
    // answers.
    onLast: () => enrolment.onTapWarningRecurrence(),
    lastText: tr('f_r_c_cadaster'),
    lastIcon: false,
    onScan: () => void controller.scanCreditCard(),
  });
  // Page order matters: startSheet goes to index 0 for the picker, and a retry goes to index 1 for
  // the first field page.
  return (
    <div className="card-sheet card-sheet-tall" data-testid="card-enrolment-sheet">
      <CardPageView
        stepper={stepper}
        pages={[
          <ContractSelectAdapter key="contracts" enrolment={enrolment} onCancel={() => host.closeSheet()} />,
          ...fields,
          <FinancialSuccessAdapter
            key="result"
            title={tr('f_r_c_cadaster_card')}
            successText={tr('f_r_w_card_successfully_registered')}
            failureText={tr('f_r_w_recurrence_msg1')}
            isLoading={enrolment.isLoadingRecurrence}
            results={enrolment.recurrenceResults}
            errorMessage={enrolment.errorMessage}
            // The card was emptied when it was sent: a new try starts from its number.
            onBack={() => stepper.goTo(1)}
          />,
        ]}
      />
    </div>
  );
});
