/*
 * Runs the consent and the terms download against the login sandbox, each with a session and
 * without one. The results are checked on both sides: what the service returns, and what the
 * sandbox's customer or the in-memory file system holds afterwards.
 */
import { termsPdf } from '../../../sandbox/data/terms-pdf.mjs';
import { registry } from '../../app/di/registry';
import { GlobalController } from '../../app/global/global-controller';
import { StorageRepository } from '../../app/repository/storage-repository';
import { FailureKind } from '../../app/requests/failure-kind';
import { fileActions } from '../../platform/file-actions';
import { useMemoryPlatform } from '../../test/memory-platform';
import { LoginService } from '../login/public';
import { startLoginSandbox, type LoginSandbox } from '../../test/login-sandbox';
import { LgpdService } from './lgpd-service';
import { TermsAndPolicyDetailService } from './terms-and-policy-detail-service';

let sandbox: LoginSandbox;
/**
 * Kept because the download test reads the saved file back from this platform's file system.
 */
let platform: ReturnType<typeof useMemoryPlatform>;

beforeEach(async () => {
  platform = useMemoryPlatform();
  registry.put(GlobalController, new GlobalController());
  sandbox = await startLoginSandbox();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  vi.restoreAllMocks();
  await sandbox.close();
});

/**
 * A function rather than a constant, since each test starts a new sandbox; it looks the customer
 * up in the current one at every call.
 */
const joao = () => sandbox.state.customers.find((c) => c.username === 'joao')!;

describe('LgpdService.acceptTerms', () => {
  it('records the signed-in customer consent', async () => {
    // The login comes first because the sandbox refuses the consent without a session, as the next
    // test shows.
    await new LoginService().login('joao123', 'joao');
    expect(await new LgpdService().acceptTerms()).toEqual({ success: true, message: 'Termos aceitos.', data: true });
    expect(joao().lgpdTermsRead).toBe(true);
  });

  it('answers the refusal message without a session', async () => {
    expect(await new LgpdService().acceptTerms()).toMatchObject({ success: false, kind: FailureKind.unauthorized, message: 'Sessão inválida ou expirada.' });
    // A refused request must also leave the customer's record as it was.
    expect(joao().lgpdTermsRead).toBe(false);
  });
});

describe('TermsAndPolicyDetailService.donwloadTerms', () => {
  it('saves the binary PDF byte for byte and opens it without sharing', async () => {
    const opened: string[] = [];
    const shared = vi.fn();
    // Replaces the device's file actions: `open` notes the path and reports 'done', while `share`
    // should stay uncalled.
    fileActions.use({ open: async (path) => (opened.push(path), { message: 'done' }), share: shared });
    await new LoginService().login('maria123', 'maria');
    expect(await new TermsAndPolicyDetailService().donwloadTerms()).toMatchObject({ success: true });
    // Takes the first stored path, which must be the very path that was opened.
    const [path] = await new StorageRepository().getAllFilePaths();
    expect(path).toMatch(/\.pdf$/);
    expect(opened).toEqual([path]);
    expect(shared).not.toHaveBeenCalled();
    const saved = await platform.fs.read(path);
    // Compares the content and not just the success flag, so a file altered on its way to storage
    // fails here.
    expect(Buffer.from(saved)).toEqual(termsPdf());
    // Makes sure the comparison means something: bytes above 0x7f (127) lie outside ASCII, and
    // handling the PDF as text would tend to damage just those.
    expect(saved.some((byte) => byte > 0x7f)).toBe(true);
  });

  it('fails with the server message without a session', async () => {
    expect(await new TermsAndPolicyDetailService().donwloadTerms()).toMatchObject({ success: false, kind: FailureKind.unauthorized, message: 'Sessão inválida ou expirada.' });
  });
});
