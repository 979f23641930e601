/*
 * Exercises the new-request form's controller against a signed-in sandbox: loading tags, narrowing
 * category levels, attaching files, the checks before sending and what follows when the answer to
 * a send is lost. The tests drive it in the form's order, tag first, then levels, incident type
 * and description, because each step depends on the choices before it. Results are read from the
 * controller's fields, the recorded alerts, the fake router's moves and the requests held by the
 * sandbox's ERP.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { filePicker } from '../../../platform/file-picker';
import { mediaCompression } from '../../../platform/media-compression';
import { KtAlert, ResultTypeEnum } from '../../../ui/feedback/kt-alert';
import { KTGlobalLoader } from '../../../ui/loader/kt-global-loader';
import { navigation } from '../../../app/shell/navigation';
import { useFakeRouter } from '../../../test/fake-router';
import { deskOf, withSignedInRequestSandbox, stubPickedFiles } from '../../../test/solicitations-sandbox';
import { AddSolicitationFSMController } from './add-solicitation-fsm-controller';
import { AddSolicitationFSMBinding } from './add-solicitation-fsm-binding';
import { AddSolicitationFSMService } from './add-solicitation-fsm-service';
import { FailureKind } from '../../../app/requests/failure-kind';
import { requestBounds } from '../../../app/requests/request-bounds';
import { ReturnData } from '../../../app/requests/return-data';
import { SolicitationsService } from '../solicitations-service';
import { SolicitationsController } from '../solicitations-controller';
import { registry } from '../../../app/di/registry';

/**
 * The snack bars raised, in order, as message and result type; emptied before each test.
 */
let alerts: [string, ResultTypeEnum | undefined][];
let controller: AddSolicitationFSMController;

/**
 * selectTag takes such a display text, not an id: the name in brackets, the service tag, then the
 * description. RADIO is the tag without a service product, which the submission table relies on.
 */
const HOME = '[Maria Oliveira] - FIBRA-5001 - Fibra 500M';
const BEACH = '[Maria Oliveira] - FIBRA-5002 - Praia';
const RADIO = '[Maria Oliveira] - RADIO-5003 - Rádio 50M';

const sandbox = withSignedInRequestSandbox();
beforeEach(async () => {
  alerts = [];
  vi.spyOn(KtAlert, 'showSnackBar').mockImplementation((message, options) => void alerts.push([message, options?.result]));
  vi.spyOn(KTGlobalLoader, 'show').mockImplementation(() => undefined);
  vi.spyOn(KTGlobalLoader, 'hide').mockImplementation(() => undefined);
  mediaCompression.use({ compressImage: async () => new Uint8Array([0xff, 0xd8, 0xff, 1]), compressVideo: async () => undefined });
  controller = new AddSolicitationFSMController();
  // The controller is made directly and not through the binding, so onInit does not run and the
  // tags have to be fetched here before a test can choose one.
  await controller.getTag();
});

/**
 * Titles are given from level 1 down: choose(HOME, 'Wi-Fi', 'Alcance') calls chooseCategory(1,
 * 'Wi-Fi') and then chooseCategory(2, 'Alcance'). selectTag is awaited first because it loads the
 * matrices from which the levels take their titles.
 */
async function choose(tag: string, ...levels: string[]) {
  await controller.selectTag(tag);
  levels.forEach((title, index) => controller.chooseCategory(index + 1, title));
}

/**
 * Each pair is a file name and its size in bytes. The files must be stubbed before the action
 * runs; the result is true after a pick and false after a cancelled one.
 */
async function pick(...picked: [string, number][]) {
  await stubPickedFiles(...picked);
  return controller.actionSelectPhotoGallery();
}

