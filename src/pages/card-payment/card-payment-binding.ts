import { financialExtensions } from '../financial/public';
import { lazyCardEnrolment, lazyCardPayment } from './card-payment-extensions';

/** Plugs the card payment and the card enrolment into the invoices screen; their sheets load when first opened. */
export function CardPaymentBinding(): void {
  financialExtensions.cardPayment ??= lazyCardPayment;
  financialExtensions.cardEnrolment ??= lazyCardEnrolment;
}
