/*
 * Runs the documents controller against a signed-in sandbox server and an in-memory file system,
 * from loading the lists to opening and copying files. The setup passed to withSignedInSandbox
 * resets the shared arrays and replaces the snack bars, the loader and the file opener with
 * recorders. Tests steer failures through the sandbox's fault sets and openAnswer, then compare
 * ids, paths and snack bar texts. A button offered by a snack bar does nothing until saveCopyAsked
 * runs it.
 */
import { GlobalController } from '../../app/global/global-controller';
import { signOut } from '../../app/session/sign-out';
import { ClientModel } from '../../models/client-model';
import { ClientParametersModel } from '../../models/client-parameters-model';
import { UserModel } from '../../models/user-model';
import { fileActions } from '../../platform/file-actions';
import { useMemoryPlatform } from '../../test/memory-platform';
import { withSignedInSandbox } from '../../test/signed-in-sandbox';
import { KtAlert } from '../../ui/feedback/kt-alert';
import { KTGlobalLoader } from '../../ui/loader/kt-global-loader';
import { DocumentsFileModel } from './models/documents-file-model';
import { MyDocumentsController } from './my-documents-controller';
import { MyDocumentsService } from './my-documents-service';

/**
 * Each entry is "result: message", in the order shown, so one toEqual checks both kind and text.
 */
let snackBars: string[];
let opened: string[];
/**
 * What the faked opener answers; tests set 'failed' to bring up the offer of a public copy.
 */
let openAnswer: string;
/**
 * Button handlers of the snack bars shown so far, oldest first; saveCopyAsked takes them off one
 * by one.
 */
let actions: (() => void)[];
// The customer taps the snack bar's button; the copy it starts has written once its own snack bar is raised.
async function saveCopyAsked(): Promise<void> {
  // Counted before the tap, so a snack bar that is already there, such as the warning with the
  // button, doesn't end the wait.
  const shown = snackBars.length;
  actions.shift()!();
  await vi.waitFor(() => expect(snackBars.length).toBeGreaterThan(shown));
}
let fs: ReturnType<typeof useMemoryPlatform>['fs'];
const DOWNLOAD = '/storage/emulated/0/Download';

/**
 * The cast adds the two document fields to the sandbox state's type: documentFaults names the
 * calls that must fail, documentDownloads lists the ids asked for.
 */
const state = () => sandbox().state as unknown as Record<string, unknown> & { documentFaults: Set<string>; documentDownloads: number[] };
/**
 * A single-byte decoding, so binary PDF content turns into searchable text without a decoding
 * error.
 */
const text = (path: string) => new TextDecoder('latin1').decode(fs.data.get(path));

/**
 * The user is set first because the controller reads the person id from the global controller on
 * each load. The fixed day keeps the in-force filter independent of the real clock.
 */
function controller(newService?: () => MyDocumentsService, today = '2025-06-15'): MyDocumentsController {
  GlobalController.find().setUser(UserModel.fromMap({ username: 'maria', personid: '1001' }));
  return new MyDocumentsController(newService, undefined, () => today);
}

async function loaded(): Promise<MyDocumentsController> {
  const c = controller();
  await c.onInit();
  return c;
}

/**
 * Reduces groups to nested ids: two registrations holding 103 and 101, and 102, become [[103,
 * 101], [102]].
 */
const ids = (groups: { documents: DocumentsFileModel[] }[]) => groups.map((g) => g.documents.map((d) => d.id));
/**
 * Looks through both lists, so the controller must have loaded. The non-null assertion hides a
 * miss, which is why tests of unknown documents build their own model.
 */
const documentOf = (c: MyDocumentsController, id: number) => [...c.personDocuments, ...c.contractDocuments].flatMap((g) => g.documents).find((d) => d.id === id)!;

