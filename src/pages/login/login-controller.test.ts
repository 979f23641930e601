/*
 * Drives LoginController through sign-in, password recovery, first access, quick login and
 * sign-off, and judges it by snack bars, navigation, loader calls and stored data. Requests go to
 * a local login sandbox unless a test stubs the service, and device storage is kept in memory. The
 * shared variables are rebuilt before each test. A test changes them, the model or the navigation
 * arguments first, then builds its controller through the helper and acts on it.
 */
import type { Mock } from 'vitest';
import { registry } from '../../app/di/registry';
import { GlobalController, type PermissionRequestOptions } from '../../app/global/global-controller';
import { ParametersService } from '../../app/parameters/parameters-service';
import { StorageRepository } from '../../app/repository/storage-repository';
import { setErpPortsForTests } from '../../app/requests/erp-url';
import { FailureKind } from '../../app/requests/failure-kind';
import { ReturnData } from '../../app/requests/return-data';
import { navigation } from '../../app/shell/navigation';
import { ClientModel } from '../../models/client-model';
import { ClientParametersModel } from '../../models/client-parameters-model';
import { MenusAllowedModel } from '../../models/menus-allowed-model';
import type { ConnectionKind } from '../../platform/network';
import { useMemoryPlatform } from '../../test/memory-platform';
import { KtAlert, ResultTypeEnum } from '../../ui/feedback/kt-alert';
import { LoginController, type LoginControllerDeps } from './login-controller';
import { LoginPageEnum } from './login-page-enum';
import { LoginService } from './login-service';
import { fakeJwt, startLoginSandbox, type LoginSandbox } from '../../test/login-sandbox';

// The page's light look needs a document; these tests run without one.
vi.mock('./login-theme', () => ({ showLightTheme: () => undefined }));

/**
 * Both numbers have right check digits, so they pass the document rule. For the CPF the first sum
 * is 221, remainder 1, digit 0; the second is 259, remainder 6, digit 5.
 */
const MARIA_CPF = '390.533.447-05';
const JOAO_CNPJ = '11.444.777/0001-61';

let sandbox: LoginSandbox;
let platform: ReturnType<typeof useMemoryPlatform>;
let global: GlobalController;
/**
 * Each snack bar as its message and result, in order of showing. Texts of the app appear as
 * translation keys, those of the ERP as plain sentences.
 */
let snacks: Array<[string, unknown]>;
let loader: { show: Mock<() => void>; hide: Mock<() => void> };
let nav: { toNamed: ReturnType<typeof vi.spyOn>; offAllNamed: ReturnType<typeof vi.spyOn>; back: ReturnType<typeof vi.spyOn> };
let offerBiometrics: Mock<(options?: PermissionRequestOptions) => Promise<boolean>>;
/**
 * Read when the controller asks for the network, not when it is built, so a test may change it at
 * any time before the action.
 */
let connection: ConnectionKind[];

/**
 * By default the terms are accepted and quick login is off, which is the case where a sign-in runs
 * straight through to home.
 */
function parameters({ lgpdTermsRead = true, lumora = false } = {}): ClientParametersModel {
  const set = new ClientParametersModel();
  set.lgpdTermsRead = lgpdTermsRead;
  set.menusAllowed = new MenusAllowedModel();
  set.menusAllowed.lumora = lumora;
  return set;
}

/** Stands in for the splash's fetch: it applies the set as the real one does. */
function fetchAnswering(set: ClientParametersModel | undefined, success = true, message?: string) {
  // A given set is applied to ClientModel even when success is false. Without a set the answer is
  // a failure whatever success says, and a left-out message becomes an empty one.
  return vi.fn(async (): Promise<ReturnData<ClientParametersModel>> => {
    if (set) ClientModel.setClientByClientParameterModel(set);
    return success && set ? ReturnData.ok(set) : ReturnData.failure(FailureKind.server, message ?? '');
  });
}

