/*
 * Drives calls through the session against a sandbox ERP, to check when a token is renewed, when
 * the session outlives a failure and when it ends. A typical test signs in or starts a quick
 * login, then spoils the token, the password or the token endpoint, makes a call and reads the
 * outcome from the sandbox's state, the storage and the spies. The spoiling has to come after the
 * sign-in, which needs a working token endpoint itself.
 */
import { buildSettings } from '../../editions/build-settings';
import { ClientModel } from '../../models/client-model';
import { TokenModel } from '../../models/token-model';
import { useMemoryPlatform } from '../../test/memory-platform';
import { startTestSandbox, type TestSandbox } from '../../test/sandbox-erp';
import { signInThroughSandbox } from '../../test/sandbox-session';
import { KtAlert } from '../../ui/feedback/kt-alert';
import { StorageRepository } from '../repository/storage-repository';
import { apiUrl } from '../requests/erp-url';
import { FailureKind } from '../requests/failure-kind';
import { KTRequest } from '../requests/kt-request';
import { requestBounds } from '../requests/request-bounds';
import { TypeRequest } from '../requests/type-request';
import { navigation } from '../shell/navigation';
import { setFireBaseToken } from '../push/push-registration';
import { Session } from './session';
import { signOut, signOutExpired } from './sign-out';
import { passwordGrant, tokenFromReply } from './token-grants';

const MARIA_CPF = '39053344705';

let sandbox: TestSandbox;
let storage: StorageRepository;
let offAll: ReturnType<typeof vi.spyOn>;
let snackBar: ReturnType<typeof vi.spyOn>;

// The sandbox has to be up before its state can be shared with the app: the OAuth client goes from
// the app to the sandbox, the API token from the sandbox to the app.
beforeEach(async () => {
  useMemoryPlatform();
  sandbox = await startTestSandbox();
  // The sandbox knows the app's OAuth client, as the operator's ERP does.
  Object.assign(sandbox.state.operator, { clientId: buildSettings.oauthClientId, clientSecret: buildSettings.oauthClientSecret });
  ClientModel.apiToken = sandbox.state.operator.apiToken;
  storage = new StorageRepository();
  // Replaced so that a sign-out opens no page; whether this spy was called, and with what reason,
  // tells the tests how the session ended.
  offAll = vi.spyOn(navigation, 'offAllNamed').mockImplementation(() => undefined);
  snackBar = vi.spyOn(KtAlert, 'showSnackBar').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  vi.restoreAllMocks();
  await sandbox.close();
});

/**
 * Goes through KTRequest rather than the session alone, so each use covers the renewal beforehand,
 * the sending and the repeat after a 401.
 */
const profileCall = () => new KTRequest().call(apiUrl('personusers/1001'), TypeRequest.get);

/**
 * Changes only the device's copy of the token; the sandbox is not told. It needs a signed-in
 * session, since without a stored token `change` would get undefined.
 */
async function storedToken(change: (token: TokenModel) => void): Promise<void> {
  const token = (await storage.getToken())!;
  change(token);
  await storage.setToken(token);
}

describe('the stored session before each request', () => {
  it('sends a fresh token without asking the token endpoint', async () => {
    await signInThroughSandbox(sandbox, 'maria');
    expect((await profileCall()).success).toBe(true);
    expect(sandbox.state.refreshGrants).toBe(0);
  });

  it('renews an expired token once for calls started together, and stores the renewed one', async () => {
    await signInThroughSandbox(sandbox, 'maria');
    await storedToken((t) => (t.expirationDate = new Date(Date.now() - 1000)));
    // All three calls start before any renewal can have come back, so they have to share one. A
    // renewal for each would show as more than one grant below.
    const results = await Promise.all([profileCall(), profileCall(), profileCall()]);
    expect(results.map((r) => r.success)).toEqual([true, true, true]);
    expect(sandbox.state.refreshGrants).toBe(1);
    expect((await storage.getToken())?.expirationDate?.getTime()).toBeGreaterThan(Date.now());
  });

  // The refresh token is spent in both rows. The device still holds the password of the sign-in,
  // 'maria123', so the first row leaves it valid at the ERP and the second makes that way fail
  // too.
  it.each([
    ['signs in again with the stored password', 'maria123', true],
    ['answers false when the stored password is refused too', 'changed-elsewhere', false],
  ])('when the refresh grant is refused, %s', async (_, erpPassword, renewed) => {
    await signInThroughSandbox(sandbox, 'maria');
    await storedToken((t) => {
      t.expirationDate = new Date(Date.now() - 1000);
      t.refresh_token = 'spent';
    });
    sandbox.state.customers[0].password = erpPassword;
    expect(await Session.find().refreshToken()).toBe(renewed);
    // A refused refresh is not counted, so the count stays at 0 even where the password renewed
    // the session.
    expect(sandbox.state.refreshGrants).toBe(0);
  });

  it('answers false without a stored user or token, asking nothing', async () => {
    expect(await Session.find().refreshToken()).toBe(false);
    expect((sandbox.state.refreshTokens as Map<string, number>).size).toBe(0);
  });
});

