import { reaction } from 'mobx';
import { ClientModel } from '../../models/client-model';
import { ClientParametersModel } from '../../models/client-parameters-model';
import { useMemoryPlatform } from '../../test/memory-platform';
import { startTestSandbox, type TestSandbox } from '../../test/sandbox-erp';
import { setFireBaseToken } from '../push/push-registration';
import { setErpPortsForTests } from '../requests/erp-url';
import { FailureKind, kindText } from '../requests/failure-kind';
import { ParametersService, resetParametersFetchForTests } from './parameters-service';
import { parametersStore } from './parameters-store';

let sandbox: TestSandbox;
let fetches: string[];

beforeEach(async () => {
  useMemoryPlatform();
  resetParametersFetchForTests();
  sandbox = await startTestSandbox();
  ClientModel.apiToken = sandbox.state.operator.apiToken;
  ClientModel.appClientParametersId = 1;
  parametersStore.publish(new ClientParametersModel());
  fetches = [];
  const send = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => (fetches.push(String(input)), send(input, init)));
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  vi.restoreAllMocks();
  await sandbox.close();
});

const unreachable = () => setErpPortsForTests({ api: 1, token: 1 });
const reachable = () => setErpPortsForTests({ api: sandbox.apiPort, token: sandbox.tokenPort });

describe('ParametersService.getParameters', () => {
  it('asks once and publishes the set once', async () => {
    const published: ClientParametersModel[] = [];
    const stop = reaction(() => ClientModel.parameters, (set) => published.push(set));
    const result = await new ParametersService().getParameters();
    stop();
    expect(fetches).toHaveLength(1);
    expect(published).toEqual([result.data]);
    expect(ClientModel.parameters.companyName).toBe('Lumora Fibra');
  });

  it('answers an unreachable ERP by its kind and keeps the current set', async () => {
    const current = ClientModel.parameters;
    unreachable();
    const result = await new ParametersService().getParameters();
    expect(result).toMatchObject({ success: false, kind: FailureKind.offline, message: kindText(FailureKind.offline) });
    expect(ClientModel.parameters).toBe(current);
  });

  it('sends "null" as the id of an edition without parameters id', async () => {
    ClientModel.appClientParametersId = undefined;
    const result = await new ParametersService().getParameters();
    expect(fetches[0]).toContain('/parameters/anonymous/null?');
    expect(result).toMatchObject({ success: false, kind: FailureKind.notFound });
  });
});

describe('ParametersService.retryAnonymousIfFailed', () => {
  it('fetches again after a failed anonymous fetch, and not once the set is in', async () => {
    unreachable();
    await new ParametersService().getParameters();
    reachable();
    await new ParametersService().retryAnonymousIfFailed();
    expect(ClientModel.parameters.companyName).toBe('Lumora Fibra');
    await new ParametersService().retryAnonymousIfFailed();
    expect(fetches).toHaveLength(2);
  });

  it('asks nothing when the last anonymous fetch succeeded', async () => {
    await new ParametersService().getParameters();
    await new ParametersService().retryAnonymousIfFailed();
    expect(fetches).toHaveLength(1);
  });
});

describe('the push registration of an edition without parameters id', () => {
  it('sends "null" as the parameters id', async () => {
    ClientModel.appClientParametersId = undefined;
    expect((await setFireBaseToken('device-token')).success).toBe(true);
    const [registration] = (sandbox.state.pushRegistrations as Map<number, { appClientParametersId: string }>).values();
    expect(registration.appClientParametersId).toBe('null');
  });
});
