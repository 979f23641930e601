// @vitest-environment jsdom
import { runInAction } from 'mobx';
import { registry } from '../../app/di/registry';
import { GlobalController } from '../../app/global/global-controller';
import { setPermissionPrompt, systemBiometricPrompt } from '../../app/global/permission-prompt';
import { AppConfigPrefesModel } from '../../app/repository/app-config-prefs-model';
import { ShowAuthenticationsLocals } from '../../app/repository/storage-name';
import { StorageRepository } from '../../app/repository/storage-repository';
import { navigation } from '../../app/shell/navigation';
import { AppColors } from '../../app/theme/app-colors';
import { buildSettings } from '../../editions/build-settings';
import { ClientModel } from '../../models/client-model';
import { ClientParametersModel } from '../../models/client-parameters-model';
import { UserModel } from '../../models/user-model';
import { biometrics, standInBiometrics, type BiometricsStandInMode } from '../../platform/biometrics';
import { useFakeNetwork } from '../../test/fake-network';
import { useFakeRouter } from '../../test/fake-router';
import { useMemoryPlatform } from '../../test/memory-platform';
import { startTestSandbox, type TestSandbox } from '../../test/sandbox-erp';
import { signInThroughSandbox } from '../../test/sandbox-session';
import { SplashController } from './splash-controller';

let platform: ReturnType<typeof useMemoryPlatform>;
let net: ReturnType<typeof useFakeNetwork>;
let sandbox: TestSandbox;
/**
 * The fake router's record of navigations, as texts such as "root /login".
 */
let moves: string[];
/**
 * Lets the tests arrange what an earlier start would have left and read back what the controller
 * kept or cleared.
 */
const storage = new StorageRepository();

beforeEach(async () => {
  platform = useMemoryPlatform();
  net = useFakeNetwork();
  moves = useFakeRouter('/');
  sandbox = await startTestSandbox();
  biometrics.use(standInBiometrics);
  // One test below replaces the prompt, so the system one is put back before each.
  setPermissionPrompt(systemBiometricPrompt);
  // These are static fields that outlive a test; without the reset a signed-in flag or a parameter
  // set would leak into the next one.
  ClientModel.apiToken = sandbox.state.operator.apiToken;
  ClientModel.appClientParametersId = 1;
  ClientModel.parameters = new ClientParametersModel();
  ClientModel.isSignedIn = false;
  ClientModel.anonymousParametersApplied = false;
  ClientModel.displayName = 'APP DEBUG';
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Drops the registered controllers, so the next test does not find the `GlobalController` of
  // this one with its user and first-access flag.
  registry.reset();
  delete window.__ktBiometrics;
  await sandbox.close();
});

/**
 * Calls `initApp` directly, so `onScreen` is already resolved and no `pageShown` is needed. It
 * returns once the decision is made; a landing through `handOver` comes a second later, so tests
 * of it go on to wait with `handedOver`.
 */
async function start(): Promise<SplashController> {
  const controller = new SplashController();
  await controller.initApp();
  return controller;
}

/**
 * The two seconds leave room for the one-second delay of the hand-over. The whole list is
 * compared, so an additional move recorded before the landing makes it fail.
 */
const handedOver = (route: string) => vi.waitFor(() => expect(moves).toEqual([`root ${route}`]), { timeout: 2_000 });