describe('tags and category levels', () => {
  it('lists the tags by their display text and stops loading', () => {
    expect(controller.tags.map((t) => t.displayText)).toEqual([HOME, BEACH, RADIO]);
    expect(controller.isLoading).toBe(false);
  });

  it('a failed tag load stops the spinner, says why and returns to the list', async () => {
    const service = new AddSolicitationFSMService();
    vi.spyOn(service, 'getTag').mockResolvedValue(ReturnData.failure(FailureKind.refused, 'x'));
    const moves = useFakeRouter('/addsolicitationsfsm');
    // A second controller is needed, since the shared one has already loaded its tags through a
    // working service.
    const failing = new AddSolicitationFSMController(service);
    await failing.getTag();
    expect([failing.isLoading, alerts[0][0], moves.at(-1)]).toEqual([false, 'Falha ao buscar etiquetas', 'root /solicitations']);
  });

  it('opens each level with the distinct titles that fit the levels above', async () => {
    await choose(HOME);
    expect(controller.categoryTitles[0]).toEqual(['Selecione', 'Internet', 'Cadastro', 'Wi-Fi']);
    controller.chooseCategory(1, 'Internet');
    expect(controller.categoryTitles[1]).toEqual(['Selecione', 'Conexão']);
    // With level 1 chosen, level 2 is open and levels 3 to 5 stay closed: a level opens once the
    // one above it has a choice.
    expect(controller.showCategories).toEqual([true, true, false, false, false]);
    // Level 1 is already set, so the three titles go to levels 2, 3 and 4, which opens level 5 at
    // index 4.
    ['Conexão', 'Fibra', 'Residencial'].forEach((title, i) => controller.chooseCategory(i + 2, title));
    expect(controller.categoryTitles[4]).toEqual(['Selecione', 'Sem sinal total', 'Oscilação']);
    // Four of five levels are chosen and the chain still goes on, so the incident types stay
    // hidden.
    expect(controller.showIncidentType).toBe(false);
  });

  it('matches level 5 through all five levels and lists each incident type once', async () => {
    await choose(HOME, 'Internet', 'Conexão', 'Fibra', 'Residencial', 'Sem sinal total');
    expect(controller.showIncidentType).toBe(true);
    // Matrix 63 shares the level-5 id under another chain; its type must not be offered.
    expect(controller.incidentTypeTitles).toEqual(['Selecione', 'Sem sinal', 'Lentidão']);
  });

  it('offers the types once a chain ends, and choosing the select entry reopens its level', async () => {
    // This chain ends at level 2, so the types appear without levels 3 to 5 ever being chosen.
    await choose(HOME, 'Wi-Fi', 'Alcance');
    expect([controller.showIncidentType, controller.incidentTypeTitles]).toEqual([true, ['Selecione', 'Lentidão', 'Wi-Fi instável']]);
    // Going back to the select entry on level 1 clears that level's id, closes level 2 and hides
    // the types that depended on the finished chain.
    controller.chooseCategory(1, 'Selecione');
    expect([controller.showIncidentType, controller.showCategories[1], controller.categoryIds[0]]).toEqual([false, false, undefined]);
  });

  it('pre-fills the description from the type, trimmed, and the select entry keeps it', async () => {
    await choose(HOME, 'Internet', 'Conexão', 'Fibra', 'Residencial', 'Sem sinal total');
    controller.setIncidentType('Sem sinal');
    expect(controller.descriptionController.text).toBe('Desde quando está sem sinal? Qual a cor da luz do roteador?');
    controller.setIncidentType('Selecione');
    expect([controller.incidentTypeId, controller.descriptionController.text.length > 0]).toEqual([undefined, true]);
  });

  it('choosing another tag clears the levels, the type and the description but keeps the files', async () => {
    await choose(HOME, 'Wi-Fi', 'Alcance');
    controller.setIncidentType('Lentidão');
    await pick(['a.jpg', 10]);
    await choose(BEACH);
    // The type and the description belong to the old tag's categories and are reset; the attached
    // file does not depend on the tag, so the count stays 1.
    expect([controller.incidentTypeId, controller.showIncidentType, controller.descriptionController.text, controller.files.length]).toEqual([
      undefined,
      false,
      '',
      1,
    ]);
  });

  it('takes every tag of one display text in order, the last one deciding the matrices', async () => {
    const service = new AddSolicitationFSMService();
    const twin = { name: 'Maria Oliveira', serviceTag: 'FIBRA-5001', description: 'Fibra 500M' };
    // Both entries give the same display text and differ in value and service product, so choosing
    // HOME matches the two of them.
    vi.spyOn(service, 'getTag').mockResolvedValue({ success: true, data: [{ ...twin, value: '7001', serviceProductId: 301 }, { ...twin, value: '7009', serviceProductId: 300 }] });
    const matrices = vi.spyOn(service, 'getSolicitationCategoryMatrices');
    const twins = new AddSolicitationFSMController(service);
    await twins.getTag();
    await twins.selectTag(HOME);
    // Matrices are fetched for 301 and then for 300, and the later tag wins: the id ends as '7009'
    // and the product as 300. Reversing the order would leave the form with the other tag's id.
    expect(matrices.mock.calls).toEqual([[301], [300]]);
    expect([twins.contractServiceTagId, twins.serviceProductId, twins.categoryTitles[0]]).toEqual(['7009', 300, ['Selecione', 'Internet', 'Cadastro', 'Wi-Fi']]);
  });

  it('a chosen tag without its id ends the scan and sends no earlier id', async () => {
    const service = new AddSolicitationFSMService();
    vi.spyOn(service, 'getTag').mockResolvedValue({ success: true, data: [{ name: 'Maria Oliveira', serviceTag: 'SEM-ID' }, { value: '7001', name: 'Maria Oliveira', serviceTag: 'FIBRA-5001', serviceProductId: 300 }] });
    const matrices = vi.spyOn(service, 'getSolicitationCategoryMatrices');
    const broken = new AddSolicitationFSMController(service);
    await broken.getTag();
    // The trailing space is part of the display text: a tag without a description still gets the
    // separator after its service tag. The complete tag goes first so that an id, '7001', is there
    // to be dropped.
    await broken.selectTag('[Maria Oliveira] - FIBRA-5001 ');
    await broken.selectTag('[Maria Oliveira] - SEM-ID ');
    // The tag without an id must fetch no matrices, hence the single call for 300, and must leave
    // '' behind. Had '7001' survived, a request could go out for a contract the user did not
    // choose.
    expect([matrices.mock.calls, broken.contractServiceTagId]).toEqual([[[300]], '']);
  });
});