/**
 * The overrides are spread last, so a test can replace any of the defaults, including the
 * parameters fetch, which otherwise succeeds with accepted terms.
 */
function controller(deps: Partial<LoginControllerDeps> = {}): LoginController {
  return new LoginController({
    loader,
    getParameters: fetchAnswering(parameters()),
    network: { current: async () => connection, onChange: () => () => undefined },
    ...deps,
  });
}

/**
 * The fields are filled first because login() takes its input from them. The returned promise lets
 * a test wait for the whole flow, navigation included.
 */
function signInWith(c: LoginController, userName: string, password: string): Promise<void> {
  c.userName.setText(userName);
  c.password.setText(password);
  return c.login();
}

// ClientModel keeps its values on the class, so they would leak from one test into the next if
// they were not reset here by hand.
beforeEach(async () => {
  platform = useMemoryPlatform();
  // The controller has to work on this same instance, since the tests set and read its quick-login
  // state and spy on it.
  global = registry.put(GlobalController, new GlobalController());
  sandbox = await startLoginSandbox();
  ClientModel.parameters = new ClientParametersModel();
  ClientModel.isSignedIn = false;
  // Starts as not accepted, so a sign-in reaches home only if the fetched set or the test itself
  // says otherwise.
  ClientModel.lgpdTermsRead = false;
  connection = ['wifi'];
  snacks = [];
  // The void operator drops the new length that push returns, as the stub should return nothing.
  vi.spyOn(KtAlert, 'showSnackBar').mockImplementation((message, options) => void snacks.push([message, options?.result]));
  loader = { show: vi.fn<() => void>(), hide: vi.fn<() => void>() };
  // The moves are only recorded, so the tests see the requested route without a router.
  nav = {
    toNamed: vi.spyOn(navigation, 'toNamed').mockImplementation(() => undefined),
    offAllNamed: vi.spyOn(navigation, 'offAllNamed').mockImplementation(() => undefined),
    back: vi.spyOn(navigation, 'back').mockImplementation(() => undefined),
  };
  // The offer is declined at once by default, and a sign-in must still go on to home.
  offerBiometrics = vi.fn(async (_options?: PermissionRequestOptions) => false);
  vi.spyOn(global, 'showModalPermissionRequired').mockImplementation(offerBiometrics);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Real timers come back first, because a test that failed half-way may have left faked ones, on
// which closing the sandbox could hang.
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  await sandbox.close();
});

describe('LoginController state at construction', () => {
  // The undefined row stands for a set without any menusAllowed assigned, which must count as
  // switched off. The pane is login in all rows, as the chooser is a flag beside the pane and not
  // a pane of its own.
  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('with the quick-login switch %s the chooser shows: %s', (lumora, chooser) => {
    ClientModel.parameters = lumora === undefined ? new ClientParametersModel() : parameters({ lumora });
    const c = controller();
    expect([c.isChooser, c.pane, c.isPasswordHidden]).toEqual([chooser, LoginPageEnum.login, true]);
  });

  // The empty set from beforeEach leaves the chooser off and the password hidden, so both values
  // have changed by the end.
  it('toggles the chooser and the hidden password', () => {
    const c = controller();
    c.chooseOptionsLogin();
    c.togglePasswordHidden();
    expect([c.isChooser, c.isPasswordHidden]).toEqual([true, false]);
  });
});

describe('LoginController opening after a failed anonymous parameters fetch', () => {
  it('fetches the parameters again, so the operator look arrives before the sign-in', async () => {
    ClientModel.appClientParametersId = 1;
    setErpPortsForTests({ api: 1, token: 1 });
    // Proves the premise: with the ports pointed away from the sandbox, the first fetch really
    // fails.
    expect((await new ParametersService().getParameters()).success).toBe(false);
    // The right ports are back before onInit, so only a second fetch can bring the company name.
    setErpPortsForTests({ api: sandbox.apiPort, token: sandbox.tokenPort });
    controller().onInit();
    // onInit is not awaited, so the test polls until the fetched set has arrived.
    await vi.waitFor(() => expect(ClientModel.parameters.companyName).toBe('Lumora Fibra'));
  });
});

