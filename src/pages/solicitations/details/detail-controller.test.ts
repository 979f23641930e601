/*
 * Drives the detail controller against a sandbox ERP and an in-memory platform, covering
 * attachments, visits, lost answers, permissions and downloads. One sandbox serves the whole file,
 * so what a case sends stays there for later ones; counts are therefore compared with a value
 * taken just before the action. The platform, sign-in, permissions and snack bar spy are set again
 * before each case. Faults are made either in the sandbox's state or by stubbing a single service
 * call, depending on whether the request should reach the ERP.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FailureKind } from '../../../app/requests/failure-kind';
import { requestBounds } from '../../../app/requests/request-bounds';
import { ReturnData } from '../../../app/requests/return-data';
import { AssignmentsModel } from '../../../models/assignments-model';
import { device } from '../../../platform/device';
import { fileActions } from '../../../platform/file-actions';
import { permissions } from '../../../platform/permissions';
import { useMemoryPlatform } from '../../../test/memory-platform';
import { deskOf, signedInForRequests, stubPickedFiles } from '../../../test/solicitations-sandbox';
import { startTestSandbox, type TestSandbox } from '../../../test/sandbox-erp';
import { KtAlert } from '../../../ui/feedback/kt-alert';
import * as permissionNotice from '../../../ui/feedback/permission-snack-bar';
import { DetailService } from './detail-service';
import { DetailController } from './detail-controller';
import { TypeShift } from './type-shift';

let sandbox: TestSandbox;
let fs: ReturnType<typeof useMemoryPlatform>['fs'];
/**
 * Passing undefined builds a request without an assignment, for which `setup` skips loading
 * attachments.
 */
const request = (assignment: Record<string, unknown> | undefined) => AssignmentsModel.fromJson({ id: 9001, assignment, incidentStatus: { id: 2, title: 'x' } });
/**
 * The assignment id selects the sandbox's attachments and visits, and the manager id 12 is
 * expected again in the visit that is sent.
 */
const maria = () => request({ id: 19001, inDisplacement: 1, managerId: 12 });

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
// Cases that need other parameters or another platform set them again in their own body, over
// these defaults.
beforeEach(async () => {
  ({ fs } = useMemoryPlatform());
  await signedInForRequests(sandbox, 'maria', { allowsScheduling: true, solicitationReadMode: false });
  permissions.use({ status: async () => 'granted', request: async () => 'granted', openAppSettings: async () => undefined });
  device.use({ details: async () => ({ platform: 'web', osVersion: '1' }) });
  // The spy shows nothing but records its arguments, which is how the cases read the messages
  // meant for the customer.
  vi.spyOn(KtAlert, 'showSnackBar').mockImplementation(() => undefined);
});

