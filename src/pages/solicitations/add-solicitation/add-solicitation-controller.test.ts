/*
 * Drives the form's controller without its page, against a sandbox desk that records requests and
 * uploads. Before each test a new controller is set up, while alerts and creation callbacks are
 * collected in shared variables. The tests fill the form through fill and pend, press send, and
 * compare alerts, marks, progress lines and the desk's records. The last block makes the create
 * reply too slow, to follow what happens when the outcome of a send is not known.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FailureKind } from '../../../app/requests/failure-kind';
import { requestBounds } from '../../../app/requests/request-bounds';
import { ReturnData } from '../../../app/requests/return-data';
import { SolicitationsService } from '../solicitations-service';
import { mediaCompression } from '../../../platform/media-compression';
import { KtAlert, ResultTypeEnum } from '../../../ui/feedback/kt-alert';
import { KTGlobalLoader } from '../../../ui/loader/kt-global-loader';
import { useFakeRouter } from '../../../test/fake-router';
import { deskOf, withSignedInRequestSandbox, stubPickedFiles } from '../../../test/solicitations-sandbox';
import { AddSolicitationController } from './add-solicitation-controller';
import { localDateTimeText } from './add-solicitations-service';

let alerts: [string, ResultTypeEnum | undefined][];
let controller: AddSolicitationController;
let created: number;

const sandbox = withSignedInRequestSandbox();
beforeEach(async () => {
  alerts = [];
  created = 0;
  // Alerts are kept as message and result pairs, so a test can check both the wording and the
  // tone; the result is undefined when the controller passes no options.
  vi.spyOn(KtAlert, 'showSnackBar').mockImplementation((message, options) => void alerts.push([message, options?.result]));
  vi.spyOn(KTGlobalLoader, 'show').mockImplementation(() => undefined);
  vi.spyOn(KTGlobalLoader, 'hide').mockImplementation(() => undefined);
  mediaCompression.use({ compressImage: async () => new Uint8Array([0xff, 0xd8, 0xff, 1]), compressVideo: async () => undefined });
  // The callback counts how often the controller reports a created request. Awaiting setup matters
  // because the tests look up options in the loaded lists straight away.
  controller = new AddSolicitationController(() => created++);
  await controller.setup();
});

/**
 * Throws with the missing title, so that a changed fixture fails here and not later inside the
 * controller. It returns only the narrow title shape, which is why callers cast with "as never".
 */
const option = (list: { title?: string }[], title: string) => {
  const found = list.find((o) => o.title === title);
  if (!found) throw new Error(`no option ${title}`);
  return found;
};

/**
 * Follows the order the controller's cascade needs. The service level comes last because every
 * change of type, tag or catalog service puts that list back to its placeholder.
 */
async function fill(type: string, catalog?: string, sla?: string) {
  controller.updateSelectIncidentTypes(option(controller.incidentTypes, type) as never);
  controller.updateSelectTag(option(controller.tags, '[Maria Oliveira] - FIBRA-5001 - Fibra 500M') as never);
  // A length of 1 is the placeholder alone. A catalog service picked before the reply would be
  // lost, since loading the list selects the placeholder again.
  await vi.waitFor(() => expect(controller.catalogServices.length).toBeGreaterThan(1));
  if (catalog) {
    controller.updateSelectCatalogServices(option(controller.catalogServices, catalog) as never);
    // Choosing a catalog service raises isLoading before the call returns, so this wait cannot
    // pass on the state from before the choice.
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  }
  await vi.waitFor(() => expect(controller.serviceLevelAgreements.length).toBeGreaterThan(1));
  if (sla) controller.updateServiceLevelAgreements(option(controller.serviceLevelAgreements, sla) as never);
}

/**
 * Takes pairs of file name and size, and picks them through the controller's own gallery method so
 * that its duplicate check is exercised too.
 */
async function pend(...picked: [string, number][]) {
  await stubPickedFiles(...picked);
  return controller.actionSelectPhotoGallery();
}