describe('LoginController opening after a sign-out', () => {
  // Only a signedOutBecause argument gives a snack bar, with its value as the message. Opening for
  // biometrics or without arguments must stay silent.
  it.each([
    [{ signedOutBecause: 'g_m_e_session_expired' }, [['g_m_e_session_expired', ResultTypeEnum.error]]],
    [{ isBiometricView: true }, []],
    [undefined, []],
  ])('with the arguments %o shows %o', (args, shown) => {
    // The getter is stubbed before the controller is built, so it does not matter whether the
    // arguments are read at construction or in onInit.
    vi.spyOn(navigation, 'arguments', 'get').mockReturnValue(args);
    controller().onInit();
    expect(snacks).toEqual(shown);
  });
});

describe('LoginController.login', () => {
  it('signs in with accepted terms: stores the session, offers biometrics and replaces everything with home', async () => {
    const c = controller();
    await signInWith(c, 'maria', 'maria123');
    expect(loader.show).toHaveBeenCalledTimes(1);
    expect(loader.hide).toHaveBeenCalled();
    // Read through a new repository, so the token must really be in storage and not just in the
    // controller.
    expect((await new StorageRepository().getToken())?.access_token).toBeTruthy();
    expect([c.name, ClientModel.displayName, ClientModel.isSignedIn]).toEqual(['Maria Oliveira', 'Maria Oliveira', true]);
    expect(offerBiometrics).toHaveBeenCalledWith({ forceSheetBottom: true });
    expect(nav.offAllNamed).toHaveBeenCalledWith('/home');
    expect(snacks).toEqual([]);
  });

  // A correct password is not enough here: the flow stops at the dialog, before the signed-in
  // flag, the biometric offer and home.
  it('opens the consent dialog instead of home while the terms are not accepted', async () => {
    const c = controller({ getParameters: fetchAnswering(parameters({ lgpdTermsRead: false })) });
    await signInWith(c, 'joao', 'joao123');
    expect(c.isLgpdDialogOpen).toBe(true);
    expect(ClientModel.isSignedIn).toBe(false);
    expect(nav.offAllNamed).not.toHaveBeenCalled();
    expect(offerBiometrics).not.toHaveBeenCalled();
  });

  // Each row breaks one condition and keeps the others good, so the snack bar can have one cause
  // only. The loader staying unused shows that these checks come before it.
  it.each([
    ['no network', ['none'], 'maria', 'maria123', 'l_m_e_no_internet_connection'],
    ['an empty user name', ['wifi'], '', 'maria123', 'l_m_e_fill_user_pass'],
    ['an empty password', ['wifi'], 'maria', '', 'l_m_e_fill_user_pass'],
  ])('stops at %s with its snack bar and sends nothing', async (_case, kinds, userName, password, message) => {
    connection = kinds as ConnectionKind[];
    const service = new LoginService();
    // Spied without a stub, so a call would still go through; the test relies on there being none.
    const login = vi.spyOn(service, 'login');
    await signInWith(controller({ service }), userName, password);
    expect(snacks).toEqual([[message, 'error']]);
    expect(login).not.toHaveBeenCalled();
    expect(loader.show).not.toHaveBeenCalled();
  });

  // A name of three blanks is not empty for login(), so the ERP refuses it. The document fields
  // differ: there, blanks count as nothing entered.
  it.each([
    ['a wrong password', 'maria', 'wrong', 'Usuário ou senha incorretos.'],
    ['a user name of blanks, which goes to the server', '   ', 'x', 'Usuário ou senha incorretos.'],
  ])('shows the ERP refusal for %s and clears the stored session', async (_case, userName, password, message) => {
    // Seeds a value other than 0, so that reading 0 afterwards proves the refusal cleared the
    // store.
    await new StorageRepository().setIdTokenFirebase(5);
    await signInWith(controller(), userName, password);
    expect(snacks).toEqual([[message, 'error']]);
    expect(loader.hide).toHaveBeenCalled();
    expect((await new StorageRepository().getFirebaseTokenId()).data).toBe(0);
    expect(nav.offAllNamed).not.toHaveBeenCalled();
  });

  // Both empty fields are marked in the same send, each with its own text, although the snack bar
  // shows one common message.
  it.each([
    ['both fields empty', '', '', 'f_p_m_e_fill_the_user', 'l_m_e_fill_the_password'],
    ['the user name empty', '', 'maria123', 'f_p_m_e_fill_the_user', ''],
    ['the password empty', 'maria', '', '', 'l_m_e_fill_the_password'],
  ])('marks the fields of a send with %s, each until it is filled in', async (_case, userName, password, userError, passwordError) => {
    const c = controller();
    await signInWith(c, userName, password);
    expect([c.userNameError, c.passwordError]).toEqual([userError, passwordError]);
    // Typing alone removes the marks; no second send is needed.
    c.userName.setText('maria');
    c.password.setText('m');
    expect([c.userNameError, c.passwordError]).toEqual(['', '']);
  });

  // The mark belongs to the refused pair of user name and password. Typing "wrong2" hides it,
  // going back to "wrong" shows it again without a new request, and another user name hides it
  // although the password is the same.
  it("ties the ERP's refusal to the password until the password or the user name changes", async () => {
    const c = controller();
    await signInWith(c, 'maria', 'wrong');
    expect([c.userNameError, c.passwordError]).toEqual(['', 'Usuário ou senha incorretos.']);
    c.password.setText('wrong2');
    expect(c.passwordError).toBe('');
    c.password.setText('wrong');
    expect(c.passwordError).toBe('Usuário ou senha incorretos.');
    c.userName.setText('joao');
    expect(c.passwordError).toBe('');
  });

  // A failure of kind server says nothing about the password, so the field must not blame it; the
  // refused kind does mark it.
  it('does not mark the password when the sign-in fails for another reason than the credentials', async () => {
    const service = new LoginService();
    vi.spyOn(service, 'login').mockResolvedValue(ReturnData.failure(FailureKind.server, 'Servidor indisponível'));
    const c = controller({ service });
    await signInWith(c, 'maria', 'maria123');
    expect(c.passwordError).toBe('');
  });

  // An empty refusal would give a blank snack bar, so the generic text takes its place.
  it('shows the generic error when the refusal has no text', async () => {
    const service = new LoginService();
    vi.spyOn(service, 'login').mockResolvedValue(ReturnData.failure(FailureKind.refused, ''));
    await signInWith(controller({ service }), 'maria', 'x');
    expect(snacks).toEqual([['g_m_e_generic_error', 'error']]);
  });

  // The sign-in itself succeeds against the sandbox, so a token and a user exist by the time the
  // parameters fail. They must be gone from storage and from memory, or the app would hold a
  // session without its parameters.
  it.each([
    ['with its message', 'Servidor indisponível', 'Servidor indisponível'],
    ['without a message', undefined, 'g_m_e_generic_error'],
  ])('leaves no half-done session when the parameters fetch fails %s', async (_case, message, shown) => {
    const c = controller({ getParameters: fetchAnswering(undefined, false, message) });
    await signInWith(c, 'maria', 'maria123');
    expect(snacks).toEqual([[shown, 'error']]);
    const storage = new StorageRepository();
    expect([await storage.getToken(), await storage.getUser()]).toEqual([undefined, undefined]);
    expect(global.user.username).toBe('');
    expect(platform.secure.data.size).toBe(0);
    expect(ClientModel.isSignedIn).toBe(false);
    expect(nav.offAllNamed).not.toHaveBeenCalled();
  });

  // The cast gets a successful reply without data past the type checker.
  it('publishes a default set when the fetch answers none', async () => {
    // The reply brings no acceptance of its own, so it is set beforehand; otherwise the consent
    // dialog would take the place of home.
    ClientModel.lgpdTermsRead = true;
    const c = controller({ getParameters: vi.fn(async () => ReturnData.ok(undefined as never)) });
    await signInWith(c, 'maria', 'maria123');
    expect(ClientModel.parameters).toBeInstanceOf(ClientParametersModel);
    expect(nav.offAllNamed).toHaveBeenCalledWith('/home');
  });

  // The presence of the argument decides, not its value: false skips the offer just as true does.
  it.each([true, false])('skips the biometric offer when opened with isBiometricView %s', async (isBiometricView) => {
    vi.spyOn(navigation, 'arguments', 'get').mockReturnValue({ isBiometricView });
    await signInWith(controller(), 'maria', 'maria123');
    expect(offerBiometrics).not.toHaveBeenCalled();
    expect(nav.offAllNamed).toHaveBeenCalledWith('/home');
  });

  it('goes home after 30 seconds when the biometric offer is left unanswered', async () => {
    // A promise that never settles plays the user who leaves the sheet open.
    offerBiometrics.mockImplementation(() => new Promise(() => undefined));
    // Only the timeout functions are faked and they advance with real time, so the requests to the
    // sandbox can still complete during the sign-in.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    const done = signInWith(controller(), 'maria', 'maria123');
    // The wait for the offer comes before moving the clock, since its time limit starts no earlier
    // than that.
    await vi.waitFor(() => expect(offerBiometrics).toHaveBeenCalled());
    // At 29 seconds home must not be open yet; one more second reaches the limit of 30.
    await vi.advanceTimersByTimeAsync(29_000);
    expect(nav.offAllNamed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1_000);
    await done;
    expect(nav.offAllNamed).toHaveBeenCalledWith('/home');
  });

  // The wrong password shows that ending quick login does not depend on the full sign-in
  // succeeding.
  it('ends a quick-login session when a full sign-in starts', async () => {
    global.isQuickLogin = true;
    await signInWith(controller(), 'maria', 'wrong');
    expect(global.isQuickLogin).toBe(false);
  });

  it('fills the user name from the stored user when opened by the biometric sheet', async () => {
    // Leaves a stored user behind for the controller to find. The service takes the password first
    // and the user name second.
    await new LoginService().login('maria123', 'maria');
    vi.spyOn(navigation, 'arguments', 'get').mockReturnValue({ isBiometricView: true });
    const c = controller();
    await c.verifyFirstAccess();
    expect(c.userName.text).toBe('maria');
  });
});