describe('detail set-up and offers', () => {
  it('loads the attachments of the request', async () => {
    const controller = new DetailController();
    await controller.setup(maria(), true);
    expect(controller.isLoadingUploads).toBe(false);
    // Only the first two ids are compared, since the gallery case adds uploads to this same
    // request.
    expect(controller.uploads.map((u) => u.id).slice(0, 2)).toEqual([501, 502]);
  });

  it('a failed attachments call says so, and a retry lists them', async () => {
    const faults = (sandbox.state.detailsDesk as { faults: Set<string> }).faults;
    // The fault lives in the shared sandbox, so it is cleared in `finally`; otherwise a failed
    // expectation would leave later loads broken.
    faults.add('uploads');
    const controller = new DetailController();
    try {
      await controller.setup(maria(), true);
      expect([controller.isLoadingUploads, controller.uploads, controller.uploadsError]).toEqual([false, [], 'Falha interna do servidor.']);
    } finally {
      faults.clear();
    }
    // The same call that the retry button makes; its success must also remove the earlier error.
    await controller.loadUploads('19001');
    expect([controller.uploadsError, controller.uploads.map((u) => u.id).slice(0, 2)]).toEqual([undefined, [501, 502]]);
  });

  it.each([
    ['on the way', { id: 19001, inDisplacement: 1 }, true],
    ['a displacement of 0', { id: 19001, inDisplacement: 0 }, false],
    ['no displacement value', { id: 19001 }, false],
    ['no assignment', undefined, false],
  ])('the map is offered %s: %s', async (_name, assignment, offered) => {
    const controller = new DetailController();
    await controller.setup(request(assignment), true);
    expect(controller.inDisplacement).toBe(offered);
  });

  // The four values are the open flag, the customer's parameters, and the expected scheduling and
  // speed dial. Read mode hides both, whereas disallowed scheduling hides only the scheduling
  // page.
  it.each([
    [true, { allowsScheduling: true, solicitationReadMode: false }, true, true],
    [false, { allowsScheduling: true, solicitationReadMode: false }, false, false],
    [true, { allowsScheduling: true, solicitationReadMode: true }, false, false],
    [true, { allowsScheduling: false, solicitationReadMode: false }, false, true],
  ])('open %s with %o: schedules %s, speed dial %s', async (isOpened, parameters, schedules, speedDial) => {
    // Signing in again replaces the parameters from the common set-up. The getters read them on
    // access, so this has to precede the expectation.
    await signedInForRequests(sandbox, 'maria', parameters);
    const controller = new DetailController();
    await controller.setup(request(undefined), isOpened);
    expect([controller.showSchedulePage, controller.showSpeedDial]).toEqual([schedules, speedDial]);
  });

  it('asked to open the map of a request that is not on its way, it warns and opens nothing', async () => {
    const controller = new DetailController();
    // Replaced before `setup`, because `setup` itself may open the map when its third argument is
    // true.
    controller.openMap = vi.fn();
    await controller.setup(request({ id: 19002, inDisplacement: 0 }), true, true);
    expect(controller.openMap).not.toHaveBeenCalled();
    expect(KtAlert.showSnackBar).toHaveBeenCalledWith('Não há deslocamento no protocolo neste momento', expect.anything());
  });
});

