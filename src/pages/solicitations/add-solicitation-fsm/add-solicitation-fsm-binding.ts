import { registry } from '../../../app/di/registry';
import { navigation } from '../../../app/shell/navigation';
import { OpenRequestsKnown } from '../open-requests-known';
import { SentRequestCheck } from '../sent-request-check';
import { SolicitationsService } from '../solicitations-service';
import { AddSolicitationFSMController } from './add-solicitation-fsm-controller';

/**
 * "/addsolicitationsfsm": a new form controller, which fetches the tags as it is registered (a registered one is
 * kept). The form takes the request list's place, so the list hands over the open requests it showed.
 */
export function AddSolicitationFSMBinding(scope: string): void {
  if (registry.isRegistered(AddSolicitationFSMController)) return;
  const handed = navigation.arguments instanceof OpenRequestsKnown ? navigation.arguments.ids : undefined;
  registry.put(AddSolicitationFSMController, new AddSolicitationFSMController(undefined, new SentRequestCheck(new SolicitationsService(), handed)), scope).onInit();
}