describe('SplashController without a session', () => {
  it('first start: a first access, the storage cleared, the anonymous parameters and "/login" after one second', async () => {
    platform.prefs.data.set('StorageName.token', 'stale');
    const started = Date.now();
    await start();
    const global = GlobalController.find();
    expect(global.isFirstAccess).toBe(true);
    expect(ClientModel.anonymousParametersApplied).toBe(true);
    expect(ClientModel.parameters.companyName).toBe('Lumora Fibra');
    // The decision is finished here, but the hand-over timer is still running.
    expect(moves).toEqual([]);
    await handedOver('/login');
    // The bound lies 50 ms under the delay of 1000 ms to tolerate timer inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(950);

    // A second start with the same storage. The list is emptied in place because the fake router
    // goes on writing to that array. The first-access mark has to survive the `removeAll` of the
    // first run, as it was stored before it.
    registry.reset();
    moves.length = 0;
    await start();
    expect(GlobalController.find().isFirstAccess).toBe(false);
    await handedOver('/login');
  });

  // The renewal ends neither valid nor unreachable, so `decide` takes the anonymous path, whose
  // `removeAll` clears the token and the user.
  it('an expired session that cannot be renewed is cleared', async () => {
    const token = await signInThroughSandbox(sandbox, 'maria');
    token.expirationDate = new Date(Date.now() - 1000);
    await storage.setToken(token);
    await start();
    expect(await storage.getToken()).toBeUndefined();
    expect(await storage.getUser()).toBeUndefined();
    await handedOver('/login');
  });

  it.each([
    ['drops the connection', 'drop'],
    ['answers 503', 'server'],
  ])('an expired session whose token endpoint %s is kept, and goes on to home once the connection returns', async (_, outage) => {
    // With matching client credentials the outage is the one obstacle to the renewal, so it can
    // succeed once the outage ends.
    Object.assign(sandbox.state.operator, { clientId: buildSettings.oauthClientId, clientSecret: buildSettings.oauthClientSecret });
    const token = await signInThroughSandbox(sandbox, 'maria');
    token.expirationDate = new Date(Date.now() - 1000);
    await storage.setToken(token);
    sandbox.state.tokenOutage = outage;
    const controller = await start();
    expect(controller.loadFailed).toBe(true);
    expect(await storage.getToken()).toBeDefined();
    expect(await storage.getUser()).toBeDefined();
    expect(moves).toEqual([]);

    sandbox.state.tokenOutage = undefined;
    // The controller reacts to a change of `isConnected`, not to its present value, so the
    // connection has to be lost first for "wifi" to trigger the retry.
    net.report(['none']);
    net.report(['wifi']);
    await vi.waitFor(() => expect(controller.loadFailed).toBe(false));
    await handedOver('/home');
    expect(sandbox.state.refreshGrants).toBe(1);
  });

  it('a failed anonymous fetch still opens "/login", with the previous set kept', async () => {
    sandbox.state.parametersFault = true;
    const previous = ClientModel.parameters;
    await start();
    // Compared by identity: an equal but newly built set would fail.
    expect(ClientModel.parameters).toBe(previous);
    expect(ClientModel.anonymousParametersApplied).toBe(false);
    await handedOver('/login');
  });
});

