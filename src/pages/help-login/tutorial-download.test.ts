/*
 * Exercises the tutorial download against a running test sandbox, first through OpenPdfService
 * alone and then through the viewer's controller on top of downloadTutorial. One sandbox serves
 * all the tests, while files, preferences and secure store are replaced by memory versions before
 * each. Failures are provoked by a switch in the sandbox's state.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { termsPdf } from '../../../sandbox/data/terms-pdf.mjs';
import { StorageRepository } from '../../app/repository/storage-repository';
import { navigation } from '../../app/shell/navigation';
import { ClientModel } from '../../models/client-model';
import { memoryFiles, files } from '../../platform/files';
import { memoryPreferences, preferences } from '../../platform/preferences';
import { memorySecureStore, secureStore } from '../../platform/secure-store';
import { startTestSandbox, type TestSandbox } from '../../test/sandbox-erp';
import { KtAlert } from '../../ui/feedback/kt-alert';
import { OpenPdfController } from '../../ui/pdf/open-pdf-controller';
import { OpenPdfService } from './open-pdf-service';
import { downloadTutorial } from './tutorial-download';

let sandbox: TestSandbox;
/**
 * Kept at this level so that a test can compare the stored bytes directly.
 */
let disk: ReturnType<typeof memoryFiles>;
// The sandbox's switch that makes the tutorial answer a JSON error.
const operator = () => sandbox.state.operator as TestSandbox['state']['operator'] & { tutorialError?: string };

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

beforeEach(() => {
  // A fresh disk for each test, since the tests take the first stored path or count the paths, and
  // leftovers would upset both.
  disk = memoryFiles();
  files.use(disk);
  preferences.use(memoryPreferences());
  secureStore.use(memorySecureStore());
  // The service puts ClientModel.apiToken in its query, so it has to match the operator the
  // sandbox holds.
  ClientModel.apiToken = sandbox.state.operator.apiToken;
  // The sandbox outlives each test, and a switch left on would make the next download fail.
  delete operator().tutorialError;
  vi.restoreAllMocks();
});

describe('OpenPdfService.openPDF', () => {
  it('downloads the tutorial anonymously and saves the binary PDF byte for byte', async () => {
    const result = await new OpenPdfService().openPDF();
    expect(result.success).toBe(true);
    const [path] = await new StorageRepository().getAllFilePaths();
    expect(path).toBe('/tmp/tutorial.pdf');
    // Comparing whole buffers catches a PDF that was decoded as text on its way to the disk.
    expect(Buffer.from(disk.data.get(path)!)).toEqual(termsPdf('Como usar o aplicativo'));
  });

  it('answers the "error" text of a JSON error reply', async () => {
    operator().tutorialError = 'Tutorial indisponível';
    expect(await new OpenPdfService().openPDF()).toMatchObject({ success: false, message: 'Tutorial indisponível' });
  });
});

describe('the tutorial viewer on the tutorial download', () => {
  it('keeps loading for the whole download and then shows the latest of two saved copies', async () => {
    const first = new OpenPdfController(() => downloadTutorial());
    // Deliberately not awaited yet, so that the loading flag can be checked while the download is
    // still under way.
    const download = first.setup();
    expect(first.isLoading).toBe(true);
    await download;
    const second = new OpenPdfController(() => downloadTutorial());
    await second.setup();
    const paths = await new StorageRepository().getAllFilePaths();
    // The second download adds a copy instead of replacing the first, so the viewer must end on
    // paths[1], the last one stored.
    expect(paths).toHaveLength(2);
    expect([second.isLoading, second.filePath]).toEqual([false, paths[1]]);
  });

  it('closes the page with the "Erro" snack bar on a failure', async () => {
    operator().tutorialError = 'Tutorial indisponível';
    // Both calls are stubbed, so the test sees that they were made without a real navigation or
    // snack bar.
    const back = vi.spyOn(navigation, 'back').mockImplementation(() => undefined);
    const snack = vi.spyOn(KtAlert, 'showSnackBar').mockImplementation(() => undefined);
    const controller = new OpenPdfController(() => downloadTutorial());
    await controller.setup();
    expect(back).toHaveBeenCalledOnce();
    expect(snack).toHaveBeenCalledWith('Tutorial indisponível', expect.objectContaining({ title: 'Erro' }));
    // After a failure loading ends and the path stays empty.
    expect([controller.isLoading, controller.filePath]).toEqual([false, '']);
  });
});
