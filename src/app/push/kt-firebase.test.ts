// @vitest-environment jsdom
import Fastify, { type FastifyInstance } from 'fastify';
import { createElement } from 'react';
import { registry } from '../di/registry';
import { GlobalController } from '../global/global-controller';
import { setErpPortsForTests } from '../requests/erp-url';
import { navigation } from '../shell/navigation';
import type { AssignmentsModel } from '../../models/assignments-model';
import { ClientModel } from '../../models/client-model';
import { PushNotificationDataModel, WarningsOrigin } from '../../models/push-notification-data-model';
import { UserModel } from '../../models/user-model';
import { localNotifications, standInLocalNotifications, type LocalNotifications } from '../../platform/local-notifications';
import { push, standInPush } from '../../platform/push';
import { useFakeNetwork } from '../../test/fake-network';
import { useFakeRouter } from '../../test/fake-router';
import { useMemoryPlatform } from '../../test/memory-platform';
import { startTestSandbox, type TestSandbox } from '../../test/sandbox-erp';
import { signInThroughSandbox } from '../../test/sandbox-session';
import { HIGH_IMPORTANCE_CHANNEL, KtFirebase, resetPushSubscriptionsForTests } from './kt-firebase';
import { pushTargets, type PendingPushReceiver } from './push-targets';

let moves: string[];
const REQUESTS = [{ id: 9001, assignment: { id: 19001, title: 'Sem conexão' }, incidentStatus: { id: 2, title: 'Em atendimento' } }];
const defaultOpenNews = pushTargets.openNews;

beforeEach(() => {
  useMemoryPlatform();
  useFakeNetwork();
  moves = useFakeRouter('/home');
  push.use(standInPush());
  localNotifications.use(standInLocalNotifications());
  resetPushSubscriptionsForTests();
  pushTargets.openNews = defaultOpenNews;
  pushTargets.solicitationDetail = undefined;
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
    const failing: LocalNotifications = { ...standInLocalNotifications(), createChannel: () => Promise.reject(new Error('no channel')) };
    await expect(new KtFirebase(HIGH_IMPORTANCE_CHANNEL, failing).initConfig()).resolves.toBeUndefined();
  });

  it('subscribes its listeners once however often the set-up runs', async () => {
    const openNews = vi.fn(async () => undefined);
    pushTargets.openNews = openNews;
    await new KtFirebase().configNotification();
    await new KtFirebase().configNotification();
    await new KtFirebase().configNotification();
    window.__ktPush!.open({ Origin: '3', newsId: '5' });
    window.__ktPush!.receive({ Origin: '6' }, { title: 'Fatura', body: 'Vence hoje' });
    await vi.waitFor(() => expect(window.__ktLocalNotifications!.shown).toHaveLength(1));
    window.__ktLocalNotifications!.tap(window.__ktLocalNotifications!.shown[0].id);
    await vi.waitFor(() => expect(moves).toEqual(['push /notification']));
    expect(openNews).toHaveBeenCalledOnce();
  });
});

describe('KtFirebase token registration against the sandbox', () => {
  let sandbox: TestSandbox;
  beforeEach(async () => {
    sandbox = await startTestSandbox();
    ClientModel.appClientParametersId = 1;
    await signInThroughSandbox(sandbox, 'maria');
  });
  afterEach(() => sandbox.close());

  it('registers the device token for the signed-in customer', async () => {
    await new KtFirebase().configNotification();
    const registrations = [...(sandbox.state.pushRegistrations as Map<number, { tokenDevice: string; personId: number }>).values()];
    expect(registrations).toEqual([expect.objectContaining({ tokenDevice: 'browser-stand-in-token', personId: 1001 })]);
  });

  it('registers nothing without a token', async () => {
    window.__ktPush!.token = '';
    await new KtFirebase().configNotification();
    expect((sandbox.state.pushRegistrations as Map<number, unknown>).size).toBe(0);
  });
});

