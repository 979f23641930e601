/*
 * Exercises saving, copying, downloading and deleting files against an in-memory platform. Before
 * each test the platform is replaced, the record of shared paths is emptied, and opening and
 * sharing are faked to succeed. Download tests feed a made-up reply to `filesDownload`, then look
 * at the stored path list, the in-memory files or the notice shown to the customer. Expected
 * messages from the app's texts are written as their translation keys.
 */
import { StorageRepository } from '../repository/storage-repository';
import { useMemoryPlatform } from '../../test/memory-platform';
import { fileActions } from '../../platform/file-actions';
import type { HttpReply } from '../requests/http-reply';
import { KtAlert, ResultTypeEnum } from '../../ui/feedback/kt-alert';
import { FailureKind } from '../requests/failure-kind';
import { FileTypes } from './download-file-config';
import { deleteAllFiles, filesDownload, random } from './file-download';
import { offerPublicCopy } from '../../ui/feedback/download-notice';
import { FileManipulation } from './file-manipulation';
import { safeBaseName } from './safe-file-name';

/**
 * A missing file decodes to an empty text, so the comparison fails with a readable difference
 * instead of an exception.
 */
const text = (bytes: Uint8Array | undefined) => new TextDecoder().decode(bytes);

/**
 * The default header marks the body as a file but names none, so a random name is used. Headers
 * passed in replace it entirely; without a content-disposition the reply is treated as not being a
 * file.
 */
function reply(body: string, headers: Record<string, string> = { 'content-disposition': 'attachment' }): HttpReply {
  return { status: 200, reasonPhrase: 'OK', headers: new Headers(headers), bodyBytes: new TextEncoder().encode(body), text: () => body };
}

let platform: ReturnType<typeof useMemoryPlatform>;
const shared: string[] = [];

beforeEach(() => {
  platform = useMemoryPlatform({ publicDownload: true });
  // Emptied in place, since the fake share action keeps pushing to this same array.
  shared.length = 0;
  fileActions.use({ open: async () => ({ message: 'done' }), share: async (p) => (shared.push(p), { message: 'done' }) });
});

describe('FileManipulation.saveFile', () => {
  it('writes the payload of a data URL', async () => {
    // Only the part after the comma, JVBERi0=, is decoded, which gives the five characters %PDF-.
    const saved = await FileManipulation.saveFile('terms.pdf', { base64String: 'data:application/pdf;base64,JVBERi0=', needSplit: true });
    expect(saved.data).toBe('/tmp/terms.pdf');
    expect(text(platform.fs.data.get('/tmp/terms.pdf'))).toBe('%PDF-');
  });

  it('replaces an older file of the same name', async () => {
    await FileManipulation.saveFile('a.txt', { fileInBytes: new TextEncoder().encode('old') });
    const second = await FileManipulation.saveFile('a.txt', { fileInBytes: new TextEncoder().encode('new') });
    expect(second.success).toBe(true);
    expect(text(platform.fs.data.get('/tmp/a.txt'))).toBe('new');
  });

  // Blank base64 text counts as missing, so it gets the message for absent input rather than a
  // decoding failure.
  it.each([
    [{}, 'Arquivos não foi informado.'],
    [{ base64String: '   ' }, 'Arquivos não foi informado.'],
  ])('refuses missing input %j', async (options, message) => {
    expect(await FileManipulation.saveFile('x', options)).toMatchObject({ success: false, message });
  });

  // The first text fails for want of a comma, the second while being decoded; `saveFile` catches
  // both and answers a failure.
  it.each([
    [{ base64String: 'no-comma', needSplit: true }],
    [{ base64String: '***' }],
  ])('fails unreadable data %j without throwing', async (options) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect((await FileManipulation.saveFile('x', options)).success).toBe(false);
  });

  it('keeps a name from the server inside the temporary directory', async () => {
    const saved = await FileManipulation.saveFile('../../etc/passwd', { fileInBytes: new Uint8Array([1]) });
    expect(saved.data).toBe('/tmp/passwd');
  });
});

describe('FileManipulation.saveFileInOpenDirectory', () => {
  it('copies into the public download folder once, then reports the copy exists', async () => {
    await platform.fs.write('/tmp/src.pdf', new Uint8Array([1, 2]));
    expect(await FileManipulation.saveFileInOpenDirectory('/doc.pdf', '/tmp/src.pdf')).toMatchObject({
      success: true,
      data: '/storage/emulated/0/Download/doc.pdf',
    });
    // Unlike `saveFile`, the public copy never replaces an existing file, so the same call fails
    // the second time.
    expect(await FileManipulation.saveFileInOpenDirectory('/doc.pdf', '/tmp/src.pdf')).toMatchObject({
      success: false,
      message: 'Arquivo já existe',
    });
  });

  it('answers "Diretório não encontrado." without a public or external folder', async () => {
    // Replaces the platform set up before the test. The source file does not exist here, but the
    // folder is looked for first, so its message wins.
    useMemoryPlatform({ publicDownload: false, external: false });
    expect(await FileManipulation.saveFileInOpenDirectory('doc.pdf', '/tmp/src.pdf')).toMatchObject({
      success: false,
      message: 'Diretório não encontrado.',
    });
  });
});