describe('a token endpoint that cannot be asked', () => {
  // requestBounds is one object shared by all calls, and the late-answer case shortens it. This
  // copy is put back after each test, or later ones would run with the short bound.
  const defaults = { ...requestBounds };
  afterEach(() => Object.assign(requestBounds, defaults));

  // Each row gives a title, the step that breaks the endpoint and the kind expected. The steps are
  // functions because the sandbox does not exist yet when this table is built.
  const OUTAGES: [string, () => void, FailureKind][] = [
    ['drops the connection', () => (sandbox.state.tokenOutage = 'drop'), FailureKind.offline],
    ['answers 503', () => (sandbox.state.tokenOutage = 'server'), FailureKind.server],
    [
      'answers too late',
      () => {
        // The grant stops waiting at 200, long before the reply held back for 5,000 arrives, so it
        // fails as a timeout.
        requestBounds.read = 200;
        (sandbox.state.slowReplies as Map<string, number>).set('POST /connect/token', 5_000);
      },
      FailureKind.timeout,
    ],
  ];
  // Ends the outage but leaves a shortened read bound as it is; the afterEach above restores that.
  const healed = () => {
    sandbox.state.tokenOutage = undefined;
    (sandbox.state.slowReplies as Map<string, number>).clear();
  };

  // A kept session means that token and user are both still stored and the customer was neither
  // sent to the login page nor shown a message.
  async function expectSessionKept(): Promise<void> {
    expect(await storage.getToken()).toBeDefined();
    expect(await storage.getUser()).toBeDefined();
    expect(offAll).not.toHaveBeenCalled();
    expect(snackBar).not.toHaveBeenCalled();
  }

  it.each(OUTAGES)('keeps an expired session when it %s, and renews it at the next call', async (_, outage, kind) => {
    await signInThroughSandbox(sandbox, 'maria');
    await storedToken((t) => (t.expirationDate = new Date(Date.now() - 1000)));
    outage();
    expect(await Session.find().renewal()).toEqual({ state: 'unreachable', kind });
    // The outage's kind reaches the caller unchanged. The renewal fails before the call is sent,
    // so authorizedCall answers without contacting the profile endpoint.
    expect(await profileCall()).toMatchObject({ success: false, kind });
    await expectSessionKept();
    healed();
    expect((await profileCall()).success).toBe(true);
    expect(sandbox.state.refreshGrants).toBe(1);
  });

  it.each(OUTAGES)('keeps a session whose token the ERP refused when it %s', async (_, outage, kind) => {
    await signInThroughSandbox(sandbox, 'maria');
    // The expiry date stays in the future, so the first check finds the token valid and the call
    // is sent. The 401 then forces a renewal, which meets the outage, and the caller gets the
    // outage's kind instead of unauthorized.
    await storedToken((t) => (t.access_token = 'revoked-by-the-erp'));
    outage();
    expect(await profileCall()).toMatchObject({ success: false, kind });
    await expectSessionKept();
    healed();
    // The stored token is still the refused one, so this call goes through the 401 and the forced
    // renewal again, now with success.
    expect((await profileCall()).success).toBe(true);
  });

  it('keeps the quick-login session in memory while the endpoint is down', async () => {
    const token = tokenFromReply((await passwordGrant('maria', 'maria123')).data);
    token.expirationDate = new Date(Date.now() - 1000);
    Session.find().startQuickLogin(token);
    sandbox.state.tokenOutage = 'server';
    const lookup = await new KTRequest().call(apiUrl(`PersonUserLumora/${MARIA_CPF}`), TypeRequest.get);
    expect(lookup).toMatchObject({ success: false, kind: FailureKind.server });
    // toBe asks for the very same object: the expired token was neither replaced nor cleared, so a
    // later call can still renew it.
    expect(Session.find().quickLoginToken).toBe(token);
    expect(offAll).not.toHaveBeenCalled();
  });
});

