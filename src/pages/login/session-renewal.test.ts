/*
 * Runs session renewal through real requests against a login sandbox: a sign-in yields a token,
 * the test ages it, and the next request has to renew it or end the session. The quick-login cases
 * look for the token in GlobalController, the stored-session case in StorageRepository.
 * registerSessionRenewal has to run before a request, because it hands the request layer the
 * callbacks that renew.
 */
import { registry } from '../../app/di/registry';
import { GlobalController } from '../../app/global/global-controller';
import { StorageRepository } from '../../app/repository/storage-repository';
import { setQuickLoginRenewal, setTokenRenewal } from '../../app/repository/user-repository';
import { apiUrl } from '../../app/requests/erp-url';
import { KTRequest } from '../../app/requests/kt-request';
import { TypeRequest } from '../../app/requests/type-request';
import { navigation } from '../../app/shell/navigation';
import { TokenModel } from '../../models/token-model';
import { useMemoryPlatform } from '../../test/memory-platform';
import { LoginService } from './login-service';
import { startLoginSandbox, type LoginSandbox } from '../../test/login-sandbox';
import { startQuickLogin } from './quick-login-session';
import { registerSessionRenewal } from './session-renewal';
import { tokenFromReply } from './token-grant';

const MARIA_CPF = '39053344705';

let sandbox: LoginSandbox;
let global: GlobalController;

beforeEach(async () => {
  useMemoryPlatform();
  global = registry.put(GlobalController, new GlobalController());
  sandbox = await startLoginSandbox();
  registerSessionRenewal();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

// The renewal callbacks are kept outside this test's own objects, so they are unset here;
// otherwise they would outlive the sandbox they were used with.
afterEach(async () => {
  setTokenRenewal(undefined);
  setQuickLoginRenewal(undefined);
  vi.restoreAllMocks();
  await sandbox.close();
});

/**
 * Signs in by quick login and starts the session with the token. `expired` moves its end one
 * second into the past; `refreshToken` swaps in another refresh token, such as one the sandbox
 * refuses.
 */
async function quickLogin({ expired = false, refreshToken }: { expired?: boolean; refreshToken?: string } = {}): Promise<TokenModel> {
  const token = tokenFromReply((await new LoginService().loginLumora(MARIA_CPF)).data);
  if (expired) token.expirationDate = new Date(Date.now() - 1000);
  if (refreshToken) token.refresh_token = refreshToken;
  startQuickLogin(token);
  return token;
}

const lookup = () => new KTRequest().call(apiUrl(`PersonUserLumora/${MARIA_CPF}`), TypeRequest.get);

describe('the quick-login token before each request', () => {
  it('is sent as it is while fresh', async () => {
    const token = await quickLogin();
    expect((await lookup()).success).toBe(true);
    // toBe compares identity: a renewal would have put another token object here.
    expect(global.quickLoginToken).toBe(token);
    expect(sandbox.state.refreshGrants).toBe(0);
  });

  it('is renewed once when expired, also for calls started together, and nothing is stored', async () => {
    const old = await quickLogin({ expired: true });
    // The three lookups overlap, so they must share quickRenewalInFlight; with a renewal for each
    // call, the sandbox would count more than one refresh grant.
    const results = await Promise.all([lookup(), lookup(), lookup()]);
    expect(results.map((r) => r.success)).toEqual([true, true, true]);
    expect(sandbox.state.refreshGrants).toBe(1);
    expect(global.quickLoginToken?.refresh_token).not.toBe(old.refresh_token);
    expect(global.quickLoginToken?.expirationDate?.getTime()).toBeGreaterThan(Date.now());
    expect(await new StorageRepository().getToken()).toBeUndefined();
  });

  it('ends the session and opens the login page when the renewal is refused', async () => {
    // Stubbed so that the refusal can ask for the login page without a real navigation.
    const offAll = vi.spyOn(navigation, 'offAllNamed').mockImplementation(() => undefined);
    await quickLogin({ expired: true, refreshToken: 'spent' });
    expect((await lookup()).success).toBe(false);
    expect([global.isQuickLogin, global.quickLoginToken, global.user.name]).toEqual([false, undefined, '']);
    expect(offAll).toHaveBeenCalledWith('/login');
  });
});

describe('the stored session before each request', () => {
  it('is renewed through the sign-in client when it has expired', async () => {
    await new LoginService().login('maria123', 'maria');
    const storage = new StorageRepository();
    const token = (await storage.getToken())!;
    // One second in the past is enough to make the stored session expired for the next request.
    token.expirationDate = new Date(Date.now() - 1000);
    await storage.setToken(token);
    expect((await new KTRequest().call(apiUrl('lgpd/conclude'), TypeRequest.post)).success).toBe(true);
    expect(sandbox.state.refreshGrants).toBe(1);
    expect((await storage.getToken())?.expirationDate?.getTime()).toBeGreaterThan(Date.now());
  });
});