describe('attachments', () => {
  it('lists each picked file with its own verdict and adds only the accepted ones, in order', async () => {
    // The size of b.mp4 is 15,728,641 bytes, one above 15 × 1024 × 1024. Refused files do not make
    // the action return false.
    expect(await pick(['a.jpg', 10], ['b.mp4', 15 * 1024 * 1024 + 1], ['c.pdf', 10], ['d.txt', 10], ['e.png', 0])).toBe(true);
    expect(controller.progress.lines.map((l) => [l.text, l.tone])).toEqual([
      ['Comprimindo arquivos', 'heading'],
      ['1: a.jpg', 'accepted'],
      ['2: b.mp4\n    *Arquivo excede o limite de 15Mb', 'refused'],
      ['3: c.pdf', 'accepted'],
      ['4: d.txt\n    *Tipo de arquivo não aceito', 'refused'],
      ['5: e.png\n    *Arquivo vazio', 'refused'],
    ]);
    expect([controller.files.map((f) => f.file.name), controller.progress.finished]).toEqual([['a.jpg', 'c.pdf'], true]);
  });

  it('removing a file removes exactly that one, even among files of one name', async () => {
    await pick(['a.jpg', 10], ['a.jpg', 10], ['b.pdf', 10]);
    const [, second] = controller.files;
    controller.removeFile(second.id);
    // Ids are handed out from 1 in picking order, so dropping the second file leaves 1 and 3. The
    // name could not tell the two a.jpg files apart.
    expect(controller.files.map((f) => f.id)).toEqual([1, 3]);
  });

  it('a cancelled pick opens no dialog', async () => {
    // Both pickers answer undefined, which the controller takes as a cancelled pick.
    filePicker.use({ pickFiles: async () => undefined, pickMedia: async () => undefined });
    expect([await controller.actionSelectPhotoGallery(), controller.progress.isOpen]).toEqual([false, false]);
  });
});

