/*
 * Exercises LoginService over HTTP against two local servers. The sandbox behaves like the ERP and
 * keeps state, such as registrations, sent e-mails and a count of refresh grants; the stub gives
 * prepared replies and records the requests in order. Results are checked in up to three places:
 * the returned ReturnData, what StorageRepository holds afterwards, and what the server saw. Every
 * test begins with a memory platform, a new GlobalController and default client parameters, so one
 * test's session does not reach the next. The last group makes its calls fail on purpose and
 * inspects the console output.
 */
import { createHash } from 'node:crypto';
import { registry } from '../../app/di/registry';
import { GlobalController } from '../../app/global/global-controller';
import { tr } from '../../app/i18n/translation-service';
import { StorageRepository } from '../../app/repository/storage-repository';
import { FailureKind, kindText } from '../../app/requests/failure-kind';
import { Session } from '../../app/session/session';
import { tokenFromReply } from '../../app/session/token-grants';
import { buildSettings } from '../../editions/build-settings';
import { ClientModel } from '../../models/client-model';
import { ClientParametersModel } from '../../models/client-parameters-model';
import { TokenModel } from '../../models/token-model';
import { UserModel } from '../../models/user-model';
import { useMemoryPlatform } from '../../test/memory-platform';
import { LoginService } from './login-service';
import { fakeJwt, startLoginSandbox, startStubErp, type LoginSandbox } from '../../test/login-sandbox';
import { dailyPassword } from './quick-login-password';

/**
 * Documents are passed as bare digits, eleven for a CPF and fourteen for a CNPJ. The sandbox has
 * customers for these two. The 12345678909 used further down also has correct check digits, so its
 * refusals are about a missing customer and not a malformed number.
 */
const MARIA_CPF = '39053344705';
const JOAO_CNPJ = '11444777000161';

let storage: StorageRepository;
let platform: ReturnType<typeof useMemoryPlatform>;

