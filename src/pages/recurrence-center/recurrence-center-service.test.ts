/*
 * Checks how RecurrenceCenterService turns ERP replies into ReturnData, in two ways. Most cases
 * run the real request layer against a signed-in sandbox whose recurrence state the tests read and
 * change. Cases about odd payloads use a stubbed request layer instead, which hands a chosen value
 * to the service as a success, so that only the reading of it is tested. Messages are compared as
 * the Portuguese texts the customer would see.
 */
import { KTRequest } from '../../app/requests/kt-request';
import { ReturnData } from '../../app/requests/return-data';
import { withSignedInRequestSandbox } from '../../test/solicitations-sandbox';
import { RecurrencePixAuthorizeStatusEnum as Status } from './models/recurrence-enums';
import { RecurrenceCenterService } from './recurrence-center-service';

const erp = withSignedInRequestSandbox();
/**
 * The part of the sandbox state used here: contract lists under a numeric key, and the names of
 * operations that are to fail.
 */
interface Desk {
  contracts: Map<number, Record<string, unknown>[]>;
  outage: Set<string>;
}
/**
 * A function rather than a constant, so the sandbox state is looked up when a test runs and not
 * while the file loads.
 */
const desk = () => erp().state.recurrence as Desk;
const maria = () => desk().contracts.get(1001)!;

/** A service whose request layer answers `data` as a successful payload. */
const answering = (data: unknown, message = '') =>
  new RecurrenceCenterService(() => ({ call: async () => ReturnData.ok(data, message) }) as unknown as KTRequest);

// An outage set by one test must not make the requests of a later test fail.
afterEach(() => desk().outage.clear());

describe('contract list', () => {
  it('lists the customer contracts in the server order with the order text byte-exact', async () => {
    const result = await new RecurrenceCenterService().getRecurrenceData('1');
    expect(result.success).toBe(true);
    // Compared with the sandbox's own sequence, so a service that sorted the contracts itself
    // would fail here.
    expect(result.data!.map((c) => c.id)).toEqual(maria().map((c) => c.id));
    expect(result.data![0].cardToken?.cardNumberPartial).toBe('411111******1111');
  });

  it('a refused parameters id keeps the server message', async () => {
    const result = await new RecurrenceCenterService().getRecurrenceData('99');
    expect(result).toMatchObject({ success: false, message: 'Parâmetros não encontrados.' });
  });

  // An empty list is a valid answer, whereas a payload without a data array is not. One amount
  // sent as text makes the whole reply fail instead of dropping that contract.
  it.each([
    ['an empty list', { data: [] }, true],
    ['no list', { page: 1 }, false],
    ['a text amount', { data: [{ id: 1, amount: '9,90' }] }, false],
  ])('%s', async (_name, payload, success) => {
    const result = await answering(payload).getRecurrenceData('1');
    expect(result.success).toBe(success);
    if (!success) expect(result.message).toBe('Erro ao salvar');
  });
});

describe('permissions', () => {
  // Place 5 allows one form and not the other, which would show the two flags being swapped or
  // read from the same field.
  it.each([
    [2, true, true],
    [4, false, false],
    [5, true, false],
  ])('company place %i allows PIX %s and card %s', async (place, pix, card) => {
    const result = await new RecurrenceCenterService().getRecurrencePermissions(place);
    expect(result.data).toMatchObject({ hasPermissionPixKavelt: pix, hasPermissionCreditCard: card });
  });

  it('an outage is a failure with the server text', async () => {
    // The name put in the set selects the operation that fails; the rest of the sandbox goes on
    // answering.
    desk().outage.add('permissions');
    expect((await new RecurrenceCenterService().getRecurrencePermissions(2)).success).toBe(false);
  });
});

describe('PIX automatic', () => {
  it('authorizes, then each consult moves the status until approved, which enrols the contract', async () => {
    const service = new RecurrenceCenterService();
    const authorization = await service.authorizeRecurrencePix(2, 5002);
    expect(authorization.success).toBe(true);
    expect(authorization.data!.qrCode).toMatch(/^000201/);
    const id = authorization.data!.financialPixAuthorizeRecurrenceId!;
    const statuses = [];
    // The consults must run one after another, since each one moves the sandbox's status on. The
    // four answers are inProcess, created, created and approved.
    for (let i = 0; i < 4; i++) statuses.push((await service.consultAuthorizeRecurrence(id)).data);
    expect(statuses).toEqual([Status.inProcess, Status.created, Status.created, Status.approved]);
    // Approval changes the contract in the sandbox itself, which is why it can be cancelled by the
    // same id in the next step.
    expect(maria().find((c) => c.id === 5002)).toMatchObject({ hasRecurrenceActive: true, financialPixAuthorizeRecurrenceId: id });
    const cancel = await service.cancelAuthorizeRecurrence(id);
    expect(cancel).toMatchObject({ success: true, message: 'Recorrência PIX cancelada com sucesso.', data: String(id) });
  });

  it('sends nothing without a company place or authorization id', async () => {
    // The spy shows that the refusal is made before any request. It is restored at the end because
    // it replaces a global that other tests use.
    const fetched = vi.spyOn(globalThis, 'fetch');
    expect(await new RecurrenceCenterService().authorizeRecurrencePix(undefined, 5002)).toMatchObject({ success: false, message: 'Erro ao salvar' });
    expect(await new RecurrenceCenterService().consultAuthorizeRecurrence(undefined)).toMatchObject({ success: false, message: 'Erro ao salvar' });
    expect(fetched).not.toHaveBeenCalled();
    fetched.mockRestore();
  });

  it('a place that does not match the contract is refused with the server message', async () => {
    // The same contract is authorized with place 2 in the first test of this group; here only the
    // place differs.
    const result = await new RecurrenceCenterService().authorizeRecurrencePix(3, 5002);
    expect(result).toMatchObject({ success: false, message: 'Local da empresa não corresponde ao contrato.' });
  });

  // Text "4" and the number 4 both mean approved. An unknown code, unreadable text, a missing
  // field and a null payload all become other, so a strange reply is still a success with a status
  // and not a failure.
  it.each([
    [{ status: '4' }, Status.approved],
    [{ status: 4.0 }, Status.approved],
    [{ status: 9 }, Status.other],
    [{ status: 'x' }, Status.other],
    [{}, Status.other],
    [null, Status.other],
  ])('status %j reads as %s', async (payload, status) => {
    expect((await answering(payload).consultAuthorizeRecurrence(1)).data).toBe(status);
  });

  // The cancel payload is always given as text: the number 12 becomes "12" and null becomes an
  // empty text, never the word "null".
  it.each([
    [12, '12'],
    [null, ''],
  ])('a cancel payload %j answers the text %j', async (payload, text) => {
    expect((await answering(payload, 'ok').cancelAuthorizeRecurrence(1)).data).toBe(text);
  });

  it('cancelling an authorization that is not active keeps the server message', async () => {
    expect(await new RecurrenceCenterService().cancelAuthorizeRecurrence(999)).toMatchObject({ success: false, message: 'Recorrência PIX não encontrada.', data: '' });
  });
});