describe('KtFirebase foreground display', () => {
  beforeEach(() => new KtFirebase().configNotification());

  it('shows nothing for a data-only message', async () => {
    window.__ktPush!.receive({ Origin: '3', newsId: '42' }, undefined);
    await Promise.resolve();
    expect(window.__ktLocalNotifications!.shown).toEqual([]);
  });

  it('shows a message as a local notification whose tap routes like an opened push', async () => {
    const openNews = vi.fn(async () => undefined);
    pushTargets.openNews = openNews;
    window.__ktPush!.receive({ Origin: '3', newsId: '42' }, { title: 'Novidade', body: 'Plano novo' });
    await vi.waitFor(() => expect(window.__ktLocalNotifications!.shown).toHaveLength(1));
    const [notice] = window.__ktLocalNotifications!.shown;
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
    await vi.waitFor(() => expect(openNews).toHaveBeenCalledWith(42));
  });

  it.each([['not json'], ['[1,2]'], ['{"Origin":3}']])('a tapped payload %s opens the notification centre', async (payload) => {
    await new KtFirebase().tretToDirectPushNotification({ payload });
    expect(moves).toEqual(['push /notification']);
  });

  it('a tap without payload does nothing', async () => {
    await new KtFirebase().tretToDirectPushNotification({});
    expect(moves).toEqual([]);
  });
});

describe('KtFirebase routing by origin', () => {
  it('news: opens the news list', async () => {
    await new KtFirebase().directPushNotification({ model: model({ Origin: '3', newsId: '42' }) });
    expect(moves).toEqual(['push /news']);
  });

  it('no message data and no model: the notification centre, once', async () => {
    navigation.toNamed('/notification');
    moves.length = 0;
    await new KtFirebase().directPushNotification({ message: { data: {} } });
    expect(moves).toEqual([]);
  });

  it('another origin opens the centre with the model as its argument', async () => {
    const pushed = model({ Origin: '6' });
    await new KtFirebase().directPushNotification({ model: pushed });
    expect(moves).toEqual(['push /notification']);
    expect(navigation.arguments).toBe(pushed);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with the centre open, it hands over the model (autoOpened %s) and reloads %i time(s)', async (autoOpened, reloads) => {
    const centre: PendingPushReceiver = { model: undefined, getNotifications: vi.fn(async () => undefined) };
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

  it('a message whose data does not read opens the centre', async () => {
    await new KtFirebase().directPushNotification({ message: { data: { Origin: 4 } } });
    expect(moves).toEqual(['push /notification']);
  });
});

describe('KtFirebase support requests', () => {
  let server: FastifyInstance;
  let queries: string[];

  beforeAll(async () => {
    server = Fastify();
    server.get('/external/mobile/clientapp/solicitations', async (request) => {
      queries.push(request.url.split('?')[1]);
      const filter = JSON.parse((request.query as { Filter: string }).Filter);
      const id = Number(filter.Values[1].Values[0].Value);
      return { success: true, messages: [], response: { data: REQUESTS.filter((r) => r.id === id), page: 0, totalPages: 1 } };
    });
    await server.listen({ host: '127.0.0.1', port: 0 });
    setErpPortsForTests({ api: (server.server.address() as { port: number }).port, token: 1 });
  });
  afterAll(() => server.close());

  beforeEach(() => {
    queries = [];
    ClientModel.erpHost = 'http://127.0.0.1';
    GlobalController.find().setUser(UserModel.fromMap({ personid: '1001' }));
  });

  it('looks the request up by the customer and the id, in the ERP filter form', async () => {
    const found = await new KtFirebase().getSolicitationsById(9001);
    expect(found.success).toBe(true);
    expect(found.data?.map((s) => s.id)).toEqual([9001]);
    expect(queries[0]).toBe(
      'Page=0&Filter=%7B%22Connector%22:%22And%22,%22Values%22:[%7B%22PropertyName%22:%22Client.Id%22,%22Operation%22:%22Equals%22,%22Value%22:%221001%22%7D,%7B%22Connector%22:%22And%22,%22Values%22:[%7B%22PropertyName%22:%22Assignment.Id%22,%22Operation%22:%22Equals%22,%22Value%22:%229001%22%7D]%7D]%7D',
    );
  });

  it('pushes a fresh detail page of the request', async () => {
    const detail = vi.fn((_request: AssignmentsModel) => createElement('div'));
    pushTargets.solicitationDetail = detail;
    await new KtFirebase().directPushNotification({ message: { data: { Origin: '4', assignmentId: '9001' } } });
    expect(detail.mock.calls[0][0]).toMatchObject({ id: 9001 });
    expect(moves).toEqual([expect.stringMatching(/^push \/page\/\d+$/)]);
  });

  it.each([
    ['an unknown request', '1'],
    ['an id that is not a number', 'x'],
  ])('%s opens the notification centre', async (_, id) => {
    pushTargets.solicitationDetail = () => createElement('div');
    await new KtFirebase().directPushNotification({ message: { data: { Origin: String(WarningsOrigin.solicitations), assignmentId: id } } });
    expect(moves).toEqual(['push /notification']);
  });
});