describe('SplashController with a valid session', () => {
  // No prompt choice is stored, so the session path skips the biometric step. The controller's
  // `parameters` must be the very object in `ClientModel`, not a copy.
  it('terms accepted, no prompt choice: signed in, the stored name shown and "/home" after one second', async () => {
    await signInThroughSandbox(sandbox, 'maria');
    const controller = await start();
    expect(ClientModel.isSignedIn).toBe(true);
    expect(ClientModel.displayName).toBe('Maria Oliveira');
    expect(GlobalController.find().user.username).toBe('maria');
    expect(controller.parameters).toBe(ClientModel.parameters);
    expect(ClientModel.parameters.profileImage).not.toBeUndefined();
    await handedOver('/home');
  });

  it('terms not accepted: signed out at once, the push registration deleted', async () => {
    await signInThroughSandbox(sandbox, 'joao');
    // A stored registration id and its counterpart in the sandbox give the sign-out something to
    // delete.
    await storage.setIdTokenFirebase(77);
    (sandbox.state.pushRegistrations as Map<number, unknown>).set(77, {});
    await start();
    // Checked without waiting: the sign-out is awaited inside the decision and does not pass
    // through the one-second hand-over.
    expect(moves).toEqual(['root /login']);
    expect(await storage.getToken()).toBeUndefined();
    expect(ClientModel.isSignedIn).toBe(false);
    expect(sandbox.state.pushDeleteRequests).toEqual(['77']);
  });

  // The last two rows set biometrics to refuse on purpose: reaching home then shows that no
  // confirmation was asked for, since a refusal would have ended the session.
  it.each([
    [ShowAuthenticationsLocals.login, 'accept', '/home'],
    [ShowAuthenticationsLocals.login_and_financial, 'accept', '/home'],
    [ShowAuthenticationsLocals.financial, 'refuse', '/home'],
    [ShowAuthenticationsLocals.none, 'refuse', '/home'],
  ] as const)('prompt choice %s, biometrics %s: %s', async (choice, mode, route) => {
    await signInThroughSandbox(sandbox, 'maria');
    await storage.setIsShowPermissionRequest(choice);
    window.__ktBiometrics = mode;
    await start();
    await handedOver(route);
  });

  // Refused and unavailable both count as not confirmed. The stored prompt choice goes with the
  // rest of the storage, so the next start does not ask for it.
  it.each<BiometricsStandInMode>(['refuse', 'unavailable'])('a biometric confirmation answered %s ends the session', async (mode) => {
    await signInThroughSandbox(sandbox, 'maria');
    await storage.setIsShowPermissionRequest(ShowAuthenticationsLocals.login_and_financial);
    window.__ktBiometrics = mode;
    await start();
    expect(moves).toEqual(['root /login']);
    expect(await storage.getToken()).toBeUndefined();
    expect((await storage.getIsShowPermissionRequest()).data).toBeUndefined();
  });

  // The prompt navigates itself and then answers false. The controller finds the login route
  // already current and must not open it again, since a second move would show up in `moves` and
  // could replace the arguments. The session is cleared all the same.
  it('a prompt that has opened the login page itself keeps it, with its arguments', async () => {
    await signInThroughSandbox(sandbox, 'maria');
    await storage.setIsShowPermissionRequest(ShowAuthenticationsLocals.login);
    setPermissionPrompt(async () => {
      navigation.offAllNamed('/login', { args: { isBiometricView: true } });
      return false;
    });
    await start();
    expect(moves).toEqual(['root /login']);
    expect(navigation.arguments).toEqual({ isBiometricView: true });
    expect(await storage.getToken()).toBeUndefined();
  });

  it('parameters that cannot be read: no home, an error with a retry, and the session kept', async () => {
    await signInThroughSandbox(sandbox, 'maria');
    sandbox.state.parametersFault = true;
    const controller = await start();
    expect(controller.loadFailed).toBe(true);
    expect(await storage.getToken()).toBeDefined();
    expect(await storage.getUser()).toBeDefined();
    // Waits longer than the one-second hand-over, so a landing scheduled by mistake would have
    // shown up by now.
    await new Promise((resolve) => setTimeout(resolve, 1_200));
    expect(moves).toEqual([]);

    sandbox.state.parametersFault = false;
    await controller.retry();
    expect(controller.loadFailed).toBe(false);
    // `retry` renews the session and decides again but does not read the first-access mark a
    // second time. That mark was already stored by the first run, so going through `initApp` again
    // would turn this to false.
    expect(GlobalController.find().isFirstAccess).toBe(true);
    await handedOver('/home');
  });

  it('a stored user without a person id asks for no picture', async () => {
    await signInThroughSandbox(sandbox, 'maria');
    // Replaces the stored user but leaves the token, so the session stays valid. Without a
    // `personid` no number can be read, and `applyProfileImage` returns before its request.
    await storage.setUser(UserModel.fromMap({ username: 'maria', password: 'maria123', name: 'Maria' }));
    const controller = new SplashController();
    // The spy is set before `initApp`, which is why this test does not use `start`.
    const picture = vi.spyOn(controller.splashService, 'getProfileImage');
    await controller.initApp();
    expect(picture).not.toHaveBeenCalled();
    await handedOver('/home');
  });
});