describe('a token close to its expiry', () => {
  it('is renewed before the call rather than sent to run out on its way', async () => {
    await signInThroughSandbox(sandbox, 'maria');
    // Five seconds are left, so the token has not expired, yet the session already counts it as
    // due and renews it before sending.
    await storedToken((t) => (t.expirationDate = new Date(Date.now() + 5_000)));
    expect((await profileCall()).success).toBe(true);
    expect(sandbox.state.refreshGrants).toBe(1);
  });
});

describe('a token the ERP refuses before its expiry', () => {
  it('is renewed once and the call is repeated with the new token', async () => {
    await signInThroughSandbox(sandbox, 'maria');
    await storedToken((t) => (t.access_token = 'revoked-by-the-erp'));
    const result = await profileCall();
    expect(result.success).toBe(true);
    expect(sandbox.state.refreshGrants).toBe(1);
    expect((await storage.getToken())?.access_token).not.toBe('revoked-by-the-erp');
    expect(offAll).not.toHaveBeenCalled();
  });

  it('is renewed once for a file download too, which is then repeated', async () => {
    await signInThroughSandbox(sandbox, 'maria');
    await storedToken((t) => (t.access_token = 'revoked-by-the-erp'));
    const file = await new KTRequest().download(apiUrl('assignmentuploads/getuploadfile/501'));
    expect(file.success).toBe(true);
    // latin1 turns each byte into one character, so the first five bytes can be compared as text.
    // They show that the repeated download brought the file itself, not an error body.
    expect(new TextDecoder('latin1').decode(file.data!.bodyBytes.slice(0, 5))).toBe('%PDF-');
    expect(sandbox.state.refreshGrants).toBe(1);
    expect(offAll).not.toHaveBeenCalled();
  });

  it('signs the customer out to the login page with a clear message when the renewal fails', async () => {
    await signInThroughSandbox(sandbox, 'maria');
    await storedToken((t) => {
      t.access_token = 'revoked-by-the-erp';
      t.refresh_token = 'spent';
    });
    // Spending the refresh token alone would not end the session, since the stored password could
    // still renew it; both have to be refused.
    sandbox.state.customers[0].password = 'changed-elsewhere';
    const result = await profileCall();
    expect(result).toMatchObject({ success: false, kind: FailureKind.unauthorized, message: 'g_m_e_session_expired' });
    expect([await storage.getToken(), await storage.getUser()]).toEqual([undefined, undefined]);
    expect(ClientModel.isSignedIn).toBe(false);
    // The login page shows the reason it is handed.
    expect(offAll).toHaveBeenCalledWith('/login', { args: { signedOutBecause: 'g_m_e_session_expired' } });
    expect(snackBar).not.toHaveBeenCalled();
  });

  // Without a session the renewal answers "none" and the call is sent all the same. After the 401
  // authorizedCall finds no session to renew, so it hands the reply back with its own message.
  it('is answered as unauthorized, without a sign-out, when there is no session', async () => {
    const result = await profileCall();
    expect(result).toMatchObject({ success: false, kind: FailureKind.unauthorized, message: 'Sessão inválida ou expirada.' });
    expect(offAll).not.toHaveBeenCalled();
  });
});

