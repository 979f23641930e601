/*
 * Renders the card payment and card enrolment sheets from code fetched on first render, each
 * behind its own Suspense boundary with a shared spinner as fallback.
 */
import { Spinner } from '../../ui/elements/spinner';
import { lazy, Suspense } from 'react';
import { tr } from '../../app/i18n/translation-service';
import type { FinancialReceivableTitlesModel, InvoicesHost } from '../financial/public';
import './card-payment-extensions.css';

/**
 * React's lazy expects a default export, so the named adapter is mapped to one. Kept at module
 * level because a lazy component created during render would remount and lose its state.
 */
const CardPaymentSheet = lazy(() => import('./card-payment-sheet').then((m) => ({ default: m.CardPaymentBottomSheetAdapter })));
const CardEnrolmentSheet = lazy(() => import('./recurrence/credit-card-recurrence-adapter').then((m) => ({ default: m.CreditCardRecurrenceAdapter })));

// The sheet waits for its chunk inside itself, never suspending the invoices page.
function Loading() {
  return (
    <div className="card-sheet-loading">
      <Spinner className="kt-spinner-primary" name="circular" aria-label={tr('g_a11y_loading')} />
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
  // Suspense covers only the wait: a rejected import is thrown to the nearest error boundary
  // above.
  return (
    <Suspense fallback={<Loading />}>
      <CardEnrolmentSheet {...props} />
    </Suspense>
  );
}
