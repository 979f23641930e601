/*
 * Opens the two bottom sheets of the connections page: each call hands the controller and a close
 * callback to its view. Closing either sheet settles the promise returned here.
 */
import { tr } from '../../app/i18n/translation-service';
import { presentBottomSheet } from '../../ui/sheets/present-bottom-sheet';
import { UnlockByTrustConnectionAdapter } from './adapters/unlock-by-trust-connection-adapter';
import type { ConnectionsController } from './connections-controller';
import type { AuthenticationContractModel } from './models/authentication-contract-model';
import { TestConnection } from './views/test-connection';

/** The test sheet of one login; when it closes, in any way, the next one starts afresh. */
export async function openTestConnectionSheet(controller: ConnectionsController, login: AuthenticationContractModel): Promise<void> {
  await presentBottomSheet((close) => <TestConnection login={login} controller={controller} close={close} />, {
    height: 0.7,
    label: tr('c_test_connection'),
    maxHeight: 0.9,
    testId: 'sheet-test-connection',
  });
  // Runs after the await, once the sheet has closed; called earlier, it would reset the test while
  // its view is still on screen.
  controller.onTestSheetClosed();
}

export function openUnlockSheet(controller: ConnectionsController, index: number): Promise<void> {
  // Must come before the sheet is presented, so that its first render already meets the prepared
  // state.
  controller.prepareUnlock();
  return presentBottomSheet((close) => <UnlockByTrustConnectionAdapter index={index} controller={controller} close={close} />, {
    height: 0.5,
    label: tr('h_unlock_by_trust'),
    testId: 'sheet-unlock',
  });
}
