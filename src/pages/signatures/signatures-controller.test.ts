/*
 * Tests the signature models and SignaturesController against a signed-in sandbox that plays the
 * server. Each controller test builds its controller through loaded(), acts on a card or a tab,
 * and then checks the controller's fields and what the recorders caught: snack bars, addresses
 * sent outside the app and files opened. The sandbox state is changed in between to sign a
 * document or to make a call fail. Because selectTab does not return its load, tests wait for the
 * success status before they go on.
 */
import { GlobalController } from '../../app/global/global-controller';
import { ClientModel } from '../../models/client-model';
import { UserModel } from '../../models/user-model';
import { appLifecycle } from '../../platform/app-lifecycle';
import { links } from '../../platform/browser-links';
import { fileActions } from '../../platform/file-actions';
import { useMemoryPlatform } from '../../test/memory-platform';
import { withSignedInSandbox } from '../../test/signed-in-sandbox';
import { KtAlert } from '../../ui/feedback/kt-alert';
import { ElectronicSignaturesModel } from './model/electronic-signatures-model';
import { PageStatus, sameEmail, SignaturesController, SignaturesTab } from './signatures-controller';
let snackBars: string[];
let launched: string[];
let opened: string[];
let fs: ReturnType<typeof useMemoryPlatform>['fs'];
/**
 * Holds the callbacks that the controller registers, so a test can play the app's return from the
 * browser by calling them.
 */
let resumeListeners: (() => void)[];

type Documents = { signed: { id: number }[]; unsigned: { id: number }[] };
/**
 * A function, because `sandbox` is declared further down and its state must be read when a test
 * runs. The cast names just the parts used here.
 */
const state = () =>
  sandbox().state as unknown as Record<string, unknown> & {
    signatureFaults: Set<string>;
    emptyReplies: Set<string>;
    signedFileRequests: string[];
    signDocument(id: number): boolean;
    signatureDocuments: Documents;
  };

/**
 * The default e-mail has a leading blank, capitals and an accent, so tests that reach a signer's
 * link also depend on sameEmail ignoring them.
 */
async function loaded(email = ' MARÍA.Oliveira@example.com'): Promise<SignaturesController> {
  GlobalController.find().setUser(UserModel.fromMap({ username: 'maria', personid: '1001', email }));
  const c = new SignaturesController();
  // Once this resolves, the first load has finished and the resume listener is registered, so
  // tests start with the pending list in place.
  await c.onInit();
  return c;
}

/**
 * Cards are tapped by position, so the id is looked up in the list on show; an id that is not
 * there gives -1.
 */
const indexOf = (c: SignaturesController, id: number) => c.documentList.findIndex((d) => d.id === id);

const sandbox = withSignedInSandbox((_, memory) => {
  fs = memory.fs;
  ClientModel.appClientParametersId = 1;
  snackBars = [];
  launched = [];
  opened = [];
  // Records the kind and the text as one string, such as "success: e_s_success_signed", so a
  // single comparison covers both.
  vi.spyOn(KtAlert, 'showSnackBar').mockImplementation((message, options) => void snackBars.push(`${options?.result}: ${message}`));
  resumeListeners = [];
  // Returns an unsubscribe function that takes the listener out again, which lets a test see that
  // onClose really stops watching.
  appLifecycle.use({ onResume: (listener) => (resumeListeners.push(listener), () => resumeListeners.splice(resumeListeners.indexOf(listener), 1)) });
  links.use({ openInBrowser: async () => undefined, openExternal: async (url) => void launched.push(url) });
  fileActions.use({ open: async (path) => (opened.push(path), { message: 'done' }), share: async () => ({ message: 'done' }) });
}, { fresh: true });
// Puts back the real KtAlert.showSnackBar after each test.
afterEach(() => vi.restoreAllMocks());