const sandbox = withSignedInSandbox((_, memory) => {
  fs = memory.fs;
  ClientModel.appClientParametersId = 1;
  ClientModel.apiToken = sandbox().state.operator.apiToken;
  ClientModel.parameters = ClientParametersModel.fromJson({ id: 1 });
  snackBars = [];
  opened = [];
  openAnswer = 'done';
  actions = [];
  vi.spyOn(KtAlert, 'showSnackBar').mockImplementation((message, options) => {
    snackBars.push(`${options?.result}: ${message}`);
    if (options?.action) actions.push(options.action.run);
  });
  vi.spyOn(KTGlobalLoader, 'show').mockImplementation(() => undefined);
  vi.spyOn(KTGlobalLoader, 'hide').mockImplementation(() => undefined);
  // Records the path instead of opening anything. The message is read when a file is opened, so a
  // test may change openAnswer after the controller has loaded.
  fileActions.use({ open: async (path) => (opened.push(path), { message: openAnswer }), share: async () => ({ message: 'done' }) });
  // Emptied in place, since the array belongs to the sandbox state and replacing it here would
  // need a write to that state.
  state().documentDownloads.length = 0;
}, { platform: { publicDownload: true } });
// The fault and empty-reply sets live in the sandbox state, so they are cleared here to keep one
// test's failures out of the next.
afterEach(() => {
  vi.restoreAllMocks();
  state().documentFaults.clear();
  sandbox().state.emptyReplies.clear();
});

describe('loading the documents', () => {
  it('lists the released personal documents in force, grouped by registration, and each contract’s apart', async () => {
    const c = await loaded();
    expect(ids(c.personDocuments)).toEqual([[103, 101], [102]]);
    expect(ids(c.contractDocuments)).toEqual([[204], [203, 202], [201]]);
    expect(c.contractDocuments.map((g) => g.headDocument.contract?.contractNumber)).toEqual(['CT-5002', 'CT-5001', 'CT-5001']);
    expect(c.isLoadingDocuments).toBe(false);
  });

  it('a document past its period is left out on the day after it ends', async () => {
    // By 2100-01-01 document 102 has run out, while 103 and 101 still count as in force.
    const c = controller(undefined, '2100-01-01');
    await c.onInit();
    expect(ids(c.personDocuments)).toEqual([[103, 101]]);
  });

  it('a failed call leaves out only its own documents and says why its list is short', async () => {
    state().documentFaults.add('documentsonpeople');
    // Only contract 5001 fails, so 204 of contract 5002 must still be listed while contractError
    // is set.
    state().documentFaults.add('documentsoncontracts:5001');
    const c = await loaded();
    expect([ids(c.personDocuments), ids(c.contractDocuments)]).toEqual([[], [[204]]]);
    expect([c.personError, c.contractError]).toEqual(['Falha interna do servidor.', 'Falha interna do servidor.']);
    state().documentFaults.clear();
    // A second load on the same controller must clear both errors as well as fill the lists.
    await c.onInit();
    expect([c.personError, c.contractError, ids(c.personDocuments)]).toEqual([undefined, undefined, [[103, 101], [102]]]);
  });

  it('a failed contracts lookup and an empty personal reply are failures, not empty lists', async () => {
    sandbox().state.emptyReplies.add('/documentsonpeople');
    sandbox().state.emptyReplies.add('/contracts');
    const c = await loaded();
    expect([c.personDocuments, c.contractDocuments]).toEqual([[], []]);
    expect([c.personError, c.contractError]).toEqual(['g_m_e_request_unreadable', 'g_m_e_request_unreadable']);
  });

  it('stays loading until both of two overlapping loads end, and keeps the later one’s lists', async () => {
    let release!: () => void;
    // Holds the first load inside its personal documents call until release is called.
    const gate = new Promise<void>((r) => (release = r));
    let calls = 0;
    const c = controller(() => {
      const service = new MyDocumentsService();
      // The factory runs once per onInit, so calls is 0 only for the first load's service; the
      // second load gets an ungated one.
      if (calls++ === 0) {
        const original = service.getDocumentsOnPeoples.bind(service);
        service.getDocumentsOnPeoples = async (id) => {
          await gate;
          return original(id);
        };
      }
      return service;
    });
    const first = c.onInit();
    // The second load runs to its end while the first still waits. One of two running loads is
    // left, so the loading state must stay on.
    await c.onInit();
    expect(c.isLoadingDocuments).toBe(true);
    release();
    await first;
    expect(c.isLoadingDocuments).toBe(false);
    // The first load went on after the gate with sequence 1 against the current 2, so its answers
    // were dropped.
    expect(ids(c.contractDocuments)).toEqual([[204], [203, 202], [201]]);
  });
});