describe('password recovery', () => {
  // The recovery field starts empty, and the empty list of e-mails shows that the check stops the
  // flow before anything is sent.
  it('asks for the user name first', async () => {
    await controller().sendRecovery();
    expect(snacks).toEqual([['f_p_m_e_fill_the_user', 'error']]);
    expect(sandbox.state.sentEmails).toEqual([]);
  });

  it('sends the e-mail and opens the page asking to check it', async () => {
    const c = controller();
    c.recoveryUserName.setText('maria');
    await c.sendRecovery();
    expect(snacks).toEqual([['f_p_m_e_email_sent', 'success']]);
    expect(nav.toNamed).toHaveBeenCalledWith('/successfirstaccess');
    // The flag is down again once the send is over, even after a success.
    expect(c.isRecoverySent).toBe(false);
    expect(sandbox.state.sentEmails).toHaveLength(1);
  });

  // The refusal text comes from the sandbox and is shown as it is. The loader must be hidden on
  // this path too, or it would cover the page.
  it('shows the refusal and stays', async () => {
    const c = controller();
    c.recoveryUserName.setText('nobody');
    await c.sendRecovery();
    expect(snacks).toEqual([['Usuário não encontrado.', 'error']]);
    expect(nav.toNamed).not.toHaveBeenCalled();
    expect(loader.hide).toHaveBeenCalled();
  });
});