describe('submission', () => {
  // Each row gives a name, the steps that bring the form to one particular gap, and the message
  // expected for it. One shared body runs them, so a new check needs just a new row.
  it.each([
    ['no tag chosen, a description typed', async () => controller.descriptionController.setText('Sem sinal'), 'Selecione a etiqueta'],
    ['a tag without service product', () => choose(RADIO), 'Etiqueta sem vínculo de produto'],
    ['no level chosen', () => choose(HOME), 'Selecione a categoria 1'],
    ['a chain that goes on to level 3', () => choose(HOME, 'Internet', 'Conexão'), 'Selecione a categoria 3'],
    ['no incident type', () => choose(HOME, 'Wi-Fi', 'Alcance'), 'Selecione o tipo de solicitação'],
    [
      'a description of blanks only',
      async () => {
        await choose(HOME, 'Wi-Fi', 'Alcance');
        controller.setIncidentType('Wi-Fi instável');
        // Set after the incident type, because choosing a type can pre-fill the description and
        // would overwrite the blanks.
        controller.descriptionController.setText(' \n\t ');
      },
      'Relate a situação no campo acima',
    ],
    [
      'a type that needs an attachment, before any other check',
      async () => {
        await choose(HOME, 'Internet', 'Conexão', 'Fibra', 'Residencial', 'Sem sinal total');
        controller.setIncidentType('Sem sinal');
        // Reopening level 2 leaves the chain unfinished too. That the attachment message still
        // comes out proves that this check runs before the one on categories.
        controller.chooseCategory(2, 'Selecione');
      },
      'É obrigatório enviar uma imagem na abertura da solicitação.',
    ],
    [
      'a matrix without its catalog service',
      async () => {
        // Tag, levels, type and description are all filled in, so the missing catalog service is
        // what is left to refuse.
        await choose(HOME, 'Wi-Fi', 'Senha');
        controller.setIncidentType('Wi-Fi instável');
        controller.descriptionController.setText('Esqueci a senha');
      },
      'Esta categoria não tem catálogo ou SLA configurado. Fale com o suporte.',
    ],
  ])('refuses %s with its message', async (_name, prepare, message) => {
    await prepare();
    // Counted before the attempt and compared after it: an alert alone would not prove that no
    // request reached the ERP.
    const before = deskOf(sandbox()).requests.get(1001)!.length;
    await controller.createSolicitation();
    expect(alerts.map((a) => a[0])).toEqual([message]);
    expect(deskOf(sandbox()).requests.get(1001)!.length).toBe(before);
  });

  it('says why when all five levels are chosen and no matrix matches them', async () => {
    await choose(HOME, 'Internet', 'Conexão', 'Fibra', 'Residencial', 'Sem sinal total');
    // Written straight into the ids, index 4 being level 5, because the titles on offer come from
    // the matrices themselves and would lead to a match.
    controller.categoryIds[4] = 99999;
    await controller.createSolicitation();
    expect(alerts[0][0]).toBe('As categorias escolhidas não formam uma opção válida. Revise as categorias.');
  });

  it('sends the request with its photo, the typed text as data, and returns to a fresh list', async () => {
    const moves = useFakeRouter('/addsolicitationsfsm');
    await choose(HOME, 'Internet', 'Conexão', 'Fibra', 'Residencial', 'Sem sinal total');
    controller.setIncidentType('Sem sinal');
    controller.descriptionController.setText('  <b>sem sinal</b> desde ontem');
    await pick(['roteador.png', 2048]);
    await controller.createSolicitation();
    expect(alerts).toEqual([['Solicitação criada com sucesso!', ResultTypeEnum.success]]);
    expect(moves.at(-1)).toBe('root /solicitations');
    const created = deskOf(sandbox()).requests.get(1001)!.at(-1)!;
    // Leading blanks and markup arrive exactly as typed: the description is neither trimmed nor
    // escaped on its way.
    expect([created.assignment?.title, created.assignment?.description]).toEqual(['Sem sinal', '  <b>sem sinal</b> desde ontem']);
    const upload = deskOf(sandbox()).uploads.at(-1)!;
    // The picked .png arrives as a .jpg of type image/jpeg, since photos go through compression.
    // The assignment id ties the upload to the request just created.
    expect([upload.name, upload.type, upload.size, upload.assignmentId]).toEqual(['roteador.jpg', 'image/jpeg', '2', created.assignment?.id]);
  });

  it('leaving replaces only the form with a fresh list: home stays below it', async () => {
    const moves = useFakeRouter('/home');
    navigation.toNamed('/solicitations');
    // The list opens the form in its own place.
    navigation.offNamedUntil('/addsolicitationsfsm', '/home');
    controller.leave();
    // leave() is not awaited, so the move is polled for instead of being expected at once.
    await vi.waitFor(() => expect(moves.at(-1)).toBe('push /solicitations'));
    expect([navigation.previousRoute, navigation.currentRoute]).toEqual(['/home', '/solicitations']);
    expect(moves).not.toContain('root /solicitations');
  });

  it('sends levels not chosen as null and keeps the form when the ERP refuses', async () => {
    const service = controller.service;
    // A spy without a replacement: calls still go through, and their arguments are recorded for
    // the body check below.
    const create = vi.spyOn(service.ktRequest, 'call');
    await choose(HOME, 'Wi-Fi', 'Alcance');
    controller.setIncidentType('Lentidão');
    controller.descriptionController.setText('Lenta no quarto');
    // Refused once only, so the second attempt uses the real method. The empty failure message is
    // what brings out the general 'Tente novamente'.
    vi.spyOn(service, 'createCategoriesSolicitation').mockResolvedValueOnce(ReturnData.failure(FailureKind.refused, ''));
    await controller.createSolicitation();
    expect([alerts.at(-1)?.[0], controller.descriptionController.text]).toEqual(['Tente novamente', 'Lenta no quarto']);
    // Forgets the calls made so far, so that calls[0] is the first one of the second attempt.
    create.mockClear();
    await controller.createSolicitation();
    const body = create.mock.calls[0][2]?.params as Record<string, unknown>;
    // Comparing the key list pins the names and their order, and shows that levels without a
    // choice are present in the body, not left out.
    expect(Object.keys(body)).toEqual([
      'contractServiceTagDescription', 'contractServiceTagId', 'serviceProductId', 'description', 'serviceCategoryId1', 'serviceCategoryId2',
      'serviceCategoryId3', 'serviceCategoryId4', 'serviceCategoryId5', 'catalogServiceId', 'incidentTypeId', 'serviceLevelAgreementId',
      'files', 'canOpenSolicitation', 'beginningChecklist',
    ]);
    // The tag id goes out as a number, 7001. 'Wi-Fi' is sent as 3 and 'Alcance' as 31, while
    // levels 3 and 5 are null.
    expect(body).toMatchObject({ contractServiceTagId: 7001, serviceCategoryId1: 3, serviceCategoryId2: 31, serviceCategoryId3: null, serviceCategoryId5: null, catalogServiceId: 903, serviceLevelAgreementId: 804, files: [] });
  });
});

