import { when } from 'mobx';
import { GlobalController } from '../../app/global/global-controller';
import { ReturnData } from '../../app/requests/return-data';
import { ClientModel } from '../../models/client-model';
import { ClientParametersModel } from '../../models/client-parameters-model';
import { UserModel } from '../../models/user-model';
import { links } from '../../platform/browser-links';
import { deferred } from '../../test/deferred';
import { useFakeRouter } from '../../test/fake-router';
import { withSignedInSandbox } from '../../test/signed-in-sandbox';
import { KtAlert } from '../../ui/feedback/kt-alert';
import { ConnectionService } from './connection-service';
import { ConnectionsController } from './connections-controller';
import { AuthenticationContractModel } from './models/authentication-contract-model';
import { ConnectionTestModel } from './models/connection-test-model';

let snackBars: string[];

const unlockRequests = () => sandbox().state.unlockRequests as number[];
const pingRequests = () => sandbox().state.pingRequests as string[];

function controller(newService?: () => ConnectionService): ConnectionsController {
  const global = GlobalController.find();
  global.setUser(UserModel.fromMap({ username: 'maria', personid: '1001' }));
  return new ConnectionsController(newService);
}

async function loaded(): Promise<ConnectionsController> {
  const c = controller();
  await c.getContracts();
  await when(() => c.authenticationContracts.every((login) => login.isBlocked !== undefined));
  return c;
}

const sandbox = withSignedInSandbox(() => {
  useFakeRouter('/connections');
  ClientModel.appClientParametersId = 1;
  ClientModel.parameters = ClientParametersModel.fromJson({ allowTestConnection: true, allowTestSpeed: true });
  snackBars = [];
  vi.spyOn(KtAlert, 'showSnackBar').mockImplementation((message, options) => void snackBars.push(`${options?.result}: ${message}`));
  unlockRequests().length = 0;
  pingRequests().length = 0;
});
afterEach(() => vi.restoreAllMocks());

describe('ConnectionsController.getContracts', () => {
  it('sorts by contract then login id and flags the blocked contracts as their checks land', async () => {
    const c = await loaded();
    expect(c.authenticationContracts.map((l) => [l.contract?.id, l.id, l.isBlocked])).toEqual([
      [5001, 11, false],
      [5002, 12, true],
      [5003, 20, true],
      [5003, 21, true],
    ]);
    expect(c.isLoadingContracts).toBe(false);
    expect(c.loadFailed).toBe(false);
  });

  it('a failed page keeps what was read and reports the failure for a retry', async () => {
    (sandbox().state.connectionFaults as Set<string>).add('authenticationcontracts:1');
    const c = controller();
    await c.getContracts();
    expect(c.authenticationContracts).toEqual([]);
    expect(c.loadFailed).toBe(true);
    (sandbox().state.connectionFaults as Set<string>).clear();
  });

  it('drops an answer that arrives after a later load', async () => {
    const first = deferred<ReturnData<AuthenticationContractModel[]>>();
    const late = AuthenticationContractModel.fromMap({ id: 1, serviceProduct: {}, contract: { id: 1 } });
    const latest = AuthenticationContractModel.fromMap({ id: 2, serviceProduct: {}, contract: { id: 2 } });
    const answers = [first.promise, Promise.resolve(ReturnData.ok([latest]))];
    const fake = { getContracts: () => answers.shift()!, getSingleContractBlocked: async () => ReturnData.ok(false) };
    const c = controller(() => fake as unknown as ConnectionService);
    const slow = c.getContracts();
    await c.getContracts();
    first.resolve(ReturnData.ok([late]));
    await slow;
    expect(c.authenticationContracts).toEqual([latest]);
    expect(c.isLoadingContracts).toBe(false);
  });
});

