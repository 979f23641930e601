/*
 * Runs the history controller against a sandbox ERP to check that a note is neither lost nor sent
 * twice when its answer goes missing, and that a half-loaded history shows as a failure. Before
 * each test a fresh controller loads the same request with slowed note replies; tests that need an
 * answered send clear the delay first. Snack bars are captured in a list, so the last message told
 * to the customer can be checked. The sandbox keeps its notes between tests, which is why counts
 * are compared with a "before" value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FailureKind } from '../../../app/requests/failure-kind';
import { requestBounds } from '../../../app/requests/request-bounds';
import { ReturnData } from '../../../app/requests/return-data';
import { AssignmentsModel } from '../../../models/assignments-model';
import { KtAlert } from '../../../ui/feedback/kt-alert';
import { KTGlobalLoader } from '../../../ui/loader/kt-global-loader';
import { withSignedInRequestSandbox } from '../../../test/solicitations-sandbox';
import { HistoricController } from './historic-controller';
import { HistoricService } from './historic-service';

const erp = withSignedInRequestSandbox();
/**
 * Reads what the ERP itself holds, not what the controller shows, so a double send would be
 * counted.
 */
const notes = () => (erp().state.detailsDesk as { notes: { assignmentId: number; description: string }[] }).notes.filter((n) => n.assignmentId === 19001);
const slow = () => erp().state.slowReplies as Map<string, number>;
/**
 * A copy, because the tests change requestBounds in place; afterEach writes the saved values back
 * into the same object.
 */
const defaults = { ...requestBounds };

let snacks: string[];
let controller: HistoricController;

beforeEach(async () => {
  snacks = [];
  vi.spyOn(KtAlert, 'showSnackBar').mockImplementation((message) => void snacks.push(message));
  vi.spyOn(KTGlobalLoader, 'show').mockImplementation(() => undefined);
  vi.spyOn(KTGlobalLoader, 'hide').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The write limit of 200 is far below the reply delay of 5,000, so the ERP stores the note but
  // the controller gives up before the answer.
  requestBounds.write = 200;
  slow().set('POST /assignmentnotes/:id', 5_000);
  controller = new HistoricController();
  await controller.setup(AssignmentsModel.fromJson({ id: 1, assignment: { id: 19001 } }));
});
afterEach(() => {
  Object.assign(requestBounds, defaults);
  slow().clear();
  vi.restoreAllMocks();
});

describe('a note whose answer is lost', () => {
  it('made by the ERP: found among the notes, shown, and never sent twice', async () => {
    const before = notes().length;
    controller.setMessage('Portão azul, tocar a campainha');
    await controller.newNote();
    // Exactly one more note: the lost answer was settled by reading the notes, not by sending
    // again.
    expect(notes()).toHaveLength(before + 1);
    expect([controller.unconfirmed, controller.message, snacks.at(-1)]).toEqual([false, '', 'A operação foi concluída.']);
    expect(controller.reports.some((r) => r.description === notes().at(-1)!.description)).toBe(true);
  });

  it('not made: the typed note stays and goes only at the next press', async () => {
    // The mocked failure replaces the send once, so nothing reaches the ERP and the count stays at
    // "before".
    vi.spyOn(HistoricService.prototype, 'addNote').mockResolvedValueOnce(ReturnData.failure(FailureKind.offline, 'x', false));
    const before = notes().length;
    controller.setMessage('Chego às 14h');
    await controller.newNote();
    expect([controller.unconfirmed, controller.message, snacks.at(-1), notes().length]).toEqual([false, 'Chego às 14h', 'A operação não foi concluída. Você pode tentar novamente.', before]);
    // Without the delay the second press gets its answer in time, and the real addNote runs
    // because the mock is used up.
    slow().clear();
    await controller.newNote();
    expect(notes()).toHaveLength(before + 1);
  });

  it('an earlier note of the same text is not taken for the lost one', async () => {
    slow().clear();
    controller.setMessage('Chego às 14h');
    // This first note really goes out, and its success reloads the history, so its id is among
    // those remembered before the second send. Matching by text alone would take it for the lost
    // note and clear the message.
    await controller.newNote();
    const before = notes().length;
    vi.spyOn(HistoricService.prototype, 'addNote').mockResolvedValueOnce(ReturnData.failure(FailureKind.offline, 'x', false));
    controller.setMessage('Chego às 14h');
    await controller.newNote();
    expect([controller.unconfirmed, controller.message, snacks.at(-1), notes().length]).toEqual([false, 'Chego às 14h', 'A operação não foi concluída. Você pode tentar novamente.', before]);
  });

  it('while the history keeps failing, the note is not sent and stays typed, since a lost answer could not be told apart', async () => {
    slow().clear();
    // Fails on each read until restored, so the re-read that newNote makes first fails too, and it
    // returns before sending.
    const read = vi.spyOn(HistoricService.prototype, 'getAppointments').mockResolvedValue(ReturnData.failure(FailureKind.server, 'Histórico fora do ar'));
    await controller.loadReports();
    const before = notes().length;
    controller.setMessage('Sem sinal desde as 8h');
    await controller.newNote();
    expect([notes().length, controller.message, snacks.at(-1)]).toEqual([before, 'Sem sinal desde as 8h', 'Histórico fora do ar']);
    read.mockRestore();
    await controller.newNote();
    expect(notes()).toHaveLength(before + 1);
  });

  it('while the notes cannot be read: the next press checks again instead of sending', async () => {
    // Only one read fails: the check that follows the lost answer. The note is already in the ERP
    // by then, but the controller cannot know, so it stays unconfirmed.
    const read = vi.spyOn(HistoricService.prototype, 'getAppointments').mockResolvedValueOnce(ReturnData.failure(FailureKind.server, 'x'));
    const before = notes().length;
    controller.setMessage('Sem sinal desde as 8h');
    await controller.newNote();
    expect(controller.unconfirmed).toBe(true);
    read.mockRestore();
    await controller.newNote();
    // The count is one up, not two, which shows that the second press only looked for the note.
    expect([controller.unconfirmed, notes().length]).toEqual([false, before + 1]);
  });
});

const faults = () => (erp().state.detailsDesk as { faults: Set<string> }).faults;
const request = () => AssignmentsModel.fromJson({ id: 9001, assignment: { id: 19001 }, incidentStatus: { id: 2, title: 'x' } });

describe('the history of a request', () => {
  it.each(['reports', 'notes'])('a failed %s call shows the failure instead of a partial or empty history, and a retry loads it', async (name) => {
    faults().add(name);
    const controller = new HistoricController();
    try {
      await controller.setup(request());
      // With either call failing the list is empty, even though the other call brought entries.
      expect([controller.isLoading, controller.loadError, controller.reports]).toEqual([false, 'Falha interna do servidor.', []]);
    } finally {
      // Cleared even if an expectation fails, so the fault does not spill into later tests.
      faults().clear();
    }
    await controller.loadReports();
    // Notes sent by the tests above stand in the history too.
    expect([controller.loadError, controller.reports.map((r) => r.id)]).toEqual([undefined, expect.arrayContaining([801, 802, 901])]);
  });
});
