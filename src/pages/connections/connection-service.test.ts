import { recordedRequest } from '../../test/recorded-request';
import { withSignedInSandbox } from '../../test/signed-in-sandbox';
import { signInThroughSandbox } from '../../test/sandbox-session';
import { ConnectionService } from './connection-service';

let requested: string[];

const faults = () => sandbox().state.connectionFaults as Set<string>;
const loginContracts = () => sandbox().state.loginContracts as Map<number, { blocked: boolean; unblockAttemptCount: number }>;

const service = () => new ConnectionService(recordedRequest((url) => requested.push(url.split('/clientapp/')[1])));

const sandbox = withSignedInSandbox(() => {
  faults().clear();
  requested = [];
});
afterEach(() => vi.restoreAllMocks());

describe('ConnectionService.getContracts', () => {
  it('asks every page in order with the encoded filter and appends the logins in reply order', async () => {
    const result = await service().getContracts('1001', 1);
    expect(result.success).toBe(true);
    expect(result.data!.map((login) => login.id)).toEqual([21, 20, 12, 11]);
    const filter = '%7B%22Connector%22:%22And%22,%22Values%22:%5B%7B%22PropertyName%22:%22Contract.Client.Id%22,%22Operation%22:%22Equals%22,%22Value%22:%221001%22%7D%5D%7D';
    expect(requested).toEqual([1, 2].map((page) => `authenticationcontracts?Page=${page}&Filter=${filter}&parameterId=1`));
  });

  it('a failed second page answers failure with the first page and asks no further', async () => {
    faults().add('authenticationcontracts:2');
    const result = await service().getContracts('1001', 1);
    expect(result.success).toBe(false);
    expect(result.data!.map((login) => login.id)).toEqual([21, 20]);
    expect(requested).toHaveLength(2);
  });

  it('a customer without logins gets one request and an empty success', async () => {
    await signInThroughSandbox(sandbox(), 'joao');
    const result = await service().getContracts('1002', 1);
    expect(result).toMatchObject({ success: true, data: [] });
    expect(requested).toHaveLength(1);
  });
});

describe('ConnectionService blocked check and unlock', () => {
  it.each([
    [5001, false],
    [5002, true],
  ])('contract %s answers blocked %s', async (id, blocked) => {
    expect(await service().getSingleContractBlocked(id)).toMatchObject({ success: true, data: blocked });
  });

  it('a contract of someone else fails, which callers read as not blocked', async () => {
    expect((await service().getSingleContractBlocked(9999)).success).toBe(false);
  });

  it("unlocks a blocked contract with the ERP's message and spends an attempt", async () => {
    const result = await service().unlockContract(5002);
    expect(result).toMatchObject({ success: true, message: 'Contrato desbloqueado! Sua conexão será restabelecida em instantes.' });
    expect(requested).toEqual(['contracts/unlock?id=5002']);
    expect(loginContracts().get(5002)).toMatchObject({ blocked: false, unblockAttemptCount: 2 });
  });

  it("a refused unlock carries the ERP's message", async () => {
    const result = await service().unlockContract(5003);
    expect(result).toMatchObject({ success: false, message: 'Limite de desbloqueios em confiança atingido para este contrato.' });
  });
});

describe('ConnectionService.getPing', () => {
  it('reads the figures of a login', async () => {
    const result = await service().getPing('maria.casa');
    expect(result.success).toBe(true);
    expect(result.data).toMatchObject({ pingedIp: '177.10.20.30', averageLatency: 12.5, jitter: 3.456, packetsSent: 4 });
  });

  it('reads a "NaN" jitter as zero', async () => {
    expect((await service().getPing('maria.praia')).data).toMatchObject({ jitter: 0, jitterPercentage: 0, packetsReceived: 1 });
  });

  it('percent-encodes the user name', async () => {
    await service().getPing('a b&c');
    expect(requested).toEqual(['connections/getping?username=a%20b%26c']);
  });

  it('a failed ping answers no model, which the sheet shows as a failure', async () => {
    const result = await service().getPing('maria.rural');
    expect(result.data).toBeUndefined();
  });
});