describe('visits', () => {
  it('a failed load of the visits says so and a retry shows them, never an empty list in between', async () => {
    const controller = new DetailController();
    // Fails once with an empty message, so the text expected below comes from the failure kind and
    // not from the reply.
    const load = vi.spyOn(controller.detailService, 'getSchedules').mockResolvedValueOnce(ReturnData.failure(FailureKind.server, ''));
    await controller.setupSchedule(maria());
    expect([controller.isLoadingSchedules, controller.schedules, controller.schedulesError]).toEqual([false, [], 'O servidor está com problemas no momento. Tente novamente mais tarde.']);
    load.mockRestore();
    await controller.loadSchedules();
    expect([controller.schedulesError, controller.schedules.map((s) => s.id)]).toEqual([undefined, [57, 58]]);
  });

  it('an accepted visit shows the status that was sent, and only that row changes', async () => {
    const controller = new DetailController();
    await controller.setupSchedule(maria());
    await controller.accept(controller.schedules[0]);
    // `accept` rewrites the row locally without a reload: 57 takes the accepted status 3, while 58
    // keeps 2.
    expect(controller.schedules.map((s) => [s.id, s.status])).toEqual([
      [57, 3],
      [58, 2],
    ]);
  });

  // Each row leaves out one thing and fills those checked before it, following the order day,
  // shift, message in `scheduleMissing`.
  it.each([
    ['the day', undefined, TypeShift.afternoon, 'Depois das 14h', 'Escolha o dia da visita.'],
    ['the shift', new Date(2030, 0, 15), TypeShift.notSelected, 'Depois das 14h', 'Escolha o turno da visita.'],
    ['the message', new Date(2030, 0, 15), TypeShift.morning, '', 'Escreva a mensagem da visita.'],
  ])('a visit without %s says so and sends nothing', async (_name, day, shift, message, said) => {
    const controller = new DetailController();
    await controller.setupSchedule(maria());
    // This spy lets calls through, so it only proves that the form check returned before sending.
    const add = vi.spyOn(controller.detailService, 'addSchedule');
    if (day) controller.selectDay(day);
    controller.setShift(shift);
    controller.setMessage(message);
    expect(await controller.saveSchedule()).toBe(false);
    expect(KtAlert.showSnackBar).toHaveBeenLastCalledWith(said, expect.anything());
    expect(add).not.toHaveBeenCalled();
  });

  it('an untouched calendar sends nothing until a day is chosen', async () => {
    const controller = new DetailController();
    await controller.setupSchedule(maria());
    const add = vi.spyOn(controller.detailService, 'addSchedule');
    controller.setShift(TypeShift.afternoon);
    controller.setMessage('Depois das 14h');
    expect(await controller.saveSchedule()).toBe(false);
    expect(add).not.toHaveBeenCalled();
    expect(controller.formattedDate).toBe('');
    // Month 0 and day 5 give '05/01/2030': the month is counted from 0 and both parts are padded
    // to two digits.
    controller.selectDay(new Date(2030, 0, 5, 0, 0));
    expect(controller.formattedDate).toBe('05/01/2030');
    // A second tap on another day replaces the first choice, so the 15th is sent and not the 5th.
    controller.selectDay(new Date(2030, 0, 15, 0, 0));
    expect(await controller.saveSchedule()).toBe(true);
    expect(add.mock.calls[0][0]).toMatchObject({ day: new Date(2030, 0, 15), shift: TypeShift.afternoon, managerId: 12, assignmentId: 19001 });
    // The last row comes from the reload after sending, so it shows what the ERP stored and not
    // the form's values.
    expect(controller.schedules.at(-1)).toMatchObject({ date: '2030-01-15', period: 'Tarde' });
    expect([controller.selectedDay, controller.selectedShift, controller.message]).toEqual([undefined, TypeShift.notSelected, '']);
  });
});