describe('FileManipulation.fileGetSize', () => {
  // 1536 is 1.5 units of 1024 and rounds up to 2, while 1023 stays in bytes. Zero is refused
  // before its logarithm would be taken.
  it.each([
    [0, false, undefined],
    [1023, true, '1023'],
    [1024, true, '1'],
    [1536, true, '2'],
    [1048576, true, '1'],
  ])('%d bytes', (bytes, success, data) => {
    expect(FileManipulation.fileGetSize(bytes)).toMatchObject({ success, data });
  });
});

describe('filesDownload and deleteAllFiles', () => {
  const pdf = { openFile: true, shareFile: false, fileType: FileTypes.pdf, notOpened: offerPublicCopy };

  it('answers an empty body as an unreadable reply', async () => {
    expect(await filesDownload(reply(''), pdf, false)).toMatchObject({ success: false, kind: FailureKind.unreadable, message: 'g_m_e_request_unreadable' });
  });

  // None of these bodies is JSON. The status decides the fallback text, 502 giving the server
  // message; only plain text without angle brackets is passed on as it came.
  it.each([
    ['an error page', 'text/html', '<html><body><h1>502 Bad Gateway</h1></body></html>', 502, 'g_m_e_request_server'],
    ['markup sent as text', 'text/plain', '<b>erro</b>', 200, 'g_m_e_request_unreadable'],
    ['a sentence of the ERP', 'text/plain', 'Boleto indisponível', 200, 'Boleto indisponível'],
  ])('a reply that is not a file (%s) never shows its markup', async (_case, type, body, status, message) => {
    const page = { ...reply(body, { 'content-type': type }), status };
    expect(await filesDownload(page, pdf, false)).toMatchObject({ success: false, message });
  });

  it('keeps a download under the name the reply gives, in the private cache', async () => {
    await filesDownload(reply('slip', { 'content-disposition': 'attachment; filename="boleto-2026-12.pdf"' }), pdf, false);
    expect(await new StorageRepository().getAllFilePaths()).toEqual(['/tmp/boleto-2026-12.pdf']);
  });

  it('gives two downloads that name no file two random names and lists both, the second last', async () => {
    await filesDownload(reply('one'), pdf, false);
    await filesDownload(reply('two'), { ...pdf, fileType: FileTypes.image }, false);
    const paths = await new StorageRepository().getAllFilePaths();
    expect(paths).toHaveLength(2);
    expect(paths[0]).not.toBe(paths[1]);
    // The extension comes from the configured file type, as the reply names no file.
    expect(paths[1]).toMatch(/\.png$/);
    expect(text(platform.fs.data.get(paths[1]))).toBe('two');
  });

  it('shares the saved file itself when sharing is asked', async () => {
    // `openFile` is still true here; sharing takes precedence and the file is not opened.
    await filesDownload(reply('slip'), { ...pdf, shareFile: true }, false);
    expect(shared).toEqual(await new StorageRepository().getAllFilePaths());
  });

  it('still succeeds when the file cannot be opened, and writes a public copy only when the customer asks', async () => {
    const snack = vi.spyOn(KtAlert, 'showSnackBar').mockImplementation(() => undefined);
    fileActions.use({ open: async () => ({ message: 'failed' }), share: async () => ({ message: 'done' }) });
    const named = reply('x', { 'content-disposition': 'attachment; filename="extrato.pdf"' });
    // Opening is a separate step after saving, so its failure goes to the `notOpened` callback and
    // leaves the result a success.
    expect((await filesDownload(named, pdf, false)).success).toBe(true);
    expect(snack).toHaveBeenCalledWith('g_m_e_file_not_opened', expect.objectContaining({ action: expect.objectContaining({ text: 'g_save_copy' }) }));
    expect(platform.fs.data.has('/storage/emulated/0/Download/extrato.pdf')).toBe(false);
    // Stands for the customer tapping the action. The copy is written asynchronously, so the test
    // waits for the second notice before reading the file.
    snack.mock.calls[0][1]!.action!.run();
    await vi.waitFor(() => expect(snack).toHaveBeenLastCalledWith('m_d_saved_file\nextrato.pdf', expect.objectContaining({ result: ResultTypeEnum.success })));
    expect(text(platform.fs.data.get('/storage/emulated/0/Download/extrato.pdf'))).toBe('x');
  });

  it('deletes the listed files, skipping one already gone, and clears the list', async () => {
    await filesDownload(reply('a'), pdf, false);
    await filesDownload(reply('b'), pdf, false);
    const [first, second] = await new StorageRepository().getAllFilePaths();
    // Removed behind the list's back: the cleanup checks that a path exists before deleting, so
    // the stale entry does not stop it from reaching the second file.
    await platform.fs.remove(first);
    await deleteAllFiles();
    expect(platform.fs.data.has(second)).toBe(false);
    expect(await new StorageRepository().getAllFilePaths()).toEqual([]);
  });

  it('makes 20-character names from the letters and digits only', () => {
    expect(random()).toMatch(/^[A-Za-z0-9]{20}$/);
  });
});

describe('safeBaseName', () => {
  // Both kinds of slash separate folders, each angle bracket becomes an underscore, and a name
  // made only of dots falls back to "file".
  it.each([
    ['boleto.pdf', 'boleto.pdf'],
    ['../../x.pdf', 'x.pdf'],
    ['C:\\docs\\y.pdf', 'y.pdf'],
    ['..', 'file'],
    ['a<b>.pdf', 'a_b_.pdf'],
  ])('%s becomes %s', (name, expected) => expect(safeBaseName(name)).toBe(expected));
});
