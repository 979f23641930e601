import type { Navigation } from '../../../app/shell/navigation';
import type { AuthenticationContractModel } from '../models/authentication-contract-model';
import { ConnectionsHistory } from './connections-history-page';

/** Pushes the history of one login as a page of its own, with its own controller. */
export function openConnectionsHistory(navigation: Navigation, login: AuthenticationContractModel): void {
  navigation.to(<ConnectionsHistory authenticationContract={login} />);
}