describe('downloading a document', () => {
  it('saves the file under the name its reply gives and opens it; a later download opens the newer file', async () => {
    const c = await loaded();
    await c.viewOrDownloadFile(documentOf(c, 201));
    await c.viewOrDownloadFile(documentOf(c, 201));
    expect(opened).toEqual(['/tmp/contrato-5001.pdf', '/tmp/contrato-5001.pdf']);
    // Both downloads share one path, so only the content shows that the second replaced the first.
    expect(text('/tmp/contrato-5001.pdf')).toContain('Baixado 2');
    expect(snackBars).toEqual([]);
  });

  it.each([
    [102, '/tmp/comprovante-residência.pdf'],
    [103, '/tmp/cpf.pdf'],
    [202, '/tmp/comodato.pdf'],
  ])('document %d is saved as %s: the extended name first, never a path', async (id, path) => {
    const c = await loaded();
    await c.viewOrDownloadFile(documentOf(c, id));
    expect(opened).toEqual([path]);
  });

  it('without an app for the file, copies it to the public folder under the first free name when the customer asks', async () => {
    const c = await loaded();
    openAnswer = 'failed';
    await fs.write(`${DOWNLOAD}/contrato-5001.pdf`, new Uint8Array([1]));
    // With the plain name and "(0)" both taken, the third attempt, "(1)", is the first free one.
    await fs.write(`${DOWNLOAD}/contrato-5001 (0).pdf`, new Uint8Array([1]));
    await c.viewOrDownloadFile(documentOf(c, 201));
    // Opening has failed by now, yet nothing may be copied before the customer taps the button.
    expect(fs.data.has(`${DOWNLOAD}/contrato-5001 (1).pdf`)).toBe(false);
    await saveCopyAsked();
    expect(text(`${DOWNLOAD}/contrato-5001 (1).pdf`)).toContain('%PDF-');
    await c.viewOrDownloadFile(documentOf(c, 202));
    await saveCopyAsked();
    expect(snackBars).toEqual([
      'warning: g_m_e_file_not_opened',
      'success: m_d_saved_file\ncontrato-5001 (1).pdf',
      'warning: g_m_e_file_not_opened',
      'success: m_d_saved_file\ncomodato.pdf',
    ]);
  });

  it.each([
    ['a server failure', (c: MyDocumentsController) => (state().documentFaults.add('download:201'), documentOf(c, 201))],
    ['a document without id', () => DocumentsFileModel.fromJson({ title: 'x', documentationType: {} })],
    ['an unknown document', () => DocumentsFileModel.fromJson({ id: 999, documentationType: {} })],
  ])('%s shows that the download failed', async (_case, pick) => {
    const c = await loaded();
    // The three cases fail at different points: the server's fault, the id check before any
    // request, and an id the sandbox doesn't know. All end in the same single message.
    await c.viewOrDownloadFile(pick(c));
    expect(snackBars).toEqual(['error: m_d_download_failed']);
    expect(opened).toEqual([]);
  });

  it('a taken public name for a document whose own name has no extension fails the copy', async () => {
    const c = await loaded();
    openAnswer = 'failed';
    await fs.write(`${DOWNLOAD}/rg.pdf`, new Uint8Array([1]));
    const document = documentOf(c, 101);
    // The first attempt uses the reply's name, rg.pdf, which is taken above. Retries start from
    // the document's own name, which now lacks an extension.
    document.name = 'rg';
    await c.viewOrDownloadFile(document);
    await saveCopyAsked();
    expect(snackBars).toEqual(['warning: g_m_e_file_not_opened', 'error: m_d_download_failed']);
  });

  it('keeps downloads in the private cache only, and sign-out deletes them', async () => {
    const c = await loaded();
    await c.viewOrDownloadFile(documentOf(c, 201));
    const [path] = opened;
    expect(path.startsWith(`${await fs.tempDir()}/`)).toBe(true);
    expect([...fs.data.keys()].filter((key) => key.startsWith(DOWNLOAD))).toEqual([]);
    // The stub answers for the push registration, so sign-out runs without a real one.
    await signOut({ removePushRegistration: async () => true });
    expect(fs.data.has(path)).toBe(false);
  });

  it('asks the person or the contract download by whether the document has a contract', async () => {
    const c = await loaded();
    await c.viewOrDownloadFile(documentOf(c, 101));
    // 204 carries contract CT-5002, so its file is asked for through the contract download.
    await c.viewOrDownloadFile(documentOf(c, 204));
    expect(state().documentDownloads).toEqual([101, 204]);
  });
});