describe('first access', () => {
  // One customer of each document kind, so both the 11-digit and the 14-digit form are covered.
  it.each([
    ['a CPF', MARIA_CPF, 'maria.oliveira@example.com'],
    ['a CNPJ', JOAO_CNPJ, 'contato@joaopereira.example.com'],
  ])('sends %s as digits and opens the success page', async (_case, document, to) => {
    const c = controller();
    await c.sendFirstAccess(document);
    expect(c.firstAccessError).toBe('');
    expect(nav.toNamed).toHaveBeenCalledWith('/successfirstaccess');
    // Compares only the named fields, but the list must hold exactly one e-mail.
    expect(sandbox.state.sentEmails).toMatchObject([{ kind: 'firstAccess', to }]);
    expect(loader.hide).toHaveBeenCalled();
  });

  // Nothing typed and something wrong get different texts. 123.456.789-00 has the right length but
  // should end in 09, 111.111.111-11 fails as a repeated digit, and 12345 fits neither length.
  it.each([
    ['', 'l_f_enter_your_CNPJ/CPF'],
    ['   ', 'l_f_enter_your_CNPJ/CPF'],
    ['111.111.111-11', 'l_f_invalid_document'],
    ['123.456.789-00', 'l_f_invalid_document'],
    ['12345', 'l_f_invalid_document'],
  ])('refuses %j with the error line %s and sends nothing', async (document, error) => {
    const c = controller();
    await c.sendFirstAccess(document);
    expect(c.firstAccessError).toBe(error);
    expect(nav.toNamed).not.toHaveBeenCalled();
    expect(sandbox.state.sentEmails).toEqual([]);
    // The loader is hidden after a refused document as well, so no path leaves it standing.
    expect(loader.hide).toHaveBeenCalled();
  });

  // A message of blanks is kept as an empty text, so that the page has nothing to show instead of
  // a blank line.
  it.each([
    ['the server message', 'Nenhum cadastro encontrado para o documento informado.', 'Nenhum cadastro encontrado para o documento informado.'],
    ['nothing for a blank message', '  ', ''],
  ])('opens the failure page with %s to show', async (_case, message, kept) => {
    const service = new LoginService();
    vi.spyOn(service, 'firstAccess').mockResolvedValue(ReturnData.failure(FailureKind.refused, message));
    const c = controller({ service });
    // The number passes the document rule, so the flow gets as far as the stubbed refusal.
    await c.sendFirstAccess('123.456.789-09');
    expect(c.firstAccessFailureMessage).toBe(kept);
    // The argument true marks first access as the origin; quick login opens the same page with
    // false.
    expect(nav.toNamed).toHaveBeenCalledWith('/failedfirstaccess', { args: true });
  });
});

