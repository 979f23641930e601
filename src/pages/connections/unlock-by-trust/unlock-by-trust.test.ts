/*
 * Runs UnlockByTrust against a signed-in sandbox ERP and checks its state, the requests sent and
 * the order of what follows. Reload, close and the snack bar all write to one shared list, steps,
 * so a single comparison proves both what happened and in which order. The list is emptied and the
 * ERP data renewed before each case.
 */
import { ClientModel } from '../../../models/client-model';
import { ClientParametersModel } from '../../../models/client-parameters-model';
import { withSignedInSandbox } from '../../../test/signed-in-sandbox';
import { KtAlert } from '../../../ui/feedback/kt-alert';
import { ConnectionService } from '../connection-service';
import { UnlockByTrust } from './unlock-by-trust';
import { UnlockByTrustEnum } from './unlock-by-trust-enum';
let steps: string[];

/**
 * The sandbox is declared further down; reading it inside a function puts that off until a test
 * runs.
 */
const unlockRequests = () => sandbox().state.unlockRequests as number[];
const newService = () => new ConnectionService();

// Each case changes what the ERP holds, so each starts from its own.
const sandbox = withSignedInSandbox(() => {
  ClientModel.appClientParametersId = 1;
  ClientModel.parameters = ClientParametersModel.fromJson({});
  steps = [];
  // The snack bar is replaced by a recorder that notes the result type and the text, so its place
  // after reload and close can be checked.
  vi.spyOn(KtAlert, 'showSnackBar').mockImplementation((message, options) => void steps.push(`${options?.result}: ${message}`));
}, { fresh: true });
afterEach(() => vi.restoreAllMocks());

/**
 * Both callbacks only record their name, which shows whether and when unlock called them.
 */
const followUp = () => ({
  reload: async () => void steps.push('reload'),
  close: () => void steps.push('close'),
});

describe('UnlockByTrust.unlock', () => {
  it('without attempts left sends nothing, fails and tells the limit', async () => {
    const trust = new UnlockByTrust('Test', newService, 'h_unable_to_unlock_contract');
    expect(await trust.unlock({ id: 5002, remainingAttempts: 0 }, followUp())).toBe(false);
    // A missing contract counts as one with 0 attempts, so it takes the same refusal path.
    expect(await trust.unlock(undefined, followUp())).toBe(false);
    expect([trust.state, trust.isUnlocking, unlockRequests()]).toEqual([UnlockByTrustEnum.failure, false, []]);
    expect(steps).toEqual(['error: h_unlock_attempt_limit_reached', 'error: h_unlock_attempt_limit_reached']);
  });

  it.each([
    ['a page that tells', 'h_unable_to_unlock_contract', ['reload', 'close', 'success: Contrato desbloqueado! Sua conexão será restabelecida em instantes.']],
    ['a sheet that shows the outcome itself', undefined, ['reload', 'close']],
  ])('a success on %s reloads, then closes, then tells', async (_, refusedKey, told) => {
    const trust = new UnlockByTrust('Test', newService, refusedKey);
    const unlocking = trust.unlock({ id: 5002, remainingAttempts: 1 }, followUp());
    // The code before the first await runs at once, so the flag is already up while the promise is
    // still pending.
    expect(trust.isUnlocking).toBe(true);
    expect(await unlocking).toBe(true);
    expect([trust.state, trust.isUnlocking, unlockRequests()]).toEqual([UnlockByTrustEnum.success, false, [5002]]);
    expect(steps).toEqual(told);
  });

  it.each([
    ["the ERP's words", 5001, undefined, 'error: O contrato não está bloqueado.'],
    ['the fallback text for a reply without words', 5002, '/contracts/unlock', 'error: g_m_e_request_unreadable'],
  ])('a refusal closes without a reload and tells %s', async (_, id, emptyPath, told) => {
    // The sandbox then answers this path with an empty reply. The text expected for it differs
    // from the refusedKey passed below, so that key is not what the customer reads here.
    if (emptyPath) sandbox().state.emptyReplies.add(emptyPath);
    const trust = new UnlockByTrust('Test', newService, 'g_m_e_generic_error');
    expect(await trust.unlock({ id, remainingAttempts: 1 }, followUp())).toBe(false);
    expect(trust.state).toBe(UnlockByTrustEnum.failure);
    // No reload is recorded, since a refusal changed nothing on the page.
    expect(steps).toEqual(['close', told]);
  });

  it('a call that throws is a failure told in the fallback text, never in the error', async () => {
    const broken = () => ({ unlockContract: () => Promise.reject(new Error('socket hang up')) }) as unknown as ConnectionService;
    const trust = new UnlockByTrust('Test', broken, 'g_m_e_generic_error');
    expect(await trust.unlock({ id: 5002, remainingAttempts: 1 }, followUp())).toBe(false);
    expect([trust.state, trust.isUnlocking]).toEqual([UnlockByTrustEnum.failure, false]);
    expect(steps).toEqual(['close', 'error: g_m_e_generic_error']);
  });
});

it("the explanation is the operator's text, else the app's", () => {
  const trust = new UnlockByTrust('Test', newService);
  expect(trust.trustUnlockText).toBe('h_unlock_your_internet_here');
  // The same object gives the new text because the getter reads the parameters again when asked
  // outside a reaction.
  ClientModel.parameters = ClientParametersModel.fromJson({ trustUnlockText: 'Desbloqueio em até 24 h.' });
  expect(trust.trustUnlockText).toBe('Desbloqueio em até 24 h.');
});
