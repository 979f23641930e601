import { Spinner } from '../../ui/elements/spinner';
import { lazy, Suspense } from 'react';
import { tr } from '../../app/i18n/translation-service';
import type { FinancialReceivableTitlesModel, InvoicesHost } from '../financial/public';

const CardPaymentSheet = lazy(() => import('./card-payment-sheet').then((m) => ({ default: m.CardPaymentBottomSheetAdapter })));
const CardEnrolmentSheet = lazy(() => import('./recurrence/credit-card-recurrence-adapter').then((m) => ({ default: m.CreditCardRecurrenceAdapter })));

// The sheet waits for its chunk inside itself, never suspending the invoices page.
function Loading() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 40 }}>
      <Spinner name="circular" style={{ color: 'var(--kt-primary)' }} aria-label={tr('g_a11y_loading')} />
    </div>
  );
}

export function lazyCardPayment(props: { controller: InvoicesHost; title: FinancialReceivableTitlesModel }) {
  return (
    <Suspense fallback={<Loading />}>
      <CardPaymentSheet {...props} />
    </Suspense>
  );
}

export function lazyCardEnrolment(props: { controller: InvoicesHost }) {
  return (
    <Suspense fallback={<Loading />}>
      <CardEnrolmentSheet {...props} />
    </Suspense>
  );
}