describe('SplashController started before its page shows', () => {
  const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  it('decides at once but lands only once the page is on screen, the one second counted from the decision', async () => {
    const controller = new SplashController();
    controller.startBeforePage();
    await vi.waitFor(() => expect(ClientModel.anonymousParametersApplied).toBe(true));
    // Longer than the one-second delay: the timer has run out, yet the landing still waits for the
    // promise that `pageShown` resolves. The landing then needs no further second.
    await pause(1_200);
    expect(moves).toEqual([]);
    controller.pageShown();
    await handedOver('/login');
  });

  it.each([
    ['terms not accepted: the sign-out', 'joao', ShowAuthenticationsLocals.none],
    ['a biometric prompt', 'maria', ShowAuthenticationsLocals.login],
  ])('%s waits for the page', async (_, user, choice) => {
    await signInThroughSandbox(sandbox, user);
    await storage.setIsShowPermissionRequest(choice);
    // Answers false, so once the page is shown the biometric case ends on the login page just like
    // the sign-out.
    const prompt = vi.fn(async () => false);
    setPermissionPrompt(prompt);
    const controller = new SplashController();
    controller.startBeforePage();
    // The company name shows that the parameters have arrived; the pause after it gives the
    // decision time to reach the point where it waits for the page.
    await vi.waitFor(() => expect(ClientModel.parameters.companyName).toBe('Lumora Fibra'));
    await pause(300);
    expect(moves).toEqual([]);
    expect(prompt).not.toHaveBeenCalled();
    // Clearing the session waits as well, not just what is shown.
    expect(await storage.getToken()).toBeDefined();
    controller.pageShown();
    await handedOver('/login');
    expect(await storage.getToken()).toBeUndefined();
  });
});

describe('SplashController appearance', () => {
  // The result is an ARGB number with full opacity in its top byte. "#abc" doubles each digit to
  // aabbcc, and of two joined colours the first counts. A missing colour, one without "#" and one
  // with invalid digits fall back to white.
  it.each([
    [undefined, 0xffffffff],
    ['#f3eefa', 0xfff3eefa],
    ['f3eefa', 0xffffffff],
    ['#abc', 0xffaabbcc],
    ['#12ab34#ffffff', 0xff12ab34],
    ['#zzzzzz', 0xffffffff],
  ])('splash colour %s gives %s', (splashColor, expected) => {
    const controller = new SplashController();
    controller.setAppConfig(AppConfigPrefesModel.fromJson({ splashColor }, false));
    expect(controller.getBackgroundSplashColor).toBe(expected);
  });

  // The dark surface needs both conditions; each of them alone leaves the cached colour "#f3eefa".
  it.each([
    [false, false, 0xfff3eefa],
    [false, true, 0xfff3eefa],
    [true, false, 0xfff3eefa],
    [true, true, 0xff151513],
  ])('signed in %s, dark theme %s: the splash is %s', (signedIn, dark, expected) => {
    ClientModel.isSignedIn = signedIn;
    // `isDark` is observable state, so it is changed inside a MobX action. The theme controller is
    // shared, hence the return to light at the end.
    runInAction(() => (AppColors.themeController.isDark = dark));
    const controller = new SplashController();
    controller.setAppConfig(AppConfigPrefesModel.fromJson({ splashColor: '#f3eefa' }, false));
    expect(controller.getBackgroundSplashColor).toBe(expected);
    runInAction(() => (AppColors.themeController.isDark = false));
  });

  // The first start leaves the operator's appearance in storage, and the second reads it through
  // `getSplashInfo`. Resetting the registry between them leaves storage as the way for it to reach
  // the new controller.
  it('shows the appearance cached by the previous start', async () => {
    await start();
    await handedOver('/login');
    registry.reset();
    moves.length = 0;
    const controller = await start();
    expect(controller.appConfig.splashColor).toBe('#f3eefa');
    expect(controller.appConfig.splashLogo?.value).toMatch(/^iVBOR/);
    await handedOver('/login');
  });
});