describe('the models', () => {
  it('creates only the lists the reply has, and computes expired from the expiration date', () => {
    const now = new Date('2025-06-01T12:00:00');
    // Covers a past date, a future date and no date at all; the missing `signed` key must stay
    // undefined, not turn into an empty list.
    const model = ElectronicSignaturesModel.fromJson({ unsigned: [{ id: 1, expirationDate: '2025-05-31T23:59:59' }, { id: 2, expirationDate: '2025-06-02T00:00:00' }, { id: 3 }] }, now);
    expect(model.signed).toBeUndefined();
    expect(model.unsigned?.map((d) => d.expired)).toEqual([true, false, false]);
    expect(ElectronicSignaturesModel.fromJson({ signed: [] }).signed).toEqual([]);
    expect(() => ElectronicSignaturesModel.fromJson({ unsigned: [{ expirationDate: 'tomorrow' }] })).toThrow();
  });

  it('writes back the documented keys in order', () => {
    // origin and integrationType are given here to show that they are read but not written back.
    const model = ElectronicSignaturesModel.fromJson({ signed: [{ id: 1, origin: 2, integrationType: 3 }] });
    expect(Object.keys(model.toJson())).toEqual(['signed']);
    expect(Object.keys(model.signed![0].toJson())).toEqual([
      'id', 'contract', 'electronicSignatureId', 'documentUploadId', 'description', 'status', 'created', 'expirationDate',
      'documentNumber', 'documentCount', 'signed', 'urlToSign', 'urlToSigned',
    ]);
  });

  it.each([
    [' Maria.Oliveira@Example.com ', 'maria.oliveira@example.com', true],
    ['JOSÉ@exemplo.com', 'jose@exemplo.com', true],
    ['ação@x.com', 'acao@x.com', true],
    ['maria@x.com', 'mario@x.com', false],
    [undefined, '', true],
  ])('%j and %j match: %s', (a, b, same) => expect(sameEmail(a, b)).toBe(same));
});

describe('the lists', () => {
  it('loads the pending tab first, then the signed one on its tab', async () => {
    const c = await loaded();
    expect([c.status, c.documentList.map((d) => d.id), c.documentList.map((d) => d.expired)]).toEqual([
      PageStatus.success, [301, 302, 303, 304], [false, true, false, false],
    ]);
    c.selectTab(SignaturesTab.signed);
    // Checked without waiting: the load sets this status before its first await, so it is already
    // visible when selectTab returns.
    expect(c.status).toBe(PageStatus.loading);
    await vi.waitFor(() => expect(c.status).toBe(PageStatus.success));
    expect(c.documentList.map((d) => d.id)).toEqual([201, 202]);
    // On the signed tab a card is blocked by its status of waiting for other signatures, which
    // here holds for 202 and not for 201.
    expect([c.isLinkBlocked(0), c.isLinkBlocked(1)]).toEqual([false, true]);
  });

  it('a failed load shows the failure with its text, never an empty list, and a retry loads the lists', async () => {
    state().signatureFaults.add('list');
    const c = await loaded();
    // The server's own text wins over the general loading message, which is used only when the
    // reply has no message.
    expect([c.status, c.loadError, c.documentList]).toEqual([PageStatus.error, 'Falha interna do servidor.', []]);
    state().signatureFaults.clear();
    await c.getElectronicAssingnmentDocuments();
    expect([c.status, c.documentList.map((d) => d.id)]).toEqual([PageStatus.success, [301, 302, 303, 304]]);
  });

  it('an empty reply to the lists is a failure that cannot be read', async () => {
    state().emptyReplies.add('/getelectronicsignaturedocumentsbyuser');
    const c = await loaded();
    expect([c.status, c.loadError]).toEqual([PageStatus.error, 'g_m_e_request_unreadable']);
  });
});

