// What other features use of the contracts page: its controller (home registers one) and the side menu's preparation.
import { registerMyContractController } from './my-contract-binding';

export { MyContractController } from './my-contract-controller';
export { registerMyContractController } from './my-contract-binding';

/** The side menu's contracts entry: the registered controller (a new one when none is), reloaded. */
export function prepareMyContractFromMenu(): void {
  void registerMyContractController().refresh();
}