describe('classic form lists', () => {
  it('loads every list with the placeholder first and selected', () => {
    expect(controller.incidentTypes.map((o) => o.title)).toEqual(['Selecione...', 'Sem conexão', 'Troca de plano', 'Equipamento danificado']);
    expect(controller.tags.length).toBe(4);
    // The catalog list holds one entry at this point because its services are loaded only after a
    // tag is chosen.
    expect([controller.selectedIncidentType.id, controller.catalogServices.length, controller.isLoading]).toEqual(['', 1, false]);
  });

  it('a type brings its trimmed default text, its catalog requirement and its checklist', async () => {
    // Text written beforehand shows that choosing a type replaces the description and does not
    // append to it.
    controller.descriptionController.setText('escrito antes');
    controller.updateSelectIncidentTypes(option(controller.incidentTypes, 'Sem conexão') as never);
    expect(controller.descriptionController.text).toBe('Descreva o que acontece com a conexão.');
    expect(controller.catalogRequired).toBe(true);
    expect(controller.checkList.map((e) => e.type)).toEqual(['date', 'text', 'yesno', 'textarea', 'hidden']);
    expect(controller.checkList[1].label).toBe('Modelo do roteador (ex.: {AX:1}, sem vírgula)');
  });

  it('choosing the placeholder changes nothing', async () => {
    await fill('Sem conexão', 'Suporte técnico residencial');
    const before = controller.selectedCatalogService;
    // Entry 0 is the placeholder with an empty id, which the update method turns away before it
    // changes any state.
    controller.updateSelectCatalogServices(controller.catalogServices[0]);
    expect(controller.selectedCatalogService).toBe(before);
  });

  it('the SLAs follow the chosen type and catalog service', async () => {
    await fill('Sem conexão', 'Visita técnica');
    expect(controller.serviceLevelAgreements.map((o) => o.title)).toEqual(['Selecione...', 'Atendimento em 48 horas']);
  });
});

describe('classic form checks', () => {
  it('marks every missing choice, the catalog one only when the type requires it', async () => {
    controller.updateSelectIncidentTypes(option(controller.incidentTypes, 'Sem conexão') as never);
    // The type has just filled in its default text, so it is cleared to make the description count
    // as missing.
    controller.descriptionController.clear();
    await controller.sendAddSolicitation();
    expect(alerts.map((a) => a[0])).toEqual(['Por favor, preencha todos os campos.']);
    // The order is tag, catalog service, type, service level, description. Only the type was
    // chosen, and since it requires a catalog service, that mark is set as well.
    expect([controller.tagValid, controller.catalogServiceValid, controller.incidentTypeValid, controller.serviceLevelAgreementValid, controller.descriptionValid]).toEqual([
      false,
      false,
      true,
      false,
      false,
    ]);
  });

  it('a mark goes once its field is filled: a type with default text clears the description and its own', async () => {
    controller.descriptionController.clear();
    await controller.sendAddSolicitation();
    expect([controller.incidentTypeValid, controller.descriptionValid, controller.tagValid]).toEqual([false, false, false]);
    controller.updateSelectIncidentTypes(option(controller.incidentTypes, 'Sem conexão') as never);
    expect([controller.incidentTypeValid, controller.descriptionValid, controller.tagValid]).toEqual([true, true, false]);
    controller.updateSelectTag(option(controller.tags, '[Maria Oliveira] - FIBRA-5001 - Fibra 500M') as never);
    expect(controller.tagValid).toBe(true);
  });

  it('a typed description clears its mark', async () => {
    await controller.sendAddSolicitation();
    // It has to go through updateDescription: setting the text on descriptionController directly
    // would leave the mark in place.
    controller.updateDescription('Sem sinal.');
    expect(controller.descriptionValid).toBe(true);
  });

  it('a type that needs an attachment asks for it before any other check, and leaves the marks alone', async () => {
    controller.updateSelectIncidentTypes(option(controller.incidentTypes, 'Equipamento danificado') as never);
    await controller.sendAddSolicitation();
    // tagValid is still true although no tag was chosen, because the send stopped before validForm
    // ran.
    expect([alerts[0][0], controller.tagValid]).toEqual(['É obrigatório enviar uma imagem na abertura da solicitação.', true]);
  });
});

