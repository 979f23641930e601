import { registry } from '../../../app/di/registry';
import { pushBoundPage } from '../../../ui/sheets/present-bound';
import type { AuthenticationContractModel } from '../models/authentication-contract-model';
import { ConnectionsHistoryController } from './connections-history-controller';
import { ConnectionsHistory } from './connections-history-page';

/** The history page's controller: a new one for each opening. */
function ConnectionsHistoryBinding(scope: string): void {
  registry.delete(ConnectionsHistoryController);
  registry.put(ConnectionsHistoryController, new ConnectionsHistoryController(), scope);
}

/** Pushes the history of one login as a page of its own, with its own controller. */
export function openConnectionsHistory(login: AuthenticationContractModel): void {
  pushBoundPage(<ConnectionsHistory authenticationContract={login} />, ConnectionsHistoryBinding);
}
