import { registry } from '../../app/di/registry';
import { navigation } from '../../app/shell/navigation';
import { FinancialController } from './financial-controller';
import { prepareFormats } from './financial-format';
import type { InvoicesHost } from './invoices-host';

/** "/financial" and "/recurrencewarning": one controller for both (a registered one stays in use). */
export function FinancialBinding(scope: string): void {
  if (!registry.isRegistered(FinancialController)) {
    const controller = registry.put(FinancialController, new FinancialController({ receivableTitleId: navigation.parameters.receivableTitleId }), scope);
    void controller.onInit();
  }
  prepareFormats();
}

/** The invoices screen's controller that the route's binding registered, for the sheets plugged into it. */
export const invoicesHost = (): InvoicesHost => registry.find(FinancialController);
