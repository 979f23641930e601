/*
 * Runs the operator parameters fetch against a local sandbox ERP and checks what it returns,
 * publishes and asks for. Each test starts a new sandbox whose list of fetched URLs shows how many
 * requests went out and whether they were anonymous or signed in. The signed-in cases spoil the
 * stored token or the token endpoint first, then look at the session afterwards. The anonymous
 * retry depends on state kept outside the service instance, so the order of calls within a test
 * matters.
 */
import { reaction } from 'mobx';
import { buildSettings } from '../../editions/build-settings';
import { ClientModel } from '../../models/client-model';
import { ClientParametersModel } from '../../models/client-parameters-model';
import { useMemoryPlatform } from '../../test/memory-platform';
import { type TestSandbox } from '../../test/sandbox-erp';
import { signInThroughSandbox } from '../../test/sandbox-session';
import { KtAlert } from '../../ui/feedback/kt-alert';
import { setFireBaseToken } from '../push/push-registration';
import { StorageRepository } from '../repository/storage-repository';
import { setErpPortsForTests } from '../requests/erp-url';
import { FailureKind, kindText } from '../requests/failure-kind';
import { navigation } from '../shell/navigation';
import { ParametersService } from './parameters-service';
import { startParametersSandbox } from '../../test/parameters-sandbox';

let sandbox: TestSandbox;
let fetches: string[];

// No token is stored at this point, so a test that does not sign in takes the anonymous path.
beforeEach(async () => {
  useMemoryPlatform();
  ({ sandbox, fetches } = await startParametersSandbox());
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  vi.restoreAllMocks();
  await sandbox.close();
});

/**
 * Moving both ports to 1 makes the connection fail, so the service sees no reply at all rather
 * than an error status. The sandbox keeps running, and reachable points the requests back at it.
 */
const unreachable = () => setErpPortsForTests({ api: 1, token: 1 });
const reachable = () => setErpPortsForTests({ api: sandbox.apiPort, token: sandbox.tokenPort });

describe('ParametersService.getParameters', () => {
  it('asks once and publishes the set once', async () => {
    const published: ClientParametersModel[] = [];
    // A MobX reaction does not run for the value present at the start, so the list holds only
    // changes made by the fetch. A second publish would add a second entry.
    const stop = reaction(() => ClientModel.parameters, (set) => published.push(set));
    const result = await new ParametersService().getParameters();
    stop();
    expect(fetches).toHaveLength(1);
    expect(published).toEqual([result.data]);
    expect(ClientModel.parameters.companyName).toBe('Lumora Fibra');
  });

  it('answers an unreachable ERP by its kind and keeps the current set', async () => {
    const current = ClientModel.parameters;
    unreachable();
    const result = await new ParametersService().getParameters();
    expect(result).toMatchObject({ success: false, kind: FailureKind.offline, message: kindText(FailureKind.offline) });
    // toBe compares identity: a failed fetch returns before anything is published, so even an
    // equal copy would be wrong here.
    expect(ClientModel.parameters).toBe(current);
  });

  it('sends "null" as the id of an edition without parameters id', async () => {
    ClientModel.appClientParametersId = undefined;
    const result = await new ParametersService().getParameters();
    // The missing id still fills its place in the path as the text "null", and the sandbox's
    // answer to it is reported as notFound rather than as unreadable.
    expect(fetches[0]).toContain('/parameters/anonymous/null?');
    expect(result).toMatchObject({ success: false, kind: FailureKind.notFound });
  });
});

