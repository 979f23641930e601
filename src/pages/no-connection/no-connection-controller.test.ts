/*
 * Checks when and how the offline page's controller leaves the page, with fake timers, a fake
 * network and a fake router that records moves. Two 3-second intervals are at work: the watch
 * reads the global connected flag, while a manual retry asks the platform's network. Some tests
 * set those two sources against each other to show which one caused the return. Routes are stacked
 * before the controller is built, since its constructor reads the route below the page.
 */
import { registry } from '../../app/di/registry';
import { GlobalController } from '../../app/global/global-controller';
import { navigation } from '../../app/shell/navigation';
import { tr } from '../../app/i18n/translation-service';
import { appExit } from '../../platform/app-exit';
import { KtAlert, ResultTypeEnum } from '../../ui/feedback/kt-alert';
import { useFakeNetwork } from '../../test/fake-network';
import { useFakeRouter } from '../../test/fake-router';
import { useMemoryPlatform } from '../../test/memory-platform';
import { NoConnectionController } from './no-connection-controller';

let net: ReturnType<typeof useFakeNetwork>;
let moves: string[];

/**
 * The move list is emptied in place, because the fake router holds that same array; moves made
 * while stacking the routes then do not count. The controller comes last, as its constructor reads
 * the previous route and starts the watch.
 */
function openOver(...routes: string[]): NoConnectionController {
  for (const route of routes) navigation.toNamed(route);
  navigation.toNamed('/noconnectionpage');
  moves.length = 0;
  return new NoConnectionController();
}

// Fake timers must be on before a controller exists, or its interval would run on the real clock.
// The global flag starts offline, so the watch does nothing until a test brings the connection
// back.
beforeEach(() => {
  vi.useFakeTimers();
  useMemoryPlatform();
  net = useFakeNetwork(['none']);
  moves = useFakeRouter('/');
  GlobalController.find().onConnectivity(['none']);
});

afterEach(() => {
  registry.reset();
  vi.useRealTimers();
});

describe('NoConnectionController watch', () => {
  it.each([
    ['home', ['/home'], 'root /'],
    ['another page', ['/home', '/financial'], 'back'],
  ])('over %s, a connection that is back returns within 3 seconds', async (_, routes, move) => {
    const controller = openOver(...routes);
    // Two watch ticks pass here, at 3 and 6 seconds, and neither may move while offline.
    await vi.advanceTimersByTimeAsync(6_000);
    expect(moves).toEqual([]);
    net.report(['wifi']);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(moves).toEqual([move]);
    expect(controller.watchTimer).toBeUndefined();
  });

  it('remembers that it was opened over home even when the stack changed below it', async () => {
    const controller = openOver('/home');
    // The live stack no longer has home below the page, so only the route kept by the constructor
    // can still lead to the splash route.
    navigation.sync('/x');
    navigation.sync('/noconnectionpage');
    net.report(['wifi']);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(controller.previousRoute).toBe('/home');
    expect(moves.at(-1)).toBe('root /');
  });
});

describe('NoConnectionController retry', () => {
  it('offline for good: the waiting dialog stays 18 seconds, then closes, the customer is told and the page remains', async () => {
    const told = vi.spyOn(KtAlert, 'showSnackBar').mockImplementation(() => undefined);
    const controller = openOver('/home', '/financial');
    controller.verifyConnection();
    expect(controller.isWaiting).toBe(true);
    // Checks at 3, 6, 9, 12 and 15 seconds take attemptsLeft from 5 to 0 with the dialog still
    // open. The sixth, at 18 seconds, reaches -1, which resets the count to 5 and ends the retry.
    await vi.advanceTimersByTimeAsync(15_000);
    expect([controller.isWaiting, controller.attemptsLeft]).toEqual([true, 0]);
    expect(told).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(3_000);
    expect([controller.isWaiting, controller.attemptsLeft, controller.retryTimer]).toEqual([false, 5, undefined]);
    expect(told).toHaveBeenCalledWith(tr('n_c_still_offline'), { result: ResultTypeEnum.warning, secDuration: 4 });
    expect(moves).toEqual([]);
    controller.verifyConnection();
    expect(controller.isWaiting).toBe(true);
  });

  it('a connection the platform reports ends the retry and returns', async () => {
    const controller = openOver('/home', '/financial');
    controller.verifyConnection();
    await vi.advanceTimersByTimeAsync(3_000);
    net.report(['mobile']);
    // Holding the global flag down keeps the watch idle, so the single return must come from the
    // retry's own network query.
    GlobalController.find().setConnected(false);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(moves).toEqual(['back']);
    expect([controller.isWaiting, controller.attemptsLeft, controller.retryTimer, controller.watchTimer]).toEqual([
      false,
      5,
      undefined,
      undefined,
    ]);
  });

  it('the watch closes the waiting dialog when the connection comes back', async () => {
    const controller = openOver('/home');
    controller.verifyConnection();
    // The network still answers none here and just the flag changes, so it is the watch that
    // returns.
    GlobalController.find().onConnectivity(['wifi']);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(controller.isWaiting).toBe(false);
    expect(moves).toEqual(['root /']);
  });

  it('stops both timers when the page leaves', () => {
    const controller = openOver('/home');
    controller.verifyConnection();
    controller.onClose();
    expect([controller.retryTimer, controller.watchTimer]).toEqual([undefined, undefined]);
  });
});

describe('NoConnectionController back', () => {
  it('asks before leaving: continue keeps the page, close leaves the app', () => {
    const exit = vi.fn();
    appExit.use({ exit });
    const controller = openOver('/home');
    controller.dialogConfirmation();
    expect(controller.isExitDialogOpen).toBe(true);
    controller.closeExitDialog();
    expect(exit).not.toHaveBeenCalled();
    controller.dialogConfirmation();
    controller.exitApp();
    expect(exit).toHaveBeenCalledOnce();
    expect(moves).toEqual([]);
  });
});