describe('a visit request whose answer is lost', () => {
  // A copy, because `requestBounds` is a shared object changed in place; `afterEach` writes these
  // values back into it.
  const defaults = { ...requestBounds };
  // A function, since the sandbox does not exist yet while the `describe` body runs; it is started
  // in `beforeAll`.
  const slow = () => sandbox.state.slowReplies as Map<string, number>;
  // Counts the visits held by the sandbox, not the controller's list, so a request sent twice
  // would show.
  const visits = () => (sandbox.state.detailsDesk as { schedules: { assignmentId: number }[] }).schedules.filter((v) => v.assignmentId === 19001).length;
  beforeEach(() => {
    // The write limit of 200 is far below the reply delay of 5,000, so the controller gives up
    // although the ERP makes the visit.
    requestBounds.write = 200;
    slow().set('POST /schedulerequests', 5_000);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    Object.assign(requestBounds, defaults);
    slow().clear();
  });

  async function filled(): Promise<DetailController> {
    const controller = new DetailController();
    // Loading the visits first matters: their ids are the known ones against which a lost request
    // is later compared.
    await controller.setupSchedule(maria());
    controller.setShift(TypeShift.morning);
    controller.setMessage('Antes das 11h');
    controller.selectDay(new Date(2030, 1, 4, 0, 0));
    return controller;
  }

  it('made by the ERP: the new visit is found and shown, and sent once', async () => {
    const controller = await filled();
    const before = visits();
    // The send times out, then the check reads the visits and finds an id outside the known ones,
    // which counts as success without sending again.
    expect(await controller.saveSchedule()).toBe(true);
    expect([visits(), controller.unconfirmedAmong, controller.schedules.at(-1)?.date]).toEqual([before + 1, undefined, '2030-02-04']);
  });

  it('not made: the form stays, and sends at the next press', async () => {
    const controller = await filled();
    // The stub answers in place of the service, so nothing reaches the ERP. The check then finds
    // only known ids, and the form is kept.
    vi.spyOn(controller.detailService, 'addSchedule').mockResolvedValueOnce(ReturnData.failure(FailureKind.timeout, 'x', false));
    const before = visits();
    expect(await controller.saveSchedule()).toBe(false);
    expect([visits(), controller.unconfirmedAmong, controller.message]).toEqual([before, undefined, 'Antes das 11h']);
    // Without the delay the second press gets its answer in time and ends through the normal path.
    slow().clear();
    expect(await controller.saveSchedule()).toBe(true);
    expect(visits()).toBe(before + 1);
  });

  it('while the visits keep failing to load, the new one is not sent and the form stays, since a lost answer could not be told apart', async () => {
    slow().clear();
    // Stubbed on the prototype because `filled` creates its controller and loads the visits at
    // once, and that first read has to fail too.
    const read = vi.spyOn(DetailService.prototype, 'getSchedules').mockResolvedValue(ReturnData.failure(FailureKind.server, 'Visitas fora do ar'));
    const controller = await filled();
    const before = visits();
    // Saving tries the failed read once more, then stops before `addSchedule`.
    expect(await controller.saveSchedule()).toBe(false);
    expect([visits(), controller.message]).toEqual([before, 'Antes das 11h']);
    read.mockRestore();
    expect(await controller.saveSchedule()).toBe(true);
    expect(visits()).toBe(before + 1);
  });

  it('while the visits cannot be read: the next press checks again and sends nothing', async () => {
    const controller = await filled();
    // Set after `filled`, so the visits before sending are known and the failure hits the check
    // that follows the lost answer.
    const read = vi.spyOn(controller.detailService, 'getSchedules').mockResolvedValueOnce(ReturnData.failure(FailureKind.server, 'x'));
    const before = visits();
    expect(await controller.saveSchedule()).toBe(false);
    expect(controller.unconfirmedAmong).toBeDefined();
    read.mockRestore();
    // With `unconfirmedAmong` still set, this press goes straight to the check. The total of one
    // new visit shows that nothing was sent again.
    expect(await controller.saveSchedule()).toBe(true);
    expect(visits()).toBe(before + 1);
  });
});

describe('gallery uploads', () => {
  it('checks every picked file, sends the accepted ones and lists them', async () => {
    const controller = new DetailController();
    await controller.setup(maria(), true);
    // The video's 16 MiB exceed the 15 MiB limit, so it is refused by size before being read; both
    // PDFs are small enough.
    await stubPickedFiles(['a.pdf', 16], ['b.mp4', 16 * 1024 * 1024], ['c.pdf', 16]);
    const before = deskOf(sandbox).uploads.length;
    expect(await controller.actionSelectPhoto()).toBe(true);
    // Numbering restarts for sending: c.pdf is third among the picked files but second among the
    // accepted ones.
    expect(controller.progress.lines.map((l) => [l.text.split('\n')[0], l.tone])).toEqual([
      ['Comprimindo arquivos', 'heading'],
      ['1: a.pdf', 'accepted'],
      ['2: b.mp4', 'refused'],
      ['3: c.pdf', 'accepted'],
      ['Enviando arquivos', 'heading'],
      ['1: a.pdf)', 'accepted'],
      ['2: c.pdf)', 'accepted'],
    ]);
    expect([controller.progress.value, controller.progress.finished]).toEqual([1, true]);
    expect(deskOf(sandbox).uploads.length - before).toBe(2);
  });

  it('a closed picker opens no dialog and sends nothing', async () => {
    const controller = new DetailController();
    await stubPickedFiles();
    expect(await controller.actionSelectPhoto()).toBe(false);
    // The loading flag is raised before the picker opens, so closing it must lower the flag again
    // or the spinner would stay.
    expect([controller.progress.isOpen, controller.isLoadingUploads]).toEqual([false, false]);
  });
});