describe('a second tap while the request is sent', () => {
  it('sends nothing more: both taps get the one answer', async () => {
    const send = vi.spyOn(controller.service, 'createCategoriesSolicitation');
    await choose(HOME, 'Wi-Fi', 'Alcance');
    controller.setIncidentType('Lentidão');
    controller.descriptionController.setText('Lenta no quarto');
    // Both calls start before either has finished, so the second has to join the send in progress.
    // Awaiting them one after the other would not test this.
    await Promise.all([controller.createSolicitation(), controller.createSolicitation()]);
    expect(send).toHaveBeenCalledOnce();
  });
});

describe('a request whose answer is lost', () => {
  // requestBounds is a shared object that the tests below change, so a copy is taken here and
  // written back after each test.
  const defaults = { ...requestBounds };
  const slow = () => sandbox().state.slowReplies as Map<string, number>;
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => {
    Object.assign(requestBounds, defaults);
    slow().clear();
  });

  async function fill(description: string) {
    await choose(HOME, 'Wi-Fi', 'Alcance');
    controller.setIncidentType('Lentidão');
    controller.descriptionController.setText(description);
  }
  const created = () => deskOf(sandbox()).requests.get(1001)!.length;

  it('made by the ERP after the time-out: found among the open requests, never sent twice', async () => {
    const moves = useFakeRouter('/addsolicitationsfsm');
    // With a write bound of 200 and a reply held back for 5,000, the client gives up long before
    // the answer comes, yet the request still gets recorded.
    requestBounds.write = 200;
    slow().set('POST /createsolicitationcategories', 5_000);
    await fill('Wi-Fi cai no quarto das crianças');
    const before = created();
    await controller.createSolicitation();
    // Two messages in this order: the send was not confirmed and is being checked, then the check
    // found it among the open requests.
    expect(alerts.map(([text]) => text)).toEqual([
      'O servidor não confirmou a operação a tempo. Estamos verificando se ela foi concluída.',
      'A operação foi concluída.',
    ]);
    // Exactly one more: none would mean the request was lost, two that it was sent again.
    expect(created()).toBe(before + 1);
    expect(moves.at(-1)).toBe('root /solicitations');
  });

  it('not made: says so, and only then sends again', async () => {
    requestBounds.write = 200;
    slow().set('POST /createsolicitationcategories', 5_000);
    await fill('Sem sinal na sala');
    // The send is replaced by an offline failure, so nothing reaches the sandbox and the check
    // finds no new request.
    vi.spyOn(controller.service, 'createCategoriesSolicitation').mockResolvedValueOnce(ReturnData.failure(FailureKind.offline, 'x'));
    const before = created();
    await controller.createSolicitation();
    // unconfirmed must be false again here, as this is what frees the form to send instead of
    // checking once more.
    expect([alerts.at(-1)?.[0], controller.unconfirmed]).toEqual(['A operação não foi concluída. Você pode tentar novamente.', false]);
    // Without the delay the second send is answered within the bound, so it counts as a plain
    // success.
    slow().clear();
    await controller.createSolicitation();
    expect(created()).toBe(before + 1);
  });

  it('an earlier open request with the same words, shown by the list the form replaced, is not taken for the lost one', async () => {
    requestBounds.write = 200;
    await fill('Sem sinal na sala');
    // Makes the earlier request, using the same tag, categories and words as the lost one below.
    await controller.createSolicitation();
    const list = registry.put(SolicitationsController, new SolicitationsController(), '/solicitations');
    await list.onInit();
    const moves = useFakeRouter('/solicitations');
    list.attendanceStyle = 3;
    await list._goToNewRequest();
    expect(moves.at(-1)).toMatch(/addsolicitationsfsm$/);
    // The form takes the list's place: its controllers are gone when the form sends.
    registry.disposeScope('/solicitations');
    // The binding reads the handed-over ids from navigation.arguments at the moment it runs, so it
    // has to come after the list's own navigation.
    AddSolicitationFSMBinding('/addsolicitationsfsm');
    const form = registry.find(AddSolicitationFSMController);
    await form.getTag();
    await form.selectTag(HOME);
    ['Wi-Fi', 'Alcance'].forEach((title, index) => form.chooseCategory(index + 1, title));
    form.setIncidentType('Lentidão');
    form.descriptionController.setText('Sem sinal na sala');
    vi.spyOn(form.service, 'createCategoriesSolicitation').mockResolvedValueOnce(ReturnData.failure(FailureKind.offline, 'x'));
    const before = created();
    await form.createSolicitation();
    // The open request with the same words was known from the list, so it is not taken as proof of
    // success. Without the handed ids the form could report a request as made that never was.
    expect([alerts.at(-1)?.[0], form.unconfirmed, created()]).toEqual(['A operação não foi concluída. Você pode tentar novamente.', false, before]);
  });

  it('while the list cannot be read: asks to check again and sends nothing more', async () => {
    requestBounds.write = 200;
    slow().set('POST /createsolicitationcategories', 5_000);
    await fill('Roteador reiniciando');
    // Replaced on the prototype, so it applies to whichever SolicitationsService instance the
    // check uses.
    vi.spyOn(SolicitationsService.prototype, 'getSolicitations').mockResolvedValue(ReturnData.failure(FailureKind.server, 'x'));
    await controller.createSolicitation();
    // Counted after the first send, which may itself have been recorded, so the comparison covers
    // the second attempt alone.
    const before = created();
    // The first outcome is still open, so this call checks again and must not send: the count
    // stays the same and unconfirmed remains true.
    await controller.createSolicitation();
    expect([alerts.at(-1)?.[0], controller.unconfirmed, created()]).toEqual([
      'Ainda não sabemos se a operação foi concluída. Verifique novamente em instantes antes de repeti-la.',
      true,
      before,
    ]);
  });
});
