// @vitest-environment jsdom
import { registry } from '../di/registry';
import { navigation } from '../shell/navigation';
import { ClientModel } from '../../models/client-model';
import { PushNotificationDataModel, WarningsOrigin } from '../../models/push-notification-data-model';
import { localNotifications, standInLocalNotifications, type LocalNotifications } from '../../platform/local-notifications';
import { push, standInPush } from '../../platform/push';
import { useFakeNetwork } from '../../test/fake-network';
import { useFakeRouter } from '../../test/fake-router';
import { useMemoryPlatform } from '../../test/memory-platform';
import { withSignedInSandbox } from '../../test/signed-in-sandbox';
import { HIGH_IMPORTANCE_CHANNEL, KtFirebase, resetPushSubscriptionsForTests } from './kt-firebase';
import { pushTargets, type PendingPushReceiver } from './push-targets';

/**
 * Each navigation is recorded as text such as "push /news", so an empty list means that the page
 * did not change.
 */
let moves: string[];
/**
 * Taken before any test runs, because several tests replace this target and the set-up must put
 * the real one back.
 */
const defaultOpenNews = pushTargets.openNews;

beforeEach(() => {
  useMemoryPlatform();
  useFakeNetwork();
  moves = useFakeRouter('/home');
  push.use(standInPush());
  localNotifications.use(standInLocalNotifications());
  resetPushSubscriptionsForTests();
  pushTargets.openNews = defaultOpenNews;
  pushTargets.openSolicitation = undefined;
  pushTargets.notificationCentre = undefined;
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => registry.reset());

const model = (data: Record<string, string>) => PushNotificationDataModel.fromJson(data);

describe('KtFirebase set-up', () => {
  it('builds the high-importance channel', () => {
    expect(new KtFirebase().channel).toEqual({
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
      importance: 'high',
      sound: true,
      vibration: true,
      lights: false,
      badge: true,
    });
  });

  it('initConfig never throws', async () => {
    // Only the channel creation is replaced by a rejection, so the test reaches the failing step
    // with the rest of the set-up working.
    const failing: LocalNotifications = { ...standInLocalNotifications(), createChannel: () => Promise.reject(new Error('no channel')) };
    await expect(new KtFirebase(HIGH_IMPORTANCE_CHANNEL, failing).initConfig()).resolves.toBeUndefined();
  });

  it('a message received in the background is only printed, once however often the set-up runs', async () => {
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await new KtFirebase().initConfig();
    await new KtFirebase().configNotification();
    window.__ktPush!.receiveInBackground({ Origin: '6' }, { title: 'Fatura', body: 'Vence hoje' });
    // Each call is recorded as an array of its arguments, so one inner array means one printed
    // line, although two set-ups ran. Other console output is filtered out first.
    expect(printed.mock.calls.filter(([text]) => String(text).startsWith('Handling a background message'))).toEqual([['Handling a background message stand-in-1']]);
    // The message has a title and a body, yet in the background it must neither show a local
    // notification nor move to a page.
    expect([window.__ktLocalNotifications!.shown, moves]).toEqual([[], []]);
  });

  // Three set-ups run before the first message. If each added its own listeners, the opened push
  // would call openNews three times, and the received one would show three notifications instead
  // of one.
  it('subscribes its listeners once however often the set-up runs', async () => {
    const openNews = vi.fn(async () => undefined);
    pushTargets.openNews = openNews;
    await new KtFirebase().configNotification();
    await new KtFirebase().configNotification();
    await new KtFirebase().configNotification();
    window.__ktPush!.open({ Origin: '3', newsId: '5' });
    window.__ktPush!.receive({ Origin: '6' }, { title: 'Fatura', body: 'Vence hoje' });
    await vi.waitFor(() => expect(window.__ktLocalNotifications!.shown).toHaveLength(1));
    // The tap goes through the id of the notification shown. Its origin 6 has no target of its
    // own, so it leads to the notification centre.
    window.__ktLocalNotifications!.tap(window.__ktLocalNotifications!.shown[0].id);
    await vi.waitFor(() => expect(moves).toEqual(['push /notification']));
    expect(openNews).toHaveBeenCalledOnce();
  });
});

describe('KtFirebase token registration against the sandbox', () => {
  const sandbox = withSignedInSandbox(() => void (ClientModel.appClientParametersId = 1), { fresh: true });

  it('registers the device token for the signed-in customer', async () => {
    window.__ktPush!.token = 'device-token-of-this-phone';
    await new KtFirebase().configNotification();
    const registrations = [...(sandbox().state.pushRegistrations as Map<number, { tokenDevice: string; personId: number }>).values()];
    // Comparing the whole list also proves that the token was registered only once, and for the
    // person who is signed in.
    expect(registrations).toEqual([expect.objectContaining({ tokenDevice: 'device-token-of-this-phone', personId: 1001 })]);
  });

  it('registers nothing in a browser, which has no device token', async () => {
    delete window.__ktPush;
    push.use(standInPush());
    await new KtFirebase().configNotification();
    expect((sandbox().state.pushRegistrations as Map<number, unknown>).size).toBe(0);
  });
});

describe('KtFirebase foreground display', () => {
  // The promise is returned, so each test waits until the listeners are subscribed; a message sent
  // earlier would be lost.
  beforeEach(() => new KtFirebase().configNotification());

  it('shows nothing for a data-only message', async () => {
    window.__ktPush!.receive({ Origin: '3', newsId: '42' }, undefined);
    // There is no event to wait for when nothing should happen, so the test gives queued work one
    // turn before it looks.
    await Promise.resolve();
    expect(window.__ktLocalNotifications!.shown).toEqual([]);
  });

  it('shows a message as a local notification whose tap routes like an opened push', async () => {
    const openNews = vi.fn(async () => undefined);
    pushTargets.openNews = openNews;
    window.__ktPush!.receive({ Origin: '3', newsId: '42' }, { title: 'Novidade', body: 'Plano novo' });
    await vi.waitFor(() => expect(window.__ktLocalNotifications!.shown).toHaveLength(1));
    const [notice] = window.__ktLocalNotifications!.shown;
    // The payload is the message data as JSON text. It is all that a later tap has to route by, so
    // it must keep both the origin and the id.
    expect(notice).toMatchObject({
      title: 'Novidade',
      body: 'Plano novo',
      channelId: 'high_importance_channel',
      smallIcon: '@mipmap/ic_notification',
      largeIcon: '@mipmap/ic_launcher',
      payload: '{"Origin":"3","newsId":"42"}',
    });
    expect(notice.iconColor).toMatch(/^#[0-9a-f]{6}$/);
    window.__ktLocalNotifications!.tap(notice.id);
    // The id leaves the payload as the text "42" and reaches the target as the number 42.
    await vi.waitFor(() => expect(openNews).toHaveBeenCalledWith(42));
  });

  // Three ways to be unreadable: text that is not JSON, JSON that is not an object, and an origin
  // given as a number. The last shows that the values must be strings, since "3" would have led to
  // the news.
  it.each([['not json'], ['[1,2]'], ['{"Origin":3}']])('a tapped payload %s opens the notification centre', async (payload) => {
    await new KtFirebase().tretToDirectPushNotification({ payload });
    expect(moves).toEqual(['push /notification']);
  });

  it('a tap without payload does nothing', async () => {
    // Nothing to read is not the same as something unreadable: without a payload not even the
    // notification centre opens.
    await new KtFirebase().tretToDirectPushNotification({});
    expect(moves).toEqual([]);
  });
});

describe('KtFirebase routing by origin', () => {
  // The default target stays in place here, and the recorded move is the list page without the id
  // 42 in its route.
  it('news: opens the news list', async () => {
    await new KtFirebase().directPushNotification({ model: model({ Origin: '3', newsId: '42' }) });
    expect(moves).toEqual(['push /news']);
  });

  it('no message data and no model: the notification centre, once', async () => {
    navigation.toNamed('/notification');
    // The move that opened the centre is cleared from the record, so an empty list afterwards
    // proves that the page was not pushed a second time.
    moves.length = 0;
    await new KtFirebase().directPushNotification({ message: { data: {} } });
    expect(moves).toEqual([]);
  });

  it('another origin opens the centre with the model as its argument', async () => {
    const pushed = model({ Origin: '6' });
    await new KtFirebase().directPushNotification({ model: pushed });
    expect(moves).toEqual(['push /notification']);
    // toBe checks that the very same model object travels as the argument, so the centre can tell
    // which message to open.
    expect(navigation.arguments).toBe(pushed);
  });

  // When the centre is already open, no page is pushed. The model is handed over in both cases,
  // but only a message that was not opened automatically makes the centre load its list again.
  it.each([
    [false, 1],
    [true, 0],
  ])('with the centre open, it hands over the model (autoOpened %s) and reloads %i time(s)', async (autoOpened, reloads) => {
    const centre: PendingPushReceiver = { model: undefined, getNotifications: vi.fn(async () => undefined) };
    // The target is a function that returns the open centre, so it is looked up when a message
    // arrives.
    pushTargets.notificationCentre = () => centre;
    navigation.toNamed('/notification');
    moves.length = 0;
    const pushed = model({ Origin: '6' });
    pushed.autoOpened = autoOpened;
    await new KtFirebase().directPushNotification({ model: pushed });
    expect(centre.model).toBe(pushed);
    expect(centre.getNotifications).toHaveBeenCalledTimes(reloads);
    expect(moves).toEqual([]);
  });

  // The origin is the number 4 instead of the text "4", so the data is not read as a support
  // request; the centre is the fallback.
  it('a message whose data does not read opens the centre', async () => {
    await new KtFirebase().directPushNotification({ message: { data: { Origin: 4 } } });
    expect(moves).toEqual(['push /notification']);
  });
});

describe('KtFirebase support requests', () => {
  it('opens the request the message names through the support-request target', async () => {
    // The target answers whether it could open the request. With true the routing ends there, so
    // no move is recorded.
    const open = vi.fn(async () => true);
    pushTargets.openSolicitation = open;
    await new KtFirebase().directPushNotification({ message: { data: { Origin: '4', assignmentId: '19001' } } });
    expect(open).toHaveBeenCalledWith(19001);
    expect(moves).toEqual([]);
  });

  it('an unknown request opens the notification centre', async () => {
    // The id 1 is well formed, so the target is asked; its false answer is what sends the customer
    // to the notification centre.
    pushTargets.openSolicitation = async () => false;
    await new KtFirebase().directPushNotification({ message: { data: { Origin: String(WarningsOrigin.solicitations), assignmentId: '1' } } });
    expect(moves).toEqual(['push /notification']);
  });
});

// For news and support requests the id must be a whole number above zero. Text, zero, a negative
// number, a fraction and a missing id all end the routing, without even the notification centre as
// a fallback.
describe('KtFirebase message ids', () => {
  it.each([
    ['news', { Origin: '3', newsId: 'x' }],
    ['news', { Origin: '3', newsId: '0' }],
    ['news', { Origin: '3', newsId: '-4' }],
    ['news', { Origin: '3' }],
    ['a request', { Origin: '4', assignmentId: '1.5' }],
    ['a request', { Origin: '4', assignmentId: '-19001' }],
  ])('%s without a positive whole id %j opens nothing', async (_kind, data) => {
    const openNews = vi.fn(async () => undefined);
    // This target would answer true, so an empty call list is needed as well: the record of moves
    // alone could not show that a bad id had been passed on.
    const openSolicitation = vi.fn(async () => true);
    Object.assign(pushTargets, { openNews, openSolicitation });
    await new KtFirebase().directPushNotification({ message: { data } });
    expect([openNews.mock.calls, openSolicitation.mock.calls, moves]).toEqual([[], [], []]);
  });

  // An origin outside the known ones still opens the centre, whether it is an unused number or no
  // number at all.
  it.each([['9'], ['x'], ['-1']])('an unknown origin %s opens the centre with no item named', async (origin) => {
    await new KtFirebase().directPushNotification({ message: { data: { Origin: origin, warningId: '7' } } });
    expect(moves).toEqual(['push /notification']);
    // The message carries the id 7, but without a known origin it is not kept, so the centre opens
    // with no item to look for.
    expect(navigation.arguments).toMatchObject({ origin: undefined, id: undefined });
  });
});