describe('classic form sending', () => {
  it('creates the request with its checklist and no catalog service when none is required', async () => {
    const moves = useFakeRouter('/solicitations');
    // Emptied so that only navigation caused by the test itself is compared.
    moves.length = 0;
    await fill('Troca de plano', undefined, 'Atendimento comercial');
    controller.descriptionController.setText('Quero o plano de 1G');
    const call = vi.spyOn(controller.service.ktRequest, 'call');
    await controller.sendAddSolicitation();
    const body = call.mock.calls.at(-1)?.[2]?.params as Record<string, unknown>;
    // The controller passes an empty catalog id when none is chosen, and the request carries null
    // in its place.
    expect(body).toMatchObject({ incidentStatusId: '9', clientId: '1001', incidentTypeId: '402', contractServiceTagId: '7001', catalogServiceId: null, beginningChecklist: [] });
    expect([alerts[0], created, moves]).toEqual([['Solicitação criada com sucesso!', ResultTypeEnum.success], 1, ['back']]);
  });

  it('checks every pending file, creates the request, uploads the accepted ones and names them', async () => {
    await fill('Sem conexão', 'Suporte técnico residencial', 'Atendimento em 24 horas');
    controller.checkList[2].value = '1';
    // The limit is 15 * 1024 * 1024 = 15728640 bytes, so b.mp4 is over it by a single byte.
    await pend(['a.jpg', 10], ['b.mp4', 15 * 1024 * 1024 + 1], ['c.pdf', 10]);
    await controller.sendAddSolicitation();
    // Numbering starts again in the sending part: c.pdf is file 3 while checking and file 2 while
    // sending, because b.mp4 dropped out.
    expect(controller.progress.lines.map((l) => l.text)).toEqual([
      'Comprimindo arquivos',
      '1: a.jpg',
      '2: b.mp4\n    *Arquivo excede o limite de 15Mb',
      '3: c.pdf',
      'Enviando arquivos',
      '1: a.jpg)',
      '2: c.pdf)',
    ]);
    // The newest request is the last in the customer's list, and its assignment id ties the
    // recorded uploads to it.
    const request = deskOf(sandbox()).requests.get(1001)!.at(-1)!;
    expect(deskOf(sandbox()).uploads.filter((u) => u.assignmentId === request.assignment?.id).map((u) => [u.name, u.type])).toEqual([
      ['a.jpg', 'image/jpeg'],
      ['c.pdf', 'application/pdf'],
    ]);
    expect([alerts[0][0], controller.progress.value, controller.progress.finished, controller.isLoading]).toEqual(['Solicitação criada com sucesso!', 1, true, false]);
  });

  it('names each failed upload and reports only what was sent', async () => {
    deskOf(sandbox()).failUploadsNamed = ['b.pdf'];
    await fill('Troca de plano', undefined, 'Atendimento comercial');
    controller.descriptionController.setText('Com anexos');
    await pend(['a.pdf', 10], ['b.pdf', 10]);
    await controller.sendAddSolicitation();
    // Emptied again so that the simulated failure does not outlast the send it was meant for.
    deskOf(sandbox()).failUploadsNamed = [];
    expect(controller.progress.lines.slice(-2).map((l) => [l.text, l.tone])).toEqual([
      ['1: a.pdf)', 'accepted'],
      ['2: b.pdf\n    *Falha no envio', 'refused'],
    ]);
    // A failed upload does not undo the request, so the alert is a warning that names the file and
    // not an error.
    expect(alerts).toEqual([['Solicitação criada, mas estes anexos não foram enviados: b.pdf', ResultTypeEnum.warning]]);
  });

  it('all files refused: no request, and the close button keeps the customer on the form', async () => {
    const moves = useFakeRouter('/solicitations');
    moves.length = 0;
    await fill('Troca de plano', undefined, 'Atendimento comercial');
    controller.descriptionController.setText('Só texto');
    await pend(['a.txt', 10]);
    const before = deskOf(sandbox()).requests.get(1001)!.length;
    await controller.sendAddSolicitation();
    // With no accepted file hasValidFile stays false, so closing the dialog triggers no navigation
    // and the refused file remains pending.
    controller.closeProgress();
    expect([deskOf(sandbox()).requests.get(1001)!.length, alerts[0][0], controller.imageList.length, moves]).toEqual([before, 'Tente novamente', 1, []]);
  });

  it('gallery picks skip a name already pending, and removing one id removes one row', async () => {
    await pend(['a.jpg', 10], ['b.jpg', 10]);
    // The second a.jpg is skipped and uses up no id, which leaves the rows with ids 1 and 2.
    await pend(['a.jpg', 10]);
    expect(controller.imageList.map((i) => [i.name, i.id])).toEqual([
      ['a.jpg', 1],
      ['b.jpg', 2],
    ]);
    controller.removeImageList(1);
    expect(controller.imageList.map((i) => i.id)).toEqual([2]);
  });

  // Date months count from 0, so 4 is May and becomes "05". The dates are built from local parts,
  // which keeps the expected text the same in every time zone.
  it.each([
    [new Date(2024, 4, 1, 14, 3, 22, 123), '2024-05-01 14:03:22.123'],
    [new Date(2024, 11, 31, 0, 0, 0, 0), '2024-12-31 00:00:00.000'],
  ])('writes the opening time %s without a zone', (date, text) => expect(localDateTimeText(date)).toBe(text));
});

