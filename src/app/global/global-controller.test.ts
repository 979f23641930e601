// @vitest-environment jsdom
import { registry } from '../di/registry';
import { initTranslations } from '../i18n/translation-service';
import { StorageRepository } from '../repository/storage-repository';
import { TokenModel } from '../../models/token-model';
import { ClientModel } from '../../models/client-model';
import { biometrics, standInBiometrics, type Biometrics } from '../../platform/biometrics';
import { useFakeNetwork } from '../../test/fake-network';
import { useFakeRouter } from '../../test/fake-router';
import { useMemoryPlatform } from '../../test/memory-platform';
import { withSignedInSandbox } from '../../test/signed-in-sandbox';
import { GlobalController } from './global-controller';
import { setPermissionPrompt, systemBiometricPrompt, type PermissionPrompt } from './permission-prompt';
import { ScreenSize, screenSizeOf } from './screen-size';

let net: ReturnType<typeof useFakeNetwork>;
let moves: string[];

beforeEach(() => {
  useMemoryPlatform();
  // The controller subscribes to the network in its constructor, so the fake has to be in place
  // before a test first looks the controller up.
  net = useFakeNetwork();
  moves = useFakeRouter('/home');
  // The current prompt is module state that outlives a test, and one test below replaces it, so it
  // is put back each time.
  setPermissionPrompt(systemBiometricPrompt);
  biometrics.use(standInBiometrics);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Resetting calls the registered controller's onClose, which ends its subscription and clears a
  // pending offline timer. It runs before real timers return, so that clearTimeout reaches the
  // fake clock that issued the handle.
  registry.reset();
  vi.useRealTimers();
});

describe('GlobalController connectivity', () => {
  beforeEach(() => vi.useFakeTimers());

  it('four seconds offline and back opens nothing', () => {
    const global = GlobalController.find();
    net.report(['none']);
    expect(global.isConnected).toBe(false);
    // 4,000 ms is short of the 5,000 ms delay. The further 10,000 ms after the reconnect show that
    // the countdown was cancelled, not merely postponed.
    vi.advanceTimersByTime(4_000);
    net.report(['wifi']);
    expect(global.isConnected).toBe(true);
    vi.advanceTimersByTime(10_000);
    expect(moves).toEqual([]);
  });

  it('five seconds offline opens the no-connection page once, however often the controller is looked up', () => {
    GlobalController.find();
    net.report(['none']);
    GlobalController.find();
    GlobalController.find();
    vi.advanceTimersByTime(5_000);
    expect(moves).toEqual(['push /noconnectionpage']);
    // Repeated look-ups return the registered controller, so its constructor, and with it the
    // subscription, ran once.
    expect(net.subscribers).toBe(1);
  });

  it('drops a repeated report, so the timer is not restarted', () => {
    GlobalController.find();
    net.report(['none']);
    vi.advanceTimersByTime(3_000);
    net.report(['none']);
    // 3,000 + 2,000 ms is exactly the delay counted from the first report. Had the repeat
    // restarted the timer, it would be due at 8,000 ms and no move would be recorded yet.
    vi.advanceTimersByTime(2_000);
    expect(moves).toEqual(['push /noconnectionpage']);
  });

  it('counts a report whose first kind is vpn as connected', () => {
    const global = GlobalController.find();
    // Only the first kind decides the state, so the "none" in second place starts no countdown.
    net.report(['vpn', 'none']);
    vi.advanceTimersByTime(6_000);
    expect(global.isConnected).toBe(true);
    expect(moves).toEqual([]);
  });
});

