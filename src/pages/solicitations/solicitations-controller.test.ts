/*
 * Tests the request lists and the entry to a new request through SolicitationsController, mostly
 * against the sandbox's desk. The list cases follow the controller through first loads, reloads
 * and failures, which it treats differently once a load has gone through. The entry cases press
 * the button with different attendance styles and sheet answers, and read the resulting moves from
 * a fake router.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AssignmentsModel } from '../../models/assignments-model';
import { ClientModel } from '../../models/client-model';
import { useFakeRouter } from '../../test/fake-router';
import { deskOf, withSignedInRequestSandbox } from '../../test/solicitations-sandbox';
import { SolicitationsController } from './solicitations-controller';
import { SolicitationsService } from './solicitations-service';


const sandbox = withSignedInRequestSandbox();

/**
 * The request's id and its assignment's id differ on purpose, so a mix-up of the two would show in
 * the expected lists.
 */
const request = (id: number, beginningDate?: string, reportClosingDate?: string) =>
  AssignmentsModel.fromJson({ id, assignment: { id: id + 1, beginningDate, reportClosingDate } });

describe('request lists', () => {
  it('orders both lists newest first by their date texts and counts what they hold', async () => {
    const service = new SolicitationsService();
    // The closed requests share the same opening text "x", so only their closing dates can order
    // them.
    vi.spyOn(service, 'getSolicitations').mockResolvedValue({
      success: true,
      data: {
        openedList: [request(1, '2024-05-09 23:45:00'), request(2, '2024-05-10T08:00:00'), request(3), request(4, '2024-05-09T08:00:00')],
        closedList: [request(5, 'x', '2024-04-01T00:00:00'), request(6, 'x', '2024-04-11T10:20:00')],
      },
    });
    const controller = new SolicitationsController(service);
    await controller.onInit();
    // The dates are compared as text: at the eleventh character a blank sorts before "T", so
    // request 1 at "2024-05-09 23:45" comes after request 4 at "2024-05-09T08:00". Request 3 has
    // no date, counts as empty text and goes last.
    expect(controller.openedList.map((r) => r.id)).toEqual([2, 4, 1, 3]);
    expect(controller.closedList.map((r) => r.id)).toEqual([6, 5]);
    expect([controller.openedCount, controller.closedCount, controller.viewStatus]).toEqual([4, 2, 'success']);
    controller.changeView(1);
    expect(controller.shownList.map((r) => r.id)).toEqual([6, 5]);
  });

  it('a reload that finds a list emptied shows a count of 0, not the old count', async () => {
    const controller = new SolicitationsController();
    await controller.onInit();
    expect([controller.openedCount, controller.closedCount]).toEqual([2, 2]);
    // An empty list is still a successful reply, so it replaces the lists shown, and the counts
    // follow because they are computed from the lists.
    deskOf(sandbox()).requests.set(1001, []);
    await controller.resetPage();
    expect([controller.openedCount, controller.closedCount]).toEqual([0, 0]);
  });

  it('a failed load shows an error, never an empty list', async () => {
    // With this id the load fails. No earlier load has gone through, so the controller goes to
    // "error" instead of keeping lists.
    ClientModel.parameters.id = 99;
    const controller = new SolicitationsController();
    await controller.onInit();
    expect([controller.viewStatus, controller.errorMessage, controller.openedCount]).toEqual(['error', 'Parâmetros não encontrados.', 0]);
  });

  it('a failed reload keeps the lists shown and says it failed; a retry that goes through clears it', async () => {
    const controller = new SolicitationsController();
    deskOf(sandbox()).requests.set(1001, [{ id: 1, closed: false }, { id: 2, closed: true }]);
    await controller.onInit();
    const shown = [controller.openedList, controller.closedList];
    const id = ClientModel.parameters.id;
    // The same failure after a load that went through: the status returns to "success", the old
    // lists stay, and the message goes into reloadError instead.
    ClientModel.parameters.id = 99;
    await controller.resetPage();
    expect([controller.viewStatus, controller.reloadError, controller.openedList, controller.closedList]).toEqual(['success', 'Parâmetros não encontrados.', ...shown]);
    expect([controller.openedCount, controller.closedCount]).toEqual([1, 1]);
    // With the id put back the reload goes through, which clears reloadError.
    ClientModel.parameters.id = id;
    await controller.resetPage();
    expect([controller.viewStatus, controller.reloadError]).toEqual(['success', undefined]);
  });

  // The first two rows have no title, so their text must come from the status id. A status with
  // neither id nor title gives empty text.
  it.each([
    [1, undefined, 'Abertura'],
    [15, undefined, 'Pagamento Já Realizado'],
    [5, 'Encerrado', 'Encerrado'],
    [16, 'Outro', 'Outro'],
    [undefined, undefined, ''],
  ])('status %s shows %s', (id, title, text) => {
    const withStatus = AssignmentsModel.fromJson({ incidentStatus: { id, title } });
    expect(new SolicitationsController().translateStatus(withStatus)).toBe(text);
  });
});

describe('new-request entry', () => {
  // The classic form's first import transforms its whole page, which a loaded machine makes slow: done once before
  // the tests, which are about where the entry leads.
  beforeAll(() => import('./add-solicitation/open-classic-form'), 60_000);

  // The limit is 3: styles 3 and 4 go to the matrix form, and 2 falls below it. A missing or
  // unreadable style is stored as 0, so it also leads to the classic form.
  it.each([
    ['style 3 replaces the list with the matrix form', 3, /\/addsolicitationsfsm$/],
    ['style 4 too', 4, /\/addsolicitationsfsm$/],
    ['style 2 pushes the classic form', 2, /^push \/page\/\d+$/],
    ['a style the ERP does not send opens the classic form', null, /^push \/page\/\d+$/],
    ['a style that cannot be read opens the classic form', 'x', /^push \/page\/\d+$/],
  ])('%s', async (_name, style, move) => {
    deskOf(sandbox()).attendanceStyle = style;
    const moves = useFakeRouter('/solicitations');
    // The controller catches and logs errors during a press, so a failure would show here only as
    // a move that never arrives.
    await new SolicitationsController().onTapOpenNewRequest();
    // The classic form's chunk is imported on the first press, which a loaded machine can make slow.
    await vi.waitFor(() => expect(moves.at(-1)).toMatch(move), { timeout: 10_000 });
  });

  it.each([
    ['closing the sheet opens nothing', false, 0],
    ['dismissing it opens nothing', undefined, 0],
    ['confirming it opens exactly one form', true, 1],
  ])('with a massive incident, %s', async (_name, answer, forms) => {
    ClientModel.parameters.contractsWithMassive = [5002];
    // Style 3 makes an opened form appear as an "addsolicitationsfsm" move, which is what the
    // count below looks for.
    deskOf(sandbox()).attendanceStyle = 3;
    const moves = useFakeRouter('/solicitations');
    const controller = new SolicitationsController();
    // Not awaited yet: the press stays pending until the sheet is answered, so waiting here would
    // never end.
    const entry = controller.onTapOpenNewRequest();
    // massiveAnswer is set once the controller waits for the sheet; calling it stands for the
    // customer's choice. Only true lets the press go on, while false and undefined both end it
    // before the style is asked for.
    await vi.waitFor(() => expect(controller.massiveAnswer).toBeDefined());
    controller.massiveAnswer?.(answer);
    await entry;
    expect(moves.filter((m) => m.includes('addsolicitationsfsm')).length).toBe(forms);
  });
});
