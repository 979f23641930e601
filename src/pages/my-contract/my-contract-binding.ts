import { registry } from '../../app/di/registry';
import { GlobalController } from '../../app/global/global-controller';
import { AppRoutes } from '../../app/shell/app-routes';
import { MyContractController } from './my-contract-controller';

/**
 * Registers the contracts controller for "/mycontract" and loads it, unless one is registered (the side
 * menu's or the home's), which is kept with its state.
 */
export function registerMyContractController(scope: string = AppRoutes.myContract): MyContractController {
  GlobalController.find();
  if (registry.isRegistered(MyContractController)) return registry.find(MyContractController);
  const controller = registry.put(MyContractController, new MyContractController(), scope);
  void controller.onInit();
  return controller;
}

/** "/mycontract": the contracts controller. The controller makes its services per call. */
export function MyContractBinding(scope: string): void {
  registerMyContractController(scope);
}