describe('a classic request whose answer is lost', () => {
  // A copy, because the tests below change the shared requestBounds object itself.
  const defaults = { ...requestBounds };
  const slow = () => sandbox().state.slowReplies as Map<string, number>;
  const open = () => deskOf(sandbox()).requests.get(1001)!.length;
  beforeEach(() => {
    // The write bound of 200 is far below the reply delay of 5,000, so the caller gives up while
    // the desk still records the request.
    requestBounds.write = 200;
    slow().set('POST /solicitations', 5_000);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // The values are written back into the same object, since other modules hold a reference to
    // it.
    Object.assign(requestBounds, defaults);
    slow().clear();
  });

  async function filled(description: string) {
    await fill('Troca de plano', undefined, 'Atendimento comercial');
    controller.descriptionController.setText(description);
  }

  it('made by the ERP: found among the open requests, the form left, sent once', async () => {
    const moves = useFakeRouter('/solicitations');
    moves.length = 0;
    await filled('Quero o plano de 600M');
    const before = open();
    await controller.sendAddSolicitation();
    // Exactly one more open request shows that the lost answer led to a lookup and not to a second
    // send.
    expect([open(), created, moves, alerts.at(-1)?.[0]]).toEqual([before + 1, 1, ['back'], 'A operação foi concluída.']);
  });

  it('until the list can be read, the send button checks again instead of sending', async () => {
    await filled('Quero mudar o vencimento');
    // The first read of the open requests fails as offline, so the lookup cannot tell whether the
    // request exists.
    const read = vi.spyOn(SolicitationsService.prototype, 'getSolicitations').mockResolvedValueOnce(ReturnData.failure(FailureKind.offline, 'x'));
    await controller.sendAddSolicitation();
    expect(controller.unconfirmed).toBe(true);
    // Counted after the first send, so it already includes that request; an unchanged count later
    // proves that the second press sent nothing.
    const before = open();
    read.mockRestore();
    await controller.sendAddSolicitation();
    expect([controller.unconfirmed, open(), created]).toEqual([false, before, 1]);
  });
});
