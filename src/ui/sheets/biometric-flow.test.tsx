// @vitest-environment jsdom
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PERMISSION_REQUEST_KEY, ShowAuthenticationsLocals } from '../../app/repository/storage-name';
import { navigation } from '../../app/shell/navigation';
import { biometrics, type BiometricKind, type BiometricOutcome } from '../../platform/biometrics';
import { memoryPreferences, preferences } from '../../platform/preferences';
import { AuthenticateSheetBottomView } from './authenticate-sheet-bottom-view';
import { BiometricConfirmation } from './biometric-confirmation';
import { KTAuthenticateBottomSheetController } from './kt-authenticate-bottom-sheet-controller';
import { KTLocalAuthenticationBottomSheet } from './kt-local-authentication-bottom-sheet';
import { TypeOfPermissionRequestEnum } from './type-of-permission-request-enum';

/**
 * Replaced before each test, so a choice stored by one test is not seen by the next.
 */
let store: ReturnType<typeof memoryPreferences>;
const prompt = vi.fn<(reason: string, texts?: unknown) => Promise<BiometricOutcome>>();

/**
 * Sets up the reader that the platform layer reports. An Error as outcome makes the prompt reject,
 * whereas "failed" is an ordinary answer. The reset also clears earlier calls, so call counts
 * start at zero.
 */
function device(available: boolean, kinds: BiometricKind[], outcome: BiometricOutcome | Error = 'success') {
  prompt.mockReset();
  prompt.mockImplementation(async () => {
    if (outcome instanceof Error) throw outcome;
    return outcome;
  });
  biometrics.use({ isAvailable: async () => available, kinds: async () => kinds, authenticate: prompt });
}

const stored = () => store.data.get(PERMISSION_REQUEST_KEY);

// Default for the tests: nothing stored, and a fingerprint reader that accepts. Tests that need
// another device call device again.
beforeEach(() => {
  store = memoryPreferences();
  preferences.use(store);
  device(true, ['fingerprint']);
});

describe('KTAuthenticateBottomSheetController', () => {
  // Face alone gives the facial kind; a fingerprint beside it, or an iris, gives the general one.
  // An available reader without enrolled kinds counts as no biometrics, just like an unavailable
  // one.
  it.each([
    [true, ['fingerprint', 'face'], TypeOfPermissionRequestEnum.biometric],
    [true, ['face'], TypeOfPermissionRequestEnum.facial],
    [true, ['iris'], TypeOfPermissionRequestEnum.biometric],
    [true, [], undefined],
    [false, ['fingerprint'], undefined],
  ] as const)('available %s with %j gives %s', async (available, kinds, kind) => {
    // Copied because `as const` makes the table's arrays readonly, while device takes a mutable
    // one.
    device(available, [...kinds]);
    expect(await new KTAuthenticateBottomSheetController().getBiometricType()).toBe(kind);
  });

  it('gives the facial texts and icon for a face', () => {
    expect(new KTAuthenticateBottomSheetController().setConfigData(TypeOfPermissionRequestEnum.facial)).toEqual({
      title: 'a_r_enable_facial_biometric?',
      cancelText: 'a_r_back',
      hint: 'a_r_informative_message',
      icon: 'assets/all/svg/ic_face_id.svg',
    });
  });

  it('stores login_and_financial after a success only when nothing is stored', async () => {
    const controller = new KTAuthenticateBottomSheetController();
    const texts = controller.setConfigData(TypeOfPermissionRequestEnum.biometric);
    expect(await controller.authenticate(texts, { isForceAuth: false })).toBe(true);
    expect(stored()).toBe('login_and_financial');
    // Set by hand to show that a later success leaves an existing choice alone, even "none".
    store.data.set(PERMISSION_REQUEST_KEY, 'none');
    await controller.authenticate(texts, { isForceAuth: false });
    expect(stored()).toBe('none');
    // The confirmation does not accept the device's PIN or pattern as a substitute; the enrolment
    // sheet, tested further down, does allow it.
    expect(prompt).toHaveBeenLastCalledWith(' ', expect.objectContaining({ allowDeviceCredential: false, title: texts.title }));
  });

  // The last column tells whether closeDialog is called. An unforced refusal closes the dialog
  // with false, and an error thrown by the prompt is handled in the same way. A forced refusal
  // leaves it open for the retry choices.
  it.each([
    ['failed', false, true],
    ['failed', true, false],
    [new Error('sensor'), false, true],
  ] as const)('a prompt that ends %s with isForceAuth %s answers false; closes the dialog: %s', async (outcome, isForceAuth, closes) => {
    device(true, ['fingerprint'], outcome);
    const closeDialog = vi.fn();
    const controller = new KTAuthenticateBottomSheetController();
    const texts = controller.setConfigData(TypeOfPermissionRequestEnum.biometric);
    expect(await controller.authenticate(texts, { isForceAuth, closeDialog })).toBe(false);
    // Comparing the whole call list also proves that the dialog is closed no more than once.
    expect(closeDialog.mock.calls).toEqual(closes ? [[false]] : []);
  });
});

