import { financialExtensions } from '../financial/public';
import { lazyCardEnrolment, lazyCardPayment } from './card-payment-extensions';
import { FinancialCardService } from './financial-card-service';
import { readClientRecurrences } from './recurrence/client-recurrences';

/** Plugs the card payment and the card enrolment into the invoices screen; their sheets load when first opened. */
export function CardPaymentBinding(): void {
  financialExtensions.cardPayment ??= lazyCardPayment;
  financialExtensions.cardEnrolment ??= lazyCardEnrolment;
  financialExtensions.loadClientRecurrences ??= (clientId, contracts) => readClientRecurrences(new FinancialCardService(), clientId, contracts);
}
