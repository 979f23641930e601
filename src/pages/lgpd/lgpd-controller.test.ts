/*
 * Checks the consent flow of `LgpdController`, from the request to the opening of home. The
 * success case runs the real services against a login sandbox, while the failure and double-press
 * cases stub `acceptTerms` to control its answer. Snack bars, navigation and the biometric offer
 * are replaced by spies, so the tests read what was asked for instead of its effect on a screen.
 */
import { registry } from '../../app/di/registry';
import { GlobalController } from '../../app/global/global-controller';
import { FailureKind } from '../../app/requests/failure-kind';
import { ReturnData } from '../../app/requests/return-data';
import { navigation } from '../../app/shell/navigation';
import { ClientModel } from '../../models/client-model';
import { useMemoryPlatform } from '../../test/memory-platform';
import { KtAlert } from '../../ui/feedback/kt-alert';
import { LoginService } from '../login/public';
import { startLoginSandbox, type LoginSandbox } from '../../test/login-sandbox';
import { LgpdController } from './lgpd-controller';
import { LgpdService } from './lgpd-service';

let sandbox: LoginSandbox;
/**
 * Pairs of message and result type, in the order shown. The app's own messages appear here as
 * translation keys, such as 'l_m_e_success_lgpd'.
 */
let snacks: Array<[string, unknown]>;
let offAll: ReturnType<typeof vi.spyOn>;
let offer: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  useMemoryPlatform();
  // The controller reaches this object through `GlobalController.find()`, and the spy on
  // `showModalPermissionRequired` has to sit on that same instance.
  const global = registry.put(GlobalController, new GlobalController());
  sandbox = await startLoginSandbox();
  // A static flag that outlives a single test, so it is reset here; the failure case relies on it
  // starting as false.
  ClientModel.isSignedIn = false;
  snacks = [];
  vi.spyOn(KtAlert, 'showSnackBar').mockImplementation((message, options) => void snacks.push([message, options?.result]));
  offAll = vi.spyOn(navigation, 'offAllNamed').mockImplementation(() => undefined);
  // Stands for a declined offer. The controller ignores the answer, so the sign-in goes on all the
  // same.
  offer = vi.spyOn(global, 'showModalPermissionRequired').mockResolvedValue(false);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  vi.restoreAllMocks();
  await sandbox.close();
});

describe('LgpdController.setAcceptTerms', () => {
  it('records the consent, closes the dialog before offering biometrics, signs the customer in and opens home', async () => {
    // Gives the consent request the session it needs in the sandbox.
    await new LoginService().login('joao123', 'joao');
    const steps: string[] = [];
    // The comma expression notes the step and then answers false.
    offer.mockImplementation(async () => (steps.push('offer'), false));
    await new LgpdController().setAcceptTerms(() => steps.push('dialog closed'));
    expect(steps).toEqual(['dialog closed', 'offer']);
    expect(sandbox.state.customers.find((c) => c.username === 'joao')?.lgpdTermsRead).toBe(true);
    expect(offer).toHaveBeenCalledWith({ forceSheetBottom: true });
    expect(ClientModel.isSignedIn).toBe(true);
    expect(offAll).toHaveBeenCalledWith('/home');
    expect(snacks).toEqual([['l_m_e_success_lgpd', 'success']]);
  });

  // With an empty server message, the generic error key is shown in its place.
  it.each([
    ['the server message', 'Sessão inválida ou expirada.', 'Sessão inválida ou expirada.'],
    ['the generic error without one', '', 'g_m_e_generic_error'],
  ])('keeps the dialog and shows %s when the consent fails', async (_case, message, shown) => {
    const service = new LgpdService();
    vi.spyOn(service, 'acceptTerms').mockResolvedValue(ReturnData.failure(FailureKind.refused, message));
    const close = vi.fn();
    await new LgpdController(service).setAcceptTerms(close);
    expect(close).not.toHaveBeenCalled();
    expect(snacks).toEqual([[shown, 'error']]);
    expect(offAll).not.toHaveBeenCalled();
    expect(ClientModel.isSignedIn).toBe(false);
  });

  it('sends one consent for presses made while it is on its way', async () => {
    const service = new LgpdService();
    // The `!` is sound because a promise runs its executor at once, so `answer` is set before the
    // controller makes its first call.
    let answer!: (r: ReturnData<boolean>) => void;
    const accept = vi.spyOn(service, 'acceptTerms').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const controller = new LgpdController(service);
    // Left unawaited on purpose: `isSending` is already true when the call returns its promise, so
    // the second press comes back at once. Without that guard, the next line would wait on an
    // answer that is given only after it.
    const first = controller.setAcceptTerms();
    await controller.setAcceptTerms();
    answer(ReturnData.ok(true));
    await first;
    expect(accept).toHaveBeenCalledTimes(1);
    // The flag is released in a `finally`, so the button works again after the answer.
    expect(controller.isSending).toBe(false);
  });
});