describe('the result pages', () => {
  it.each([
    [true, true],
    [false, false],
  ])('"go to the start" with the quick-login switch %s shows the chooser: %s', (lumora, chooser) => {
    ClientModel.parameters = parameters({ lumora });
    const c = controller();
    // The controller is first moved away from its start state, so that each value compared below
    // shows a real reset. Both documents are filled because the failure page serves both flows.
    c.setChooser(false);
    c.setPane(LoginPageEnum.firstAccess);
    c.firstAccessDocument.setText('123');
    c.lumoraDocument.setText('456');
    c.failedFirstAccessGoToTop();
    expect([c.pane, c.isChooser, c.firstAccessDocument.text, c.lumoraDocument.text]).toEqual([LoginPageEnum.login, chooser, '', '']);
  });

  // The flag has the same meaning as the argument of the failure page: true leads back to first
  // access, false to quick login.
  it.each([
    [true, LoginPageEnum.firstAccess],
    [false, LoginPageEnum.lumora],
  ])('"try again" from the failure page for %s opens %s', (fromFirstAccess, pane) => {
    const c = controller();
    c.failedFirstAccessTryAgain(fromFirstAccess);
    expect(c.pane).toBe(pane);
  });

  // Quick login is on here, so the start means the chooser, with the login pane already selected
  // behind it.
  it('success "go to the start" clears the document and selects the login pane', () => {
    ClientModel.parameters = parameters({ lumora: true });
    const c = controller();
    c.setChooser(false);
    c.setPane(LoginPageEnum.firstAccess);
    c.firstAccessDocument.setText('390');
    c.firstAccessSuccesReturnInitialPage();
    expect([c.pane, c.isChooser, c.firstAccessDocument.text]).toEqual([LoginPageEnum.login, true, '']);
  });

  // If the login page lies directly below, going back is enough. Without a previous route there is
  // nothing to go back to, so the whole stack is replaced.
  it.each([
    ['/login', 'back'],
    [undefined, 'offAllNamed'],
  ])('returns to the login page below (%s) by %s', (previous, move) => {
    vi.spyOn(navigation, 'previousRoute', 'get').mockReturnValue(previous);
    controller().failedFirstAccessTryAgain(true);
    expect(nav.back).toHaveBeenCalledTimes(move === 'back' ? 1 : 0);
    expect(nav.offAllNamed).toHaveBeenCalledTimes(move === 'back' ? 0 : 1);
  });
});