beforeEach(() => {
  // Comes first so that the controller and the repository created below work on this test's own
  // stores.
  platform = useMemoryPlatform();
  registry.put(GlobalController, new GlobalController());
  storage = new StorageRepository();
  ClientModel.parameters = new ClientParametersModel();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

/**
 * The record refreshToken signs in with when the refresh grant is refused, which takes no more
 * than the user name and password.
 */
function user(username: string, password: string): UserModel {
  return UserModel.fromMap({ username, password });
}

describe('LoginService against the sandbox', () => {
  let sandbox: LoginSandbox;
  // A new sandbox per test restarts its counters and ids, which is why tests can expect exactly
  // one refresh grant or registration id 1.
  beforeEach(async () => (sandbox = await startLoginSandbox()));
  afterEach(() => sandbox.close());

  describe('login', () => {
    it('stores the token, expiring after "expires_in", and the user record from the claims', async () => {
      const before = Date.now();
      // The password is the first argument and the user name the second. Both are strings, so the
      // compiler does not notice a swap.
      expect(await new LoginService().login('maria123', 'maria')).toEqual({ success: true, message: undefined, data: true });
      const token = await storage.getToken();
      expect(token?.access_token).toMatch(/^ey/);
      // The lifetime is 3,600,000 ms, one hour. The expiry must lie between an hour after the
      // start, less one second of tolerance, and an hour after the moment of the check.
      expect(token?.expirationDate?.getTime()).toBeGreaterThanOrEqual(before + 3_600_000 - 1000);
      expect(token?.expirationDate?.getTime()).toBeLessThanOrEqual(Date.now() + 3_600_000);
      // User name and password are the typed ones, while name, e-mail and personid can only have
      // come out of the token's claims.
      expect((await storage.getUser())?.toMap()).toEqual({
        username: 'maria',
        password: 'maria123',
        name: 'Maria Oliveira',
        email: 'maria.oliveira@example.com',
        personid: '1001',
      });
      // The signed-in user is also set on the live controller, so screens need not read it back
      // from storage.
      expect(registry.find(GlobalController).user.name).toBe('Maria Oliveira');
    });

    it.each([
      ['a wrong password', 'maria', 'wrong', 'Usuário ou senha incorretos.'],
      ['an unknown user', 'nobody', 'x', 'Usuário ou senha incorretos.'],
    ])('answers the ERP refusal for %s and stores nothing', async (_case, userName, password, message) => {
      // The table lists the user name before the password, the reverse of the call. The message is
      // the ERP's own text, and data stays undefined rather than false.
      expect(await new LoginService().login(password, userName)).toEqual({ success: false, kind: FailureKind.refused, message, data: undefined });
      expect(await storage.getToken()).toBeUndefined();
      expect(await storage.getUser()).toBeUndefined();
    });

    it('keeps the password and the token out of the preferences store', async () => {
      await new LoginService().login('maria123', 'maria');
      // Joining all stored values into one text finds a leak under whatever key it was written.
      // The token can still be read through the repository, so it is held somewhere other than
      // these preferences.
      const plain = [...platform.prefs.data.values()].join(' ');
      expect(plain).not.toContain('maria123');
      expect(plain).not.toContain((await storage.getToken())?.access_token);
    });
  });

  describe('refreshToken', () => {
    // Signs in through the service, so storage holds a token the sandbox issued and the matching
    // user record, then returns that token for the test to renew or alter.
    async function signedIn(): Promise<TokenModel> {
      await new LoginService().login('maria123', 'maria');
      return (await storage.getToken())!;
    }

    it('renews by the refresh grant, keeps the user record and spends the refresh token', async () => {
      const old = await signedIn();
      const result = await new LoginService().refreshToken(user('maria', 'maria123'), old);
      expect(result.success).toBe(true);
      const renewed = await storage.getToken();
      expect(renewed?.refresh_token).not.toBe(old.refresh_token);
      expect(sandbox.state.refreshGrants).toBe(1);
      expect((await storage.getUser())?.name).toBe('Maria Oliveira');
      // Passes the old token again, whose refresh token the first renewal has used up. The call
      // still succeeds, and the count staying at 1 shows that no second refresh grant was behind
      // it.
      expect((await new LoginService().refreshToken(user('maria', 'maria123'), old)).success).toBe(true);
      expect(sandbox.state.refreshGrants).toBe(1);
    });

    it('signs in again with the stored record when the refresh grant is refused', async () => {
      const old = await signedIn();
      // The sandbox never issued this value, so it refuses the grant. The count of 0 below
      // confirms that the new token came from the password sign-in.
      old.refresh_token = 'spent';
      expect((await new LoginService().refreshToken(user('maria', 'maria123'), old)).success).toBe(true);
      expect((await storage.getToken())?.access_token).toMatch(/^ey/);
      expect(sandbox.state.refreshGrants).toBe(0);
    });

    it('answers false and keeps the stored token when the fallback sign-in is refused too', async () => {
      const old = await signedIn();
      const stored = (await storage.getToken())?.access_token;
      old.refresh_token = 'spent';
      // The wrong password makes the fallback fail as well, and the caller gets the message of
      // that sign-in, not of the refused refresh grant.
      expect(await new LoginService().refreshToken(user('maria', 'changed'), old)).toMatchObject({ success: false, kind: FailureKind.refused, message: 'Usuário ou senha incorretos.' });
      // A failed renewal must not wipe the session: the earlier access token is still stored.
      expect((await storage.getToken())?.access_token).toBe(stored);
    });
  });

  describe('push registration', () => {
    it('registers the device token, URI-encoded, and stores the registration id', async () => {
      ClientModel.appClientParametersId = 1;
      // The token contains characters that separate form fields. Without encoding, the value would
      // end at "fcm:a b" and the rest would arrive as a field c with the value d; the sandbox must
      // get the whole text back.
      expect((await new LoginService().setFireBaseToken('fcm:a b&c=d')).success).toBe(true);
      expect((await storage.getFirebaseTokenId()).data).toBe(1);
      // Keyed by registration id as a number, starting at 1, the same id the device stored. The
      // registered values themselves are text, hence '1' for the parameters id set as a number
      // above.
      const registrations = sandbox.state.pushRegistrations as Map<number, Record<string, string>>;
      expect(registrations.get(1)).toMatchObject({ tokenDevice: 'fcm:a b&c=d', type: '1', googleServiceVersion: '1', appClientParametersId: '1' });
    });

    it('deletes the stored registration', async () => {
      await new LoginService().login('maria123', 'maria');
      await new LoginService().setFireBaseToken('fcm-token');
      // Takes no argument: the id to delete is the one setFireBaseToken put in storage, so the
      // registration has to come first.
      expect(await new LoginService().deleteToken()).toBe(true);
      expect(sandbox.state.pushDeleteRequests).toEqual(['1']);
      expect((sandbox.state.pushRegistrations as Map<number, unknown>).size).toBe(0);
    });

    // The second arrange step reads storage only when it is called. The table is built before
    // beforeEach assigns that variable, so a direct reference here would still be undefined.
    it.each([
      ['no registration was ever stored', async () => undefined],
      ['the sign-out cleared the id to 0', () => storage.removeAll()],
    ])('sends nothing when %s', async (_case, arrange) => {
      await arrange();
      // Having nothing to delete counts as success, so a sign-out is not held up by a device that
      // never registered.
      expect(await new LoginService().deleteToken()).toBe(true);
      expect(sandbox.state.pushDeleteRequests).toEqual([]);
    });

    it('answers false when the ERP does not know the registration', async () => {
      await new LoginService().login('maria123', 'maria');
      // The fresh sandbox has not handed out id 99, so the delete request is sent and refused. The
      // false sets this apart from the case with nothing to delete.
      await storage.setIdTokenFirebase(99);
      expect(await new LoginService().deleteToken()).toBe(false);
    });
  });

  describe('account e-mails', () => {
    it('asks for a recovery e-mail for a known user name', async () => {
      expect(await new LoginService().sendEmail(ClientModel.apiToken, 'maria')).toEqual({ success: true });
      expect(sandbox.state.sentEmails).toEqual([{ kind: 'recovery', to: 'maria.oliveira@example.com' }]);
    });

    // The operator token is given as a function so that it is read while the test runs, not when
    // the table is built.
    it.each([
      ['an unknown user name', 'nobody', () => ClientModel.apiToken, 'Usuário não encontrado.'],
      ['a wrong operator token', 'maria', () => 'other', 'Token de acesso da operadora inválido.'],
    ])('answers the refusal of %s', async (_case, userName, apiToken, message) => {
      expect(await new LoginService().sendEmail(apiToken(), userName)).toMatchObject({ success: false, message });
    });

    it.each([
      ['a CPF', MARIA_CPF, 'maria.oliveira@example.com'],
      ['a CNPJ', JOAO_CNPJ, 'contato@joaopereira.example.com'],
    ])('sends the first-access e-mail for %s with the portal address', async (_case, document, to) => {
      // One call serves both kinds of document; the digits go out in the same field and the ERP
      // finds the customer's e-mail address.
      expect(await new LoginService().firstAccess(document)).toEqual({ success: true });
      expect(sandbox.state.sentEmails).toEqual([{ kind: 'firstAccess', to, portal: 'http://127.0.0.1/portal/' }]);
    });

    it('answers the refusal of a document without a customer', async () => {
      expect(await new LoginService().firstAccess('12345678909')).toMatchObject({
        success: false,
        kind: FailureKind.notFound,
        message: 'Nenhum cadastro encontrado para o documento informado.',
      });
    });
  });

  describe('quick login', () => {
    it('obtains a token for a known document and looks up its person with it', async () => {
      const grant = await new LoginService().loginLumora(MARIA_CPF);
      expect(grant.success).toBe(true);
      // loginLumora returns the raw reply and starts no session. The caller has to turn it into a
      // token and hand it to Session first, because the person lookup that follows is refused
      // without one.
      Session.find().startQuickLogin(tokenFromReply(grant.data));
      const person = await new LoginService().getPersonInformation(MARIA_CPF);
      expect(person.success).toBe(true);
      // The reply wraps the record in a person field, which has to be unwrapped before fromMap can
      // read it.
      const read = UserModel.fromMap((person.data as { person: unknown }).person);
      expect([read.name, read.personid]).toEqual(['Maria Oliveira', '1001']);
    });

    // The password depends on the calendar day, so a server date three days back yields one the
    // sandbox does not accept. Returning undefined in the first row makes the service use the
    // device's date.
    it.each([
      ['an unknown document', '12345678909', () => undefined, 'Documento não encontrado.'],
      ['a password of another server day', MARIA_CPF, () => new Date(Date.now() - 3 * 86_400_000), 'Credencial do portal inválida.'],
    ])('hands on the refusal of %s as a reply without access token', async (_case, document, serverDate, description) => {
      ClientModel.parameters.serverDateTime = serverDate();
      const grant = await new LoginService().loginLumora(document);
      // A refusal still counts as success here, because a decoded reply did arrive. Callers must
      // look for access_token in data and must not rely on success alone.
      expect(grant).toMatchObject({ success: true, data: { error_description: description } });
      expect(grant.data).not.toHaveProperty('access_token');
    });

    it('stores nothing of the quick-login session on the device', async () => {
      await new LoginService().loginLumora(MARIA_CPF);
      // Unlike the password sign-in, this grant leaves the preferences empty and stores no token,
      // so nothing of it is there after a restart.
      expect(platform.prefs.data.size).toBe(0);
      expect(await storage.getToken()).toBeUndefined();
    });

    it('fails the person lookup without a quick-login token', async () => {
      expect(await new LoginService().getPersonInformation(MARIA_CPF)).toMatchObject({
        success: false,
        kind: FailureKind.unauthorized,
        message: 'Sessão inválida ou expirada.',
        data: '',
      });
    });
  });
});

describe('LoginService forms and edge replies', () => {
  let stub: Awaited<ReturnType<typeof startStubErp>>;
  // The operator token gets a fixed value once the stub is up, so the expected request bodies can
  // spell it out.
  beforeEach(async () => {
    stub = await startStubErp();
    ClientModel.apiToken = 'operator-token';
  });
  afterEach(() => stub.close());

  // Decodes the body of the i-th recorded request into an object. That loses the field order and
  // the raw escaping, so tests that care about either compare the body text instead.
  const form = (i = 0) => Object.fromEntries(new URLSearchParams(stub.seen[i].body));

  it('posts the password grant form in order with its two headers', async () => {
    await new LoginService().login('p&ss=1', 'maria silva');
    expect(stub.seen[0].url).toBe('/connect/token');
    // Compared as raw text to fix both order and escaping: "p&ss=1" becomes p%26ss%3D1, and a
    // space becomes %20, not the plus sign that URLSearchParams would write.
    expect(stub.seen[0].body).toBe(
      'username=maria%20silva&password=p%26ss%3D1&grant_type=password&scope=tolgw%20offline_access%20tolpaygw%20tolportaluser' +
        `&client_id=${buildSettings.oauthClientId}&client_secret=${buildSettings.oauthClientSecret}&toldata=operator-token`,
    );
    expect(stub.seen[0].headers['content-type']).toBe('application/x-www-form-urlencoded');
    // The header carries the literal word null, and the grant is expected to send it that way.
    expect(stub.seen[0].headers.authorization).toBe('Bearer null');
  });

  // Status 200 is not enough: a reply without a usable access token is a refusal too. A missing
  // description turns into an empty message, not undefined.
  it.each([
    ['a refusal without description', 400, '{"error":"invalid_grant"}', undefined],
    ['a null access token', 200, '{"access_token":null,"error_description":"Bloqueado"}', 'Bloqueado'],
    ['a JSON list', 200, '[]', undefined],
  ])('answers %s as a failure', async (_case, status, body, message) => {
    stub.reply({ status, body });
    expect(await new LoginService().login('x', 'maria')).toEqual({ success: false, kind: FailureKind.refused, message: message ?? '', data: undefined });
  });

  // The 503 row shows that the status is judged before the body, since its token would otherwise
  // be accepted. The last two rows parse as JSON but fail when the claims are read, so they count
  // as unreadable and not as refused.
  it.each([
    ['an HTML error page', 502, '<html>Bad gateway</html>', FailureKind.server],
    ['a server error that carries a token', 503, JSON.stringify({ access_token: fakeJwt({}) }), FailureKind.server],
    ['an HTML page answered 200', 200, '<html>Portal</html>', FailureKind.unreadable],
    ['an access token that is not a JWT', 200, '{"access_token":"opaque","token_type":"Bearer"}', FailureKind.unreadable],
    ['a numeric personid claim', 200, JSON.stringify({ access_token: fakeJwt({ personid: 7 }) }), FailureKind.unreadable],
  ])('fails on %s by its kind, never with the exception text, and stores nothing', async (_case, status, body, kind) => {
    stub.reply({ status, body });
    const result = await new LoginService().login('x', 'maria');
    expect(result).toMatchObject({ success: false, kind, message: kindText(kind) });
    expect(await storage.getToken()).toBeUndefined();
  });

  it('gives a reply without "expires_in" one hour, and reads the name claim in its text form', async () => {
    // The numeric personname is accepted and becomes '42', whereas a numeric personid fails the
    // sign-in. The e-mail claim is left out and ends up as an empty string.
    stub.reply({ body: JSON.stringify({ access_token: fakeJwt({ personname: 42, personid: '5' }), token_type: 'Bearer' }) });
    const before = Date.now();
    expect((await new LoginService().login('x', 'maria')).success).toBe(true);
    const expires = (await storage.getToken())?.expirationDate?.getTime() ?? 0;
    expect(expires - before).toBeGreaterThanOrEqual(3_600_000 - 1000);
    expect(expires - Date.now()).toBeLessThanOrEqual(3_600_000);
    expect((await storage.getUser())?.toMap()).toMatchObject({ name: '42', personid: '5', email: '' });
  });

  it('fails before sending anything when the operator token is absent', async () => {
    ClientModel.apiToken = undefined;
    const result = await new LoginService().login('x', 'maria');
    expect(result).toMatchObject({ success: false, message: tr('g_m_e_generic_error') });
    // The empty list proves that the failure arose before any request, not from the server's
    // answer.
    expect(stub.seen).toEqual([]);
  });

  it('posts the refresh grant with neither scope nor operator token nor authorization', async () => {
    stub.reply({ body: JSON.stringify({ access_token: fakeJwt({}), token_type: 'Bearer', expires_in: 60 }) });
    // The slash and plus check the escaping: a plus sent raw in a form would be decoded as a
    // space, giving "r/1 ".
    const token = TokenModel.fromJson({ access_token: 'old', refresh_token: 'r/1+' });
    expect((await new LoginService().refreshToken(user('maria', 'x'), token)).success).toBe(true);
    // An exact match, so an added scope or toldata field would fail the test.
    expect(form()).toEqual({
      grant_type: 'refresh_token',
      client_id: buildSettings.oauthClientId,
      client_secret: buildSettings.oauthClientSecret,
      refresh_token: 'r/1+',
    });
    expect(stub.seen[0].headers.authorization).toBeUndefined();
    // A renewal reply without a refresh token keeps the one the session has.
    expect((await storage.getToken())?.refresh_token).toBe('r/1+');
  });

  it('answers false without contacting the server for a token without refresh token', async () => {
    // Not even the password fallback is tried here, although the user record is at hand; the stub
    // records no request.
    expect(await new LoginService().refreshToken(user('maria', 'x'), TokenModel.fromJson({ access_token: 'a' }))).toMatchObject({
      success: false,
      kind: FailureKind.refused,
    });
    expect(stub.seen).toEqual([]);
  });

  it('posts the quick-login form with the daily password of the server date', async () => {
    // Month 0 is January, so the digits are 20240131. One minute before midnight also tells local
    // from UTC dates: in a time zone behind UTC, the UTC day would already be the next one.
    ClientModel.parameters.serverDateTime = new Date(2024, 0, 31, 23, 59);
    stub.reply({ body: '{"access_token":"a"}' });
    expect(await new LoginService().loginLumora(MARIA_CPF)).toEqual({ success: true, message: undefined, data: { access_token: 'a' } });
    // Computed with Node's own MD5 instead of dailyPassword, so the test does not compare the
    // function with itself. The word and the date are joined without a separator, and the digest
    // is written in hex.
    const expected = createHash('md5').update(`${buildSettings.quickLoginWord}20240131`).digest('hex');
    // Differs from the password grant by the fixed user name, the cpf and mode fields and another
    // order of scopes.
    expect(stub.seen[0].body).toBe(
      `username=portal&password=${expected}&cpf=${MARIA_CPF}&mode=portal&grant_type=password` +
        '&scope=tolgw%20tolpaygw%20offline_access%20tolportaluser' +
        `&client_id=${buildSettings.oauthClientId}&client_secret=${buildSettings.oauthClientSecret}&toldata=operator-token`,
    );
    expect(stub.seen[0].headers.authorization).toBe('Bearer null');
  });

  it.each([
    ['a blank body', '  ', undefined],
    ['a body that is not JSON', '<html>', undefined],
  ])('answers the quick-login grant with %s as a failure with data ""', async (_case, body) => {
    stub.reply({ body });
    // With no decoded reply there is a real failure, and data is an empty string where the
    // password sign-in leaves it undefined.
    expect(await new LoginService().loginLumora(MARIA_CPF)).toMatchObject({ success: false, kind: FailureKind.unreadable, data: '' });
  });

  it('stores nothing when the registration reply has no id', async () => {
    // The registration itself succeeded, so the result is a success, but without an id nothing is
    // stored for a later deletion.
    stub.reply({ body: '{"success":true,"response":{}}' });
    expect((await new LoginService().setFireBaseToken('t')).success).toBe(true);
    expect((await storage.getFirebaseTokenId()).data).toBeUndefined();
  });

  // The second row reports success but carries a list. An empty object, as in the test before, is
  // accepted; a payload of another shape is not.
  it.each([
    ['a failed call', '{"success":false,"messages":[{"message":"Erro"}]}'],
    ['a payload that is not an object', '{"success":true,"response":[1]}'],
  ])('answers %s of the registration as a failure', async (_case, body) => {
    stub.reply({ body });
    expect(await new LoginService().setFireBaseToken('t')).toMatchObject({ success: false });
  });

  it('posts the JSON bodies of recovery and first access', async () => {
    ClientModel.portalUrl = 'https://portal.example.com/';
    stub.reply({ body: '{"success":true}' });
    await new LoginService().sendEmail('operator-token', 'maria');
    await new LoginService().firstAccess(MARIA_CPF);
    // The two endpoints spell their fields differently: UserPortalPath with a capital in the
    // recovery, sent as an explicit null, and userPortalPath in the first access, filled from the
    // portal address.
    expect(stub.seen.map((s) => [s.url, s.headers['content-type'], JSON.parse(s.body)])).toEqual([
      ['/external/mobile/clientapp/password/recovery', 'application/json', { userName: 'maria', tolData: 'operator-token', UserPortalPath: null }],
      [
        '/external/mobile/clientapp/password/appfirstaccess',
        'application/json',
        { txId: MARIA_CPF, tolData: 'operator-token', userPortalPath: 'https://portal.example.com/' },
      ],
    ]);
  });
});

describe('what the sign-in writes to the log', () => {
  it('holds no password, token or document number when the calls fail', async () => {
    // The shared setup has already muted both methods; spying here gives the test handles on their
    // recorded calls.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const logs = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const stub = await startStubErp();
    // Closed before the first call, so the address still in use has no server behind it and the
    // requests fail on the connection.
    await stub.close();
    ClientModel.apiToken = 'operator-token';
    const service = new LoginService();
    await service.login('s3cret-pass', 'maria');
    await service.loginLumora(MARIA_CPF);
    await service.getPersonInformation(MARIA_CPF);
    await service.firstAccess(MARIA_CPF);
    await service.sendEmail('operator-token', 'maria');
    await service.refreshToken(user('maria', 's3cret-pass'), TokenModel.fromJson({ access_token: 'acc-123', refresh_token: 'ref-456' }));
    // Arguments of all console calls are flattened and turned into one text, so a secret is found
    // in whichever argument it was passed.
    const written = [...errors.mock.calls, ...logs.mock.calls].flat().map(String).join('\n');
    // Guards the checks below, which would pass without proving anything if no failure had been
    // logged.
    expect(written).not.toBe('');
    for (const secret of ['s3cret-pass', MARIA_CPF, 'operator-token', 'acc-123', 'ref-456', buildSettings.oauthClientSecret]) {
      expect(written).not.toContain(secret);
    }
    // The daily password is derived rather than fixed, so it is worked out again for today, the
    // day loginLumora falls back to when no server date is set.
    expect(written).not.toContain(dailyPassword(buildSettings.quickLoginWord, new Date()));
  });
});
