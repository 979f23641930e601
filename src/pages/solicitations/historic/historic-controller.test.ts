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
const notes = () => (erp().state.detailsDesk as { notes: { assignmentId: number; description: string }[] }).notes.filter((n) => n.assignmentId === 19001);
const slow = () => erp().state.slowReplies as Map<string, number>;
const defaults = { ...requestBounds };

let snacks: string[];
let controller: HistoricController;

beforeEach(async () => {
  snacks = [];
  vi.spyOn(KtAlert, 'showSnackBar').mockImplementation((message) => void snacks.push(message));
  vi.spyOn(KTGlobalLoader, 'show').mockImplementation(() => undefined);
  vi.spyOn(KTGlobalLoader, 'hide').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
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
    expect(notes()).toHaveLength(before + 1);
    expect([controller.unconfirmed, controller.message, snacks.at(-1)]).toEqual([false, '', 'A operação foi concluída.']);
    expect(controller.reports.some((r) => r.description === notes().at(-1)!.description)).toBe(true);
  });

  it('not made: the typed note stays and goes only at the next press', async () => {
    vi.spyOn(HistoricService.prototype, 'addNote').mockResolvedValueOnce(ReturnData.failure(FailureKind.offline, 'x', false));
    const before = notes().length;
    controller.setMessage('Chego às 14h');
    await controller.newNote();
    expect([controller.unconfirmed, controller.message, snacks.at(-1), notes().length]).toEqual([false, 'Chego às 14h', 'A operação não foi concluída. Você pode tentar novamente.', before]);
    slow().clear();
    await controller.newNote();
    expect(notes()).toHaveLength(before + 1);
  });

  it('while the notes cannot be read: the next press checks again instead of sending', async () => {
    const read = vi.spyOn(HistoricService.prototype, 'getAppointments').mockResolvedValueOnce(ReturnData.failure(FailureKind.server, 'x'));
    const before = notes().length;
    controller.setMessage('Sem sinal desde as 8h');
    await controller.newNote();
    expect(controller.unconfirmed).toBe(true);
    read.mockRestore();
    await controller.newNote();
    expect([controller.unconfirmed, notes().length]).toEqual([false, before + 1]);
  });
});