describe('quick login', () => {
  // Quick login leaves no trace on the device: token and person live on GlobalController, and both
  // the preferences and the secure store stay empty.
  it('opens the invoices with the token and the person held in memory only', async () => {
    const c = controller();
    c.lumoraDocument.setText(MARIA_CPF);
    expect(await c.lumoraConsult(MARIA_CPF)).toBe(true);
    expect(nav.offAllNamed).toHaveBeenCalledWith('/financial');
    expect([global.isQuickLogin, global.user.name, global.user.personid]).toEqual([true, 'Maria Oliveira', '1001']);
    // 3,500,000 ms is 58 minutes and 20 seconds, which leaves room for the time the test itself
    // takes.
    expect(global.quickLoginToken?.expirationDate?.getTime()).toBeGreaterThan(Date.now() + 3_500_000);
    // After a success the field is cleared and the chooser is on, ready for the next visit to the
    // login page.
    expect([c.lumoraDocument.text, c.lumoraError, c.isChooser]).toEqual(['', '', true]);
    expect(platform.prefs.data.size).toBe(0);
    expect(platform.secure.data.size).toBe(0);
  });

  // The second row is a valid number with its ending 05 changed to 00, the third a repeated digit.
  // The check runs before the loader is shown.
  it.each([
    ['', 'l_f_enter_your_CNPJ/CPF'],
    ['390.533.447-00', 'l_f_invalid_document'],
    ['11.111.111/1111-11', 'l_f_invalid_document'],
  ])('refuses %j with the error line %s', async (document, error) => {
    const c = controller();
    expect(await c.lumoraConsult(document)).toBe(false);
    expect(c.lumoraError).toBe(error);
    expect(loader.show).not.toHaveBeenCalled();
  });

  // The number passes the document rule but the sandbox refuses the grant, so this tests the
  // refusal and not the local check.
  it('opens the failure page for quick login when the grant is refused, with the session off', async () => {
    const c = controller();
    expect(await c.lumoraConsult('123.456.789-09')).toBe(false);
    expect(nav.toNamed).toHaveBeenCalledWith('/failedfirstaccess', { args: false });
    expect([global.isQuickLogin, global.quickLoginToken]).toEqual([false, undefined]);
    expect(loader.hide).toHaveBeenCalled();
  });

  // The grant succeeds and only the lookup after it fails, so a token was already issued. It must
  // not remain, or the app would count as being in quick login without a person.
  it.each([
    ['with its message', 'Pessoa não encontrada.', 'Pessoa não encontrada.'],
    ['without a message', '', 'g_m_e_generic_error'],
  ])('reports a failed person lookup %s and leaves the quick-login session off', async (_case, message, shown) => {
    const service = new LoginService();
    vi.spyOn(service, 'getPersonInformation').mockResolvedValue(ReturnData.failure(FailureKind.refused, message, ''));
    const c = controller({ service });
    c.lumoraDocument.setText(MARIA_CPF);
    expect(await c.lumoraConsult(MARIA_CPF)).toBe(false);
    expect(snacks).toEqual([[shown, 'error']]);
    expect([global.isQuickLogin, global.quickLoginToken]).toEqual([false, undefined]);
    // The document stays in the field, so the user can send it again without retyping.
    expect(c.lumoraDocument.text).toBe(MARIA_CPF);
    expect(nav.offAllNamed).not.toHaveBeenCalled();
  });

  // Without a lifetime in the reply, the controller falls back to 3,600,000 ms.
  it('gives a token reply without "expires_in" one hour', async () => {
    const service = new LoginService();
    vi.spyOn(service, 'loginLumora').mockResolvedValue(ReturnData.ok({ access_token: fakeJwt({}), token_type: 'Bearer' }));
    vi.spyOn(service, 'getPersonInformation').mockResolvedValue(ReturnData.ok({ person: { name: 'X' } }));
    const before = Date.now();
    await controller({ service }).lumoraConsult(MARIA_CPF);
    const expires = global.quickLoginToken?.expirationDate?.getTime() ?? 0;
    // The expiry is worked out between the two clock readings, so it lies at least one hour after
    // the first and at most one hour after the second. A missing token counts as 0 and fails the
    // first check.
    expect(expires - before).toBeGreaterThanOrEqual(3_600_000);
    expect(expires - Date.now()).toBeLessThanOrEqual(3_600_000);
  });
});