describe('refused permissions', () => {
  it.each([
    ['the map', 'Permissão de localização!', (c: DetailController) => c.checkPermissionToGetLocation()],
    ['a download', 'Permissão de download!', (c: DetailController) => c.getDownloadFile(c.uploads[0])],
  ])('%s shows the notice with the way to the settings, and goes no further', async (_name, title, act) => {
    const notice = vi.spyOn(permissionNotice, 'showPermissionSnackBar').mockResolvedValue();
    const open = vi.fn(async () => ({ message: 'done' }));
    fileActions.use({ open, share: open });
    const controller = new DetailController();
    // Set-up runs while permissions are still granted, and fills `uploads`, from which the
    // download row takes its first entry.
    await controller.setup(maria(), true);
    permissions.use({ status: async () => 'denied', request: async () => 'denied', openAppSettings: async () => undefined });
    // An Android release that still has the storage permission.
    device.use({ details: async () => ({ platform: 'android', osVersion: '9', androidSdkVersion: 28 }) });
    await act(controller);
    expect(notice).toHaveBeenCalledWith({ title, message: 'Necessário liberação de permissão.', settingsText: 'Abrir\nconfigurações' });
    expect(open).not.toHaveBeenCalled();
  });
});

describe('attachment download', () => {
  it('saves the file under its safe name, replacing an older file of that name, and opens it', async () => {
    const open = vi.fn(async () => ({ message: 'done' }));
    fileActions.use({ open, share: open });
    // An older file at the target path; the '%PDF-' read back below proves that its content was
    // replaced.
    await fs.write(`${await fs.tempDir()}/laudo-tecnico.pdf`, new TextEncoder().encode('old'));
    const controller = new DetailController();
    await controller.setup(maria(), true);
    await controller.getDownloadFile(controller.uploads[0]);
    const path = `${await fs.tempDir()}/laudo-tecnico.pdf`;
    expect(open).toHaveBeenCalledWith(path);
    expect(new TextDecoder('latin1').decode((await fs.read(path)).slice(0, 5))).toBe('%PDF-');
  });

  it('copies a file no app opens when the customer asks, retrying a taken name as "name (0).ext"', async () => {
    // This case needs a platform with a public download folder, so it makes its own and repeats
    // the common set-up on it.
    ({ fs } = useMemoryPlatform({ publicDownload: true }));
    await signedInForRequests(sandbox, 'maria', { allowsScheduling: true, solicitationReadMode: false });
    permissions.use({ status: async () => 'granted', request: async () => 'granted', openAppSettings: async () => undefined });
    device.use({ details: async () => ({ platform: 'web', osVersion: '1' }) });
    // An open that reports 'failed' leads to the notice whose action saves a copy.
    fileActions.use({ open: async () => ({ message: 'failed' }), share: async () => ({ message: 'done' }) });
    const snack = vi.mocked(KtAlert.showSnackBar);
    const controller = new DetailController();
    await controller.setup(maria(), true);
    const saveWhenAsked = async () => {
      await controller.getDownloadFile(controller.uploads[1]);
      expect(snack).toHaveBeenLastCalledWith('Nenhum aplicativo deste aparelho abre este arquivo.', expect.objectContaining({ action: expect.anything() }));
      // The count is taken before the action runs, since the copy finishes later and only its
      // closing message tells when.
      const calls = snack.mock.calls.length;
      snack.mock.calls.at(-1)![1]!.action!.run();
      await vi.waitFor(() => expect(snack.mock.calls.length).toBeGreaterThan(calls));
    };
    await saveWhenAsked();
    expect(await fs.exists('/storage/emulated/0/Download/foto-roteador.png')).toBe(true);
    // The first copy still holds the plain name, so the second save is refused once and retried
    // with k = 0, giving "foto-roteador (0).png".
    await saveWhenAsked();
    expect(KtAlert.showSnackBar).toHaveBeenLastCalledWith('Arquivo salvo\nfoto-roteador (0).png', expect.anything());
  });
});