describe('ConnectionsController.unlockByTrust', () => {
  it('refuses a contract without attempts left: no request, the sheet stays open', async () => {
    const c = await loaded();
    const close = vi.fn();
    await c.unlockByTrust(2, close);
    expect(unlockRequests()).toEqual([]);
    expect(close).not.toHaveBeenCalled();
    expect(snackBars).toEqual(['error: h_unlock_attempt_limit_reached']);
    expect(c.isUnlocking).toBe(false);
  });

  it("unlocks, reloads the list before closing the sheet and shows the ERP's message in green", async () => {
    const c = await loaded();
    const close = vi.fn(() => expect(c.authenticationContracts).toHaveLength(4));
    await c.unlockByTrust(1, close);
    expect(unlockRequests()).toEqual([5002]);
    expect(close).toHaveBeenCalledOnce();
    expect(snackBars).toEqual(['success: Contrato desbloqueado! Sua conexão será restabelecida em instantes.']);
    await when(() => c.authenticationContracts[1].isBlocked !== undefined);
    expect(c.authenticationContracts[1].isBlocked).toBe(false);
  });

  it("a refused unlock closes the sheet and shows the ERP's message as an error", async () => {
    const c = await loaded();
    c.authenticationContracts[1].contract!.id = 5001;
    const close = vi.fn();
    await c.unlockByTrust(1, close);
    expect(close).toHaveBeenCalledOnce();
    expect(snackBars).toEqual(['error: O contrato não está bloqueado.']);
  });
});

describe('ConnectionsController.testConnection', () => {
  it('fails at once for a login without user name and sends nothing', async () => {
    const c = controller();
    await c.testConnection('');
    expect(c.isTestFailed).toBe(true);
    expect(pingRequests()).toEqual([]);
  });

  it('a successful test shows its figures; a failed one the failure state', async () => {
    const c = controller();
    await c.testConnection('maria.casa');
    expect([c.isTestLoading, c.isTestFailed, c.connectionTest.jitter]).toEqual([false, false, 3.456]);
    await c.testConnection('maria.rural');
    expect(c.isTestFailed).toBe(true);
  });

  it('after the sheet closes, a late answer of the old test is dropped and the next sheet starts loading', async () => {
    const ping = deferred<ReturnData<ConnectionTestModel | undefined>>();
    const c = controller(() => ({ getPing: () => ping.promise }) as unknown as ConnectionService);
    const running = c.testConnection('maria.casa');
    c.showMoreInfo();
    c.onTestSheetClosed();
    ping.resolve(ReturnData.ok(ConnectionTestModel.fromJson({ ...new ConnectionTestModel().toJson(), pingedIp: 'x' })));
    await running;
    expect([c.isTestLoading, c.isTestFailed, c.isShowMoreInfo, c.connectionTest.pingedIp]).toEqual([true, false, false, '']);
  });
});

describe('ConnectionsController.openSpeedTest', () => {
  it.each([
    ['in the browser, with "https://" put in front', { speedTestLink: 'speed.example.com', openSpeedTestInBrowser: true }, ['https://speed.example.com/'], []],
    ['on the in-app page when the browser is not asked for', { speedTestLink: 'speed.example.com' }, [], ['push /speedtest']],
  ])('opens %s', async (_case, parameters, opened, moves) => {
    const seen: string[] = [];
    links.use({ openInBrowser: async (url) => void seen.push(url), openExternal: async () => undefined });
    ClientModel.parameters = ClientParametersModel.fromJson(parameters);
    const recorded = useFakeRouter('/connections');
    await controller().openSpeedTest();
    expect(seen).toEqual(opened);
    expect(recorded).toEqual(moves);
  });

  it('falls back to the in-app page when the browser cannot open the address', async () => {
    links.use({ openInBrowser: async () => Promise.reject(new Error('no browser')), openExternal: async () => undefined });
    ClientModel.parameters = ClientParametersModel.fromJson({ speedTestLink: 'http://speed.example.com', openSpeedTestInBrowser: true });
    const recorded = useFakeRouter('/connections');
    await controller().openSpeedTest();
    expect(recorded).toEqual(['push /speedtest']);
  });
});