describe('LoginController.logOff', () => {
  it('deletes the push registration, clears the session and the signed-in flag, and opens the login page', async () => {
    // The sign-in comes before the push registration, so that there is both a session and a
    // registration to remove.
    await new LoginService().login('maria123', 'maria');
    await new LoginService().setFireBaseToken('fcm-token');
    ClientModel.isSignedIn = true;
    await controller().logOff();
    expect(sandbox.state.pushDeleteRequests).toEqual(['1']);
    const storage = new StorageRepository();
    expect([await storage.getToken(), await storage.getUser()]).toEqual([undefined, undefined]);
    expect(platform.secure.data.size).toBe(0);
    expect([ClientModel.isSignedIn, global.user.username]).toEqual([false, '']);
    expect(nav.offAllNamed).toHaveBeenCalledWith('/login');
  });

  // Signing off must not stop half-way: each failure is passed over, and the flags are still reset
  // and the login page still opens.
  it('runs every step and opens the login page even when steps fail', async () => {
    await new LoginService().login('maria123', 'maria');
    const service = new LoginService();
    vi.spyOn(service, 'deleteToken').mockRejectedValue(new Error('offline'));
    const storage = new StorageRepository();
    // Only the first call fails; a later one would reach the real store again.
    vi.spyOn(storage, 'removeAll').mockRejectedValueOnce(new Error('store locked'));
    global.isQuickLogin = true;
    ClientModel.isSignedIn = true;
    await controller({ service, storage }).logOff();
    expect([ClientModel.isSignedIn, global.isQuickLogin]).toEqual([false, false]);
    expect(nav.offAllNamed).toHaveBeenCalledWith('/login');
  });

  // A deletion that never answers must not keep the user signed in, so the wait for it ends after
  // 10 seconds.
  it('does not wait longer than 10 seconds for the push registration to be deleted', async () => {
    const service = new LoginService();
    vi.spyOn(service, 'deleteToken').mockReturnValue(new Promise(() => undefined));
    // Faked only now, after beforeEach has started the sandbox on real timers.
    vi.useFakeTimers();
    const done = controller({ service }).logOff();
    await vi.advanceTimersByTimeAsync(10_000);
    // Real timers return before the wait for the rest of the sign-off, which could otherwise hang
    // on a timer that nobody advances.
    vi.useRealTimers();
    await done;
    expect(nav.offAllNamed).toHaveBeenCalledWith('/login');
  });
});
