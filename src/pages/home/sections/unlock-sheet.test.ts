/*
 * Drives the unlock sheet through fetching, choosing and unlocking against the sandbox, and checks
 * the outcome state, the messages shown and the requests that reached the server. Sandbox data
 * carries over from case to case, so request counts are compared with a value taken at the start
 * of the case.
 */
import { GlobalController } from '../../../app/global/global-controller';
import { tr } from '../../../app/i18n/translation-service';
import { ClientModel } from '../../../models/client-model';
import { signInThroughSandbox } from '../../../test/sandbox-session';
import { withSignedInRequestSandbox } from '../../../test/solicitations-sandbox';
import { KtAlert } from '../../../ui/feedback/kt-alert';
import { ConnectionService, UnlockByTrustEnum } from '../../connections/public';
import { HomeService } from '../home-service';
import { UnlockSheet } from './unlock-sheet';

let snackBars: string[];

const sandbox = withSignedInRequestSandbox();
/**
 * The contract numbers the sandbox was asked to unlock, read afresh on each call.
 */
const unlockRequests = () => sandbox().state.unlockRequests as number[];
const sheet = () => new UnlockSheet(new HomeService(), GlobalController.find(), () => new ConnectionService());

beforeEach(() => {
  snackBars = [];
  // Messages are collected instead of shown, so a case can prove that none was sent.
  vi.spyOn(KtAlert, 'showSnackBar').mockImplementation((message) => void snackBars.push(message));
  ClientModel.appClientParametersId = 1;
  // Drops a fault set by an earlier case, which would otherwise make the next fetch fail too.
  (sandbox().state.homeFaults as Set<string>).clear();
});
afterEach(() => vi.restoreAllMocks());

// The cases run in order: the unlock of 5002 changes what the ERP holds.
describe("home's unlock-by-trust sheet", () => {
  it('an empty reply to the unlock is a failure, never a success', async () => {
    const s = sheet();
    await s.getBlockedContracts();
    s.chooseUnlockContract('5002');
    sandbox().state.emptyReplies.add('/contracts/unlock');
    try {
      await s.tryUnlockByTrust();
    } finally {
      // Runs even when the unlock throws, so the empty reply cannot leak into the successful
      // unlock of the next case.
      sandbox().state.emptyReplies.clear();
    }
    expect(s.unlockByTrustState).toBe(UnlockByTrustEnum.failure);
    expect(snackBars).toEqual([]);
  });

  it('unlocks a blocked contract with attempts left and tells nothing, the sheet shows the outcome', async () => {
    const s = sheet();
    await s.getBlockedContracts();
    expect([...s.blockedContractsOptions.entries()]).toEqual([
      ['5002', '5002 - Avenida Beira Mar - Centro - Ubatuba/SP'],
      ['5003', expect.stringMatching(/^5003 - /)],
    ]);
    s.chooseUnlockContract('5002');
    // Left unawaited so that the running state can be seen before the reply arrives.
    const unlocking = s.tryUnlockByTrust();
    expect(s.isUnlocking).toBe(true);
    await unlocking;
    // Choosing sets only an id; a filled contract number shows that the full record from the
    // fetched list has taken its place.
    expect([s.unlockByTrustState, s.isUnlocking, s.selectedUnlockContract.contractNumber !== '']).toEqual([UnlockByTrustEnum.success, false, true]);
    expect(unlockRequests()).toContain(5002);
    expect(snackBars).toEqual([]);
  });

  it('without attempts left fails without asking the server', async () => {
    const before = unlockRequests().length;
    const s = sheet();
    await s.getBlockedContracts();
    s.chooseUnlockContract('5003');
    await s.tryUnlockByTrust();
    expect(s.unlockByTrustState).toBe(UnlockByTrustEnum.failure);
    expect(snackBars).toEqual([tr('h_unlock_attempt_limit_reached')]);
    // The refusal comes before any request, so the count has not moved.
    expect(unlockRequests().length).toBe(before);
  });

  it('a key of no blocked contract sends nothing and leaves the state', async () => {
    const before = unlockRequests().length;
    const s = sheet();
    await s.getBlockedContracts();
    // This key does not parse to a number, so the chosen id becomes undefined and matches none of
    // the fetched contracts.
    s.chooseUnlockContract('abc');
    await s.tryUnlockByTrust();
    expect([s.selectedUnlockContract.id, s.unlockByTrustState, s.isUnlocking, unlockRequests().length]).toEqual([undefined, UnlockByTrustEnum.normal, false, before]);
  });

  it('a failed fetch shows its error instead of the earlier result', async () => {
    const s = sheet();
    await s.getBlockedContracts();
    s.chooseUnlockContract('5003');
    await s.tryUnlockByTrust();
    // Set only after a good fetch and a refused unlock, so the sheet already holds an earlier
    // result when the next fetch fails.
    (sandbox().state.homeFaults as Set<string>).add('blockedcontracts');
    await s.getBlockedContracts();
    expect(s.blockedContractsError).not.toBe('');
    expect(s.isLoadingBlockedContracts).toBe(false);
  });

  it('a customer without blocked contracts gets the empty state', async () => {
    // Signs in as another customer, whose successful but empty list gives the empty state rather
    // than an error.
    await signInThroughSandbox(sandbox(), 'joao');
    const s = sheet();
    await s.getBlockedContracts();
    expect(s.unlockByTrustState).toBe(UnlockByTrustEnum.empty);
  });

  it('closing forgets the choice and the contracts but keeps the outcome until the next fetch', async () => {
    const s = sheet();
    await s.getBlockedContracts();
    s.chooseUnlockContract('5003');
    await s.tryUnlockByTrust();
    s.clearUnlockVariables();
    // The failure comes from contract 5003, which has no attempts left, and clearing does not
    // reset it.
    expect([s.selectedUnlockContract.id, s.selectedUnlockContractKey, s.blockedContracts, s.unlockByTrustState]).toEqual([undefined, '', [], UnlockByTrustEnum.failure]);
  });
});