describe('signing', () => {
  it("opens the customer's own https link outside the app, and reports the signing once it is in the signed list", async () => {
    const c = await loaded();
    // Tapping stores 301 as the started signing before the link is fetched; the next load on the
    // pending tab looks for that id.
    await c.onCardTap(indexOf(c, 301));
    expect(launched).toEqual(['https://assinatura.lumorafibra.example.com.br/assinar/301-maria']);
    expect(c.signingDocumentId).toBe(301);
    state().signDocument(301);
    for (const listener of resumeListeners) listener();
    // The listener does not hand back its promise, so the test waits for the snack bar. changeTab
    // resets the id in the same synchronous run, so it can be checked right after.
    await vi.waitFor(() => expect(snackBars).toEqual(['success: e_s_success_signed']));
    expect([c.signingDocumentId, c.documentList.map((d) => d.id)]).toEqual([0, [302, 303, 304]]);
    // A second return must not report again: the id is already 0, so changeTab skips the check.
    await c.onResumed();
    expect(snackBars).toHaveLength(1);
    c.onClose();
    expect(resumeListeners).toEqual([]);
  });

  it('a document still pending on return clears the started signing silently', async () => {
    const c = await loaded();
    await c.onCardTap(indexOf(c, 301));
    // Called directly so that the load can be awaited. 301 is still in the pending list, so
    // changeTab resets the id without a message.
    await c.onResumed();
    expect([c.signingDocumentId, snackBars]).toEqual([0, []]);
  });

  it('a document that left the pending list without reaching the signed one is not called signed', async () => {
    const c = await loaded();
    await c.onCardTap(indexOf(c, 301));
    const documents = state().signatureDocuments;
    // Takes 301 out of the pending list without adding it to the signed one. Success needs both
    // conditions: gone from the first and present in the second.
    documents.unsigned = documents.unsigned.filter((d) => d.id !== 301);
    await c.onResumed();
    expect([c.signingDocumentId, snackBars]).toEqual([0, []]);
  });

  it('a D4Sign document only tells that the link went by e-mail, and its signing stays started', async () => {
    const c = await loaded();
    await c.onCardTap(indexOf(c, 303));
    // The id is stored before the D4Sign branch returns, so it stays set although no link was
    // requested or opened.
    expect([launched, snackBars, c.signingDocumentId]).toEqual([[], ['warning: e_s_d4signs_message'], 303]);
    state().signDocument(303);
    c.selectTab(SignaturesTab.signed);
    await vi.waitFor(() => expect(c.status).toBe(PageStatus.success));
    // Loading on the signed tab leaves a started signing alone; only a load on the pending tab
    // reports or clears it, as the next steps show.
    expect(c.signingDocumentId).toBe(303);
    c.selectTab(SignaturesTab.unsigned);
    await vi.waitFor(() => expect(c.status).toBe(PageStatus.success));
    expect(snackBars.at(-1)).toBe('success: e_s_success_signed');
  });

  it('never opens a link that is not https', async () => {
    const c = await loaded();
    await c.onCardTap(indexOf(c, 304));
    expect(launched).toEqual([]);
    expect(snackBars).toEqual(['warning: e_s_error_fetching_link']);
    // The first two parse as addresses but have another protocol, while the last does not parse at
    // all; launchInBrowser catches all three cases, so no call rejects.
    for (const url of ['javascript:alert(1)', 'http://x.example/sign', 'not a url']) await c.launchInBrowser(url);
    expect(launched).toEqual([]);
  });

  it('without a signer of the customer’s e-mail, tells so', async () => {
    // The links call itself succeeds here; it is the comparison of e-mails that finds no signer.
    const c = await loaded('someone@else.com');
    await c.onCardTap(indexOf(c, 301));
    expect([launched, snackBars]).toEqual([[], ['warning: e_s_document_not_found_email']]);
  });

  it('an empty reply to the links call is a failure that cannot be read, never a status line', async () => {
    const c = await loaded();
    state().emptyReplies.add('/GetElectronicSignatureDocumentLinksToSign');
    await c.onCardTap(indexOf(c, 301));
    expect([launched, snackBars]).toEqual([[], ['warning: g_m_e_request_unreadable']]);
  });

  it('a failed links call loads the lists first, then shows the server text', async () => {
    const c = await loaded();
    state().signatureFaults.add('links');
    // The failed call loads the lists before it shows the message. 302 is still pending, so that
    // load sets the started signing back to 0.
    await c.onCardTap(indexOf(c, 302));
    expect(snackBars).toEqual(['warning: Falha interna do servidor.']);
    expect(c.signingDocumentId).toBe(0);
  });
});

describe('signed documents', () => {
  it('fetch and open the signed PDF, named after the document', async () => {
    const c = await loaded();
    c.selectTab(SignaturesTab.signed);
    await vi.waitFor(() => expect(c.status).toBe(PageStatus.success));
    await c.onCardTap(0);
    // One request is expected, since the tap on a signed document fetches the file and asks for no
    // signing link.
    expect(state().signedFileRequests).toEqual(['1/901']);
    expect(opened).toEqual(['/tmp/documento_201.pdf']);
    // Looks at the first five stored bytes to show that the file holds the decoded PDF, not its
    // base64 text.
    expect(new TextDecoder().decode(fs.data.get('/tmp/documento_201.pdf')!.slice(0, 5))).toBe('%PDF-');
    // The id must be cleared after opening: 201 is in the signed list and not in the pending one,
    // so a leftover id would be announced as a new signing on the pending tab.
    expect(c.signingDocumentId).toBe(0);
  });

  it('one still waiting for other signatures only warns', async () => {
    const c = await loaded();
    c.selectTab(SignaturesTab.signed);
    await vi.waitFor(() => expect(c.status).toBe(PageStatus.success));
    // Index 1 is document 202. onCardTap returns with the warning before goToWebView runs, so no
    // file is requested.
    await c.onCardTap(1);
    expect([snackBars, state().signedFileRequests]).toEqual([['warning: e_s_waiting_all_signatures'], []]);
  });

  it('a file that cannot be fetched shows its error', async () => {
    state().signatureFaults.add('signed');
    const c = await loaded();
    c.selectTab(SignaturesTab.signed);
    await vi.waitFor(() => expect(c.status).toBe(PageStatus.success));
    // With the file call failing, goToWebView skips createPdf, so nothing is saved or opened and
    // only the error shows.
    await c.onCardTap(0);
    expect([snackBars, opened]).toEqual([['error: e_s_file_error'], []]);
  });
});
