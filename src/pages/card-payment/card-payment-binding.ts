import { registry } from '../../app/di/registry';
import { financialExtensions, type InvoicesHost } from '../financial/public';
import { lazyCardEnrolment, lazyCardPayment } from './card-payment-extensions';
import { CardPaymentController } from './card-payment-controller';
import { FinancialCardService } from './financial-card-service';
import { readClientRecurrences } from './recurrence/client-recurrences';

/**
 * Plugs the card payment and the card enrolment into the invoices screen; their sheets load when first opened.
 * The controller both sheets share is registered for the route lazily: made on the invoices screen's
 * controller when the first sheet opens.
 */
export function CardPaymentBinding(scope: string, host: () => InvoicesHost): void {
  financialExtensions.cardPayment ??= lazyCardPayment;
  financialExtensions.cardEnrolment ??= lazyCardEnrolment;
  financialExtensions.loadClientRecurrences ??= (clientId, contracts) => readClientRecurrences(new FinancialCardService(), clientId, contracts);
  registry.lazyPut(CardPaymentController, () => new CardPaymentController(host()), scope);
}
