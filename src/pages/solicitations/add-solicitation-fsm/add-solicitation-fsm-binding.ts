import { registry } from '../../../app/di/registry';
import { AddSolicitationFSMController } from './add-solicitation-fsm-controller';

/** "/addsolicitationsfsm": a new form controller, which fetches the tags as it is registered (a registered one is kept). */
export function AddSolicitationFSMBinding(scope: string): void {
  if (!registry.isRegistered(AddSolicitationFSMController)) registry.put(AddSolicitationFSMController, new AddSolicitationFSMController(), scope).onInit();
}
