/*
 * Checks how the service treats the operator's token, both in the log when calls fail and on its
 * way to the sandbox server. Each test sets the token or port it needs, and the hook afterwards
 * restores the ports.
 */
import { setErpPortsForTests } from '../../app/requests/erp-url';
import { ClientModel } from '../../models/client-model';
import { withSignedInSandbox } from '../../test/signed-in-sandbox';
import { MyDocumentsService } from './my-documents-service';


const sandbox = withSignedInSandbox(() => {
  ClientModel.appClientParametersId = 1;
  // Holds '+', '/' and '=', which percent-encoding changes. The log check looks for the part
  // before them, which reads the same either way.
  ClientModel.apiToken = 'b3BlcmF0b3Itc2VjcmV0+/=';
});
afterEach(() => {
  vi.restoreAllMocks();
  setErpPortsForTests({ api: sandbox().apiPort, token: sandbox().tokenPort });
});

describe('MyDocumentsService', () => {
  it("never writes the operator's token of a documents call to the log", async () => {
    const logged: string[] = [];
    vi.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => void logged.push(parts.map(String).join(' ')));
    // Nothing is expected to listen on port 1, so both calls fail and write to the log.
    setErpPortsForTests({ api: 1, token: sandbox().tokenPort });
    const service = new MyDocumentsService();
    const people = await service.getDocumentsOnPeoples('1001');
    const contract = await service.getDocumentsOnContracts(5001);
    expect([people.success, contract.success]).toEqual([false, false]);
    // With an empty log the next check would pass without proving anything.
    expect(logged.length).toBeGreaterThan(0);
    expect(logged.join('\n')).not.toMatch(/b3BlcmF0b3Itc2VjcmV0|tolData/);
  });

  it('sends the token percent-encoded, so the ERP reads it back unchanged', async () => {
    ClientModel.apiToken = sandbox().state.operator.apiToken;
    expect((await new MyDocumentsService().getDocumentsOnPeoples('1001')).success).toBe(true);
    // The refusal shows that the sandbox compares tokens, so the success above means the real one
    // arrived intact.
    ClientModel.apiToken = 'another-token';
    const refused = await new MyDocumentsService().getDocumentsOnPeoples('1001');
    expect([refused.success, refused.message]).toEqual([false, 'Token de acesso da operadora inválido.']);
  });
});