describe('ParametersService.getParameters with a token the ERP revoked before its expiry', () => {
  beforeEach(() => {
    Object.assign(sandbox.state.operator, { clientId: buildSettings.oauthClientId, clientSecret: buildSettings.oauthClientSecret });
  });

  it('renews an expired token before it fetches the signed-in set, as home does when it is entered again', async () => {
    await signInThroughSandbox(sandbox, 'maria');
    const storage = new StorageRepository();
    const token = (await storage.getToken())!;
    // One second in the past is enough for the token to count as due, so the renewal comes before
    // the parameters request.
    token.expirationDate = new Date(Date.now() - 1000);
    await storage.setToken(token);
    const result = await new ParametersService().getParameters();
    expect(result.success).toBe(true);
    expect(sandbox.state.refreshGrants).toBe(1);
    // A single parameters URL shows that the expired token was never tried: a refused first
    // attempt would have left two.
    expect(fetches.filter((url) => url.includes('/parameters/'))).toHaveLength(1);
  });

  it('keeps the session when the renewal cannot reach the token endpoint', async () => {
    const offAll = vi.spyOn(navigation, 'offAllNamed').mockImplementation(() => undefined);
    await signInThroughSandbox(sandbox, 'maria');
    await revokeStoredToken();
    // The token endpoint gives no answer, which says nothing about whether the refresh token is
    // still good. The failure is therefore offline, and both the stored token and the current page
    // must stay.
    sandbox.state.tokenOutage = 'drop';
    const result = await new ParametersService().getParameters();
    expect(result).toMatchObject({ success: false, kind: FailureKind.offline });
    expect(await new StorageRepository().getToken()).toBeDefined();
    expect(offAll).not.toHaveBeenCalled();
  });

  // Changes the access token but leaves its expiry date alone, so the app still takes it for valid
  // and learns of the revocation only from the ERP's refusal. Passing a refresh token as well
  // spoils the renewal.
  async function revokeStoredToken(refreshToken?: string): Promise<void> {
    const storage = new StorageRepository();
    const token = (await storage.getToken())!;
    token.access_token = 'revoked-by-the-erp';
    if (refreshToken) token.refresh_token = refreshToken;
    await storage.setToken(token);
  }

  it('renews once and fetches the signed-in set again', async () => {
    await signInThroughSandbox(sandbox, 'maria');
    await revokeStoredToken();
    const result = await new ParametersService().getParameters();
    expect(result.success).toBe(true);
    expect(result.data?.lgpdTermsRead).toBe(true);
    // The one grant belongs to the renewal after the refusal; the fetch that follows uses the new
    // token and needs no other.
    expect(sandbox.state.refreshGrants).toBe(1);
  });

  it('signs the customer out to the login page when the renewal fails', async () => {
    const offAll = vi.spyOn(navigation, 'offAllNamed').mockImplementation(() => undefined);
    vi.spyOn(KtAlert, 'showSnackBar').mockImplementation(() => undefined);
    await signInThroughSandbox(sandbox, 'maria');
    await revokeStoredToken('spent');
    // The refresh token and the customer's password both stop matching, so neither can bring a new
    // token and the session has to end.
    sandbox.state.customers[0].password = 'changed-elsewhere';
    const result = await new ParametersService().getParameters();
    expect(result).toMatchObject({ success: false, kind: FailureKind.unauthorized });
    expect(await new StorageRepository().getToken()).toBeUndefined();
    // The login page receives the reason as a translation key, so it can tell the customer why the
    // session ended.
    expect(offAll).toHaveBeenCalledWith('/login', { args: { signedOutBecause: 'g_m_e_session_expired' } });
  });
});

describe('ParametersService.fetchAnonymousIfMissing', () => {
  // Each call uses a new service, yet the retry works because the failure flag belongs to the
  // module. The failed attempt counts as one fetch and the retry as the second; the last call
  // finds the set in and adds none, which leaves two.
  it('fetches again after a failed anonymous fetch, and not once the set is in', async () => {
    unreachable();
    await new ParametersService().getParameters();
    reachable();
    await new ParametersService().fetchAnonymousIfMissing();
    expect(ClientModel.parameters.companyName).toBe('Lumora Fibra');
    await new ParametersService().fetchAnonymousIfMissing();
    expect(fetches).toHaveLength(2);
  });

  // No anonymous fetch has failed here, so the flag is false; the current set having no id is what
  // makes the service ask.
  it('fetches when no set has come yet, as after a sign-out whose signed-in fetch failed', async () => {
    await new ParametersService().fetchAnonymousIfMissing();
    expect(fetches).toHaveLength(1);
    expect(ClientModel.parameters.companyName).toBe('Lumora Fibra');
  });

  it('asks nothing when the last anonymous fetch succeeded', async () => {
    await new ParametersService().getParameters();
    await new ParametersService().fetchAnonymousIfMissing();
    expect(fetches).toHaveLength(1);
  });
});

describe('the push registration of an edition without parameters id', () => {
  it('sends "null" as the parameters id', async () => {
    ClientModel.appClientParametersId = undefined;
    expect((await setFireBaseToken('device-token')).success).toBe(true);
    // The sandbox keeps registrations in a map, and the one just sent is its first value.
    const [registration] = (sandbox.state.pushRegistrations as Map<number, { appClientParametersId: string }>).values();
    expect(registration.appClientParametersId).toBe('null');
  });
});