describe('AuthenticateSheetBottomView.showBottomSheet', () => {
  const flags = (forceSheetBottom = false) => ({ forceSheetBottom, isForceAuth: false, loginWithPassword: false });
  const run = async (forceSheetBottom: boolean) => {
    // Both presenters answer true, so an answer of false can come only from showBottomSheet
    // itself; the call counts tell which one was chosen.
    const presenters = { confirm: vi.fn(async () => true), enrol: vi.fn(async () => true) };
    // Passing undefined selects the default StorageRepository, which reads the in-memory
    // preferences set in beforeEach.
    const answer = await new AuthenticateSheetBottomView(undefined, presenters).showBottomSheet(new KTAuthenticateBottomSheetController(), flags(forceSheetBottom));
    return { answer, confirm: presenters.confirm.mock.calls.length, enrol: presenters.enrol.mock.calls.length };
  };

  // With nothing stored the flow enrols. A stored value, "none" included, leads to confirmation
  // unless forceSheetBottom overrides it, as in the last row.
  it.each([
    [undefined, false, { answer: true, confirm: 0, enrol: 1 }],
    ['none', false, { answer: true, confirm: 1, enrol: 0 }],
    ['financial', false, { answer: true, confirm: 1, enrol: 0 }],
    ['login', true, { answer: true, confirm: 0, enrol: 1 }],
  ])('stored %s with forceSheetBottom %s', async (choice, force, expected) => {
    if (choice) store.data.set(PERMISSION_REQUEST_KEY, choice);
    expect(await run(force)).toEqual(expected);
  });

  it('answers false at once and shows nothing without usable biometrics', async () => {
    device(true, []);
    // Forced on purpose: the check for a usable kind comes before forceSheetBottom is looked at,
    // so not even the enrolment sheet opens.
    expect(await run(true)).toEqual({ answer: false, confirm: 0, enrol: 0 });
  });
});

describe('KTLocalAuthenticationBottomSheet', () => {
  // Built while the tests are being collected, before beforeEach has set up a store or a reader.
  const texts = new KTAuthenticateBottomSheetController().setConfigData(TypeOfPermissionRequestEnum.biometric);
  const sheet = (close: (value: boolean) => void) =>
    render(<KTLocalAuthenticationBottomSheet texts={texts} kind={TypeOfPermissionRequestEnum.biometric} close={close} />);

  it('closes with false on "not now"', () => {
    const close = vi.fn();
    sheet(close);
    fireEvent.click(screen.getByText('a_r_not_now'));
    expect(close).toHaveBeenCalledWith(false);
  });

  it('on a success overwrites the stored choice with login_and_financial and closes with true', async () => {
    // Starts from a stored "none" because enrolment replaces an existing choice, unlike the
    // confirmation, which keeps it.
    store.data.set(PERMISSION_REQUEST_KEY, ShowAuthenticationsLocals.none);
    const close = vi.fn();
    sheet(close);
    fireEvent.click(screen.getByText('a_r_enable'));
    // The prompt and the storing are asynchronous, so close comes some time after the click; the
    // new choice must be in the store by then.
    await waitFor(() => expect(close).toHaveBeenCalledWith(true));
    expect(stored()).toBe('login_and_financial');
    expect(prompt).toHaveBeenCalledWith(' ', expect.objectContaining({ allowDeviceCredential: true }));
  });

  it.each(['failed', new Error('sensor')] as const)('after %s shows its content again and stays open', async (outcome) => {
    device(true, ['fingerprint'], outcome);
    const close = vi.fn();
    sheet(close);
    fireEvent.click(screen.getByText('a_r_enable'));
    // Waits for the prompt first; otherwise the visibility check could pass on the content as it
    // was before the click took effect.
    await waitFor(() => expect(prompt).toHaveBeenCalled());
    await waitFor(() => expect(screen.getByTestId('kt-enrolment-content').style.visibility).toBe('visible'));
    expect(close).not.toHaveBeenCalled();
    // A refused or broken prompt must not count as a choice, or the next run would confirm instead
    // of offering enrolment.
    expect(stored()).toBeUndefined();
  });
});

describe('BiometricConfirmation', () => {
  const controller = new KTAuthenticateBottomSheetController();
  const texts = controller.setConfigData(TypeOfPermissionRequestEnum.biometric);

  it('starts the prompt once built and closes with true on a success', async () => {
    const close = vi.fn();
    render(<BiometricConfirmation controller={controller} texts={texts} isForceAuth={false} loginWithPassword={false} close={close} />);
    await waitFor(() => expect(close).toHaveBeenCalledWith(true));
    // The prompt comes from mounting alone, with no click, and it comes once.
    expect(prompt).toHaveBeenCalledOnce();
  });

  it('after a forced refusal with password sign-in offers a retry and the login page', async () => {
    device(true, ['fingerprint'], 'failed');
    // Replaced by a no-op, so the test needs no router and can check the arguments.
    const offAll = vi.spyOn(navigation, 'offAllNamed').mockImplementation(() => undefined);
    const close = vi.fn();
    // Forced and with password sign-in: together with the refusal, this is the one combination
    // that shows the retry choices.
    render(<BiometricConfirmation controller={controller} texts={texts} isForceAuth loginWithPassword close={close} />);
    await screen.findByText('a_r_unrecognized_digital');
    expect(close).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText('a_r_try_again_with_biometrics'));
    // The first call came from mounting, the second from the retry button. That retry fails too,
    // and the choices remain for the next click.
    await waitFor(() => expect(prompt).toHaveBeenCalledTimes(2));

    fireEvent.click(screen.getByText('a_r_access_with_username_and_password'));
    expect(close).toHaveBeenCalledWith(false);
    expect(offAll).toHaveBeenCalledWith('/login', { args: { isBiometricView: true } });
  });
});