describe('the signed-in flag and the display name', () => {
  it('are written by the session: set at sign-in, the flag cleared when the session ends', () => {
    const session = new Session(storage);
    session.startQuickLogin(new TokenModel());
    session.markSignedIn();
    session.setDisplayName('Maria Oliveira');
    expect([ClientModel.isSignedIn, ClientModel.displayName]).toEqual([true, 'Maria Oliveira']);
    session.end();
    expect([ClientModel.isSignedIn, session.isQuickLogin, session.quickLoginToken]).toEqual([false, false, undefined]);
  });
});

describe('the push registration at sign-out', () => {
  // The device is registered while the token is fresh, and only then is the token made to expire.
  // The registration thus uses no refresh grant, and the counts in the tests belong to the
  // sign-out alone.
  async function registeredDevice(): Promise<void> {
    await signInThroughSandbox(sandbox, 'maria');
    expect((await setFireBaseToken('device-token-of-this-phone')).success).toBe(true);
    await storedToken((t) => {
      t.access_token = 'expired-at-the-erp';
      t.expirationDate = new Date(Date.now() - 1000);
    });
  }
  const registrations = () => sandbox.state.pushRegistrations as Map<number, unknown>;

  it('is deleted with a renewed token when the stored one has expired', async () => {
    await registeredDevice();
    await signOut();
    // Deleting the registration is an authenticated call, so the token has to be renewed, and
    // used, before the sign-out removes it.
    expect(registrations().size).toBe(0);
    expect(sandbox.state.refreshGrants).toBe(1);
    expect(await storage.getToken()).toBeUndefined();
  });

  // authorizedCall comes here after a refused renewal, so renewing again would only repeat a
  // question the ERP has already answered.
  it('is not renewed again once the ERP has refused the session', async () => {
    await registeredDevice();
    await signOutExpired();
    expect(sandbox.state.refreshGrants).toBe(0);
    expect(await storage.getToken()).toBeUndefined();
  });
});

describe('the quick-login token before each request', () => {
  // A token of the customer held in memory only; how it was granted does not matter to the request layer.
  async function quickLogin({ expired = false, refreshToken }: { expired?: boolean; refreshToken?: string } = {}): Promise<TokenModel> {
    const token = tokenFromReply((await passwordGrant('maria', 'maria123')).data);
    if (expired) token.expirationDate = new Date(Date.now() - 1000);
    // Without this option the token keeps the refresh token it was granted, so an expired quick
    // login can still be renewed.
    if (refreshToken) token.refresh_token = refreshToken;
    Session.find().startQuickLogin(token);
    return token;
  }

  const lookup = () => new KTRequest().call(apiUrl(`PersonUserLumora/${MARIA_CPF}`), TypeRequest.get);

  it('is sent as it is while fresh', async () => {
    const token = await quickLogin();
    expect((await lookup()).success).toBe(true);
    expect(Session.find().quickLoginToken).toBe(token);
    expect(sandbox.state.refreshGrants).toBe(0);
  });

  it('is renewed once when expired, also for calls started together, and nothing is stored', async () => {
    const old = await quickLogin({ expired: true });
    const results = await Promise.all([lookup(), lookup(), lookup()]);
    expect(results.map((r) => r.success)).toEqual([true, true, true]);
    expect(sandbox.state.refreshGrants).toBe(1);
    const session = Session.find();
    // The renewal brought a new refresh token, and the session has to hold that one in memory. The
    // storage stays empty, so a quick login leaves no token on the device.
    expect(session.quickLoginToken?.refresh_token).not.toBe(old.refresh_token);
    expect(session.quickLoginToken?.expirationDate?.getTime()).toBeGreaterThan(Date.now());
    expect(await storage.getToken()).toBeUndefined();
  });

  it('ends the session and opens the login page when the renewal is refused', async () => {
    // A quick login stores nothing, so there is no password to fall back on: one refused refresh
    // token is enough to end the session.
    await quickLogin({ expired: true, refreshToken: 'spent' });
    expect((await lookup()).success).toBe(false);
    const session = Session.find();
    expect([session.isQuickLogin, session.quickLoginToken, session.user.name]).toEqual([false, undefined, '']);
    expect(offAll).toHaveBeenCalledWith('/login', { args: { signedOutBecause: 'g_m_e_session_expired' } });
  });
});