describe('GlobalController values', () => {
  // The heights sit on both sides of each limit: 700 is the first medium height and 1000 the first
  // large one.
  it.each([
    [699, ScreenSize.small],
    [700, ScreenSize.medium],
    [999, ScreenSize.medium],
    [1000, ScreenSize.large],
    [undefined, ScreenSize.medium],
  ])('screen height %s is %s', (height, size) => {
    expect(screenSizeOf(height)).toBe(size);
  });

  it.each([
    ['pt_BR', ['Jan', 'Fev', 'Mar', 'Abr', 'Mai', 'Jun', 'Jul', 'Ago', 'Set', 'Out', 'Nov', 'Dez']],
    ['en_US', ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']],
    ['es_ES', ['Ene', 'Feb', 'Mar', 'Abr', 'May', 'Jun', 'Jul', 'Ago', 'Sep', 'Oct', 'Nov', 'Dic']],
  ])('names the months in the language of its construction (%s)', (locale, names) => {
    initTranslations(locale);
    const global = new GlobalController();
    // Switching the language after construction shows that the names were fixed when the
    // controller was built and do not follow later changes.
    initTranslations('pt_BR');
    expect(global.months.map((m) => m.name)).toEqual(names);
    expect(global.months.map((m) => m.id)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
    // This controller was made with new, so the registry does not know it and the reset after each
    // test would not close it.
    global.onClose();
  });

  it('takes the stored language', async () => {
    await new StorageRepository().saveLanguage('es');
    const global = GlobalController.find();
    // The constructor starts reading the stored language without waiting for it, so the default
    // "pt" is visible until the read settles.
    await vi.waitFor(() => expect(global.language).toBe('es'));
  });
});

describe('GlobalController.getCountNotifications against the sandbox', () => {
  const sandbox = withSignedInSandbox(() => void (ClientModel.appClientParametersId = 1), { fresh: true });

  it('takes the unread count of the signed-in customer', async () => {
    const global = GlobalController.find();
    await global.getCountNotifications();
    expect(global.notificationCount).toBe(5);
  });

  // Each case starts from a count of 9. A null payload is a success without a number and becomes
  // 0; the string "3" and 2.5 both fail the whole-number check, so the service answers a failure
  // and the 9 stays.
  it.each([
    ['an empty payload', null, 0],
    ['a payload that is not a whole number', '3', 9],
    ['a real number', 2.5, 9],
  ])('%s (%j) leaves the count at %i', async (_, payload, expected) => {
    sandbox().state.unreadWarnings = new Map([[1001, payload]]);
    const global = GlobalController.find();
    global.setNotificationCount(9);
    await global.getCountNotifications();
    expect(global.notificationCount).toBe(expected);
  });

  it('keeps its count without a session', async () => {
    await new StorageRepository().removeAll();
    const global = GlobalController.find();
    global.setNotificationCount(4);
    await global.getCountNotifications();
    expect(global.notificationCount).toBe(4);
  });

  it('asks nothing in a quick-login session', async () => {
    const global = GlobalController.find();
    // Starting a quick login makes the controller return before it creates the service, so the
    // count keeps its initial 0.
    global.setQuickLogin(TokenModel.fromJson({ access_token: 'q', token_type: 'Bearer' }));
    const fetch = vi.spyOn(globalThis, 'fetch');
    await global.getCountNotifications();
    expect(fetch).not.toHaveBeenCalled();
    expect(global.notificationCount).toBe(0);
  });
});

describe('GlobalController.showModalPermissionRequired', () => {
  it.each([
    ['accept', true],
    ['refuse', false],
    ['unavailable', false],
  ] as const)('answers the biometric stand-in set to %s with %s', async (mode, expected) => {
    window.__ktBiometrics = mode;
    expect(await GlobalController.find().showModalPermissionRequired({ isForceAuth: true, loginWithPassword: true })).toBe(expected);
  });

  it('passes its flags to the prompt, false by default', async () => {
    const prompt = vi.fn<PermissionPrompt>(async () => true);
    setPermissionPrompt(prompt);
    await GlobalController.find().showModalPermissionRequired({ forceSheetBottom: true });
    // The first argument alone is compared, because the second one is the abort signal.
    expect(prompt.mock.calls[0][0]).toEqual({ forceSheetBottom: true, isForceAuth: false, loginWithPassword: false });
  });

  it('answers false after 30 seconds and closes the prompt it abandons', async () => {
    vi.useFakeTimers();
    window.__ktBiometrics = 'timeout';
    const authenticate = vi.spyOn(standInBiometrics, 'authenticate');
    const answer = GlobalController.find().showModalPermissionRequired({ isForceAuth: true });
    // One millisecond short of the limit the answer must still be pending; the single millisecond
    // added later fires the timer.
    await vi.advanceTimersByTimeAsync(29_999);
    let settled = false;
    // The flag reveals whether the promise has settled without awaiting it, which would block the
    // test here. The empty await that follows gives the callback a turn to run.
    void answer.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await answer).toBe(false);
    // The controller aborts its signal once the race is over, and the abandoned authentication
    // ends as cancelled.
    expect(await authenticate.mock.results[0].value).toBe('cancelled');
  });

  it('answers false when the prompt fails', async () => {
    // The rejection travels through the system prompt into the controller's catch block, so the
    // caller gets false and not an exception.
    const failing: Biometrics = { ...standInBiometrics, isAvailable: async () => Promise.reject(new Error('no sensor')) };
    biometrics.use(failing);
    expect(await GlobalController.find().showModalPermissionRequired()).toBe(false);
  });
});

afterAll(() => {
  // The property sits on window, which neither the registry reset nor the timer reset touches.
  delete window.__ktBiometrics;
});
