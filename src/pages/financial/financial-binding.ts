import { registry } from '../../app/di/registry';
import { navigation } from '../../app/shell/navigation';
import { FinancialController } from './financial-controller';
import { prepareFormats } from './financial-format';
import { FinancialService } from './financial-service';

/** "/financial" and "/recurrencewarning": one controller for both (a registered one stays in use). */
export function FinancialBinding(scope: string): void {
  if (!registry.isRegistered(FinancialController)) {
    const controller = registry.put(FinancialController, new FinancialController({ receivableTitleId: navigation.parameters.receivableTitleId }), scope);
    void controller.onInit();
  }
  registry.lazyPut(FinancialService, () => new FinancialService(), scope);
  prepareFormats();
}
