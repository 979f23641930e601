/*
 * Drives ProfileController against a signed-in sandbox that plays the ERP, with the device's
 * camera, biometrics, compression and app info replaced by fakes. Each test gets a new controller
 * and calls its methods as the page would. Results are then read from the controller's fields,
 * from the sandbox's people and customers, from local storage and from the recorded alerts. State
 * that outlives a controller, such as ClientModel.parameters and the stored pictures, is reset
 * before each test.
 */
import { GlobalController } from '../../app/global/global-controller';
import { greetingPicture } from '../../app/global/greeting-picture';
import { ShowAuthenticationsLocals } from '../../app/repository/storage-name';
import { StorageRepository } from '../../app/repository/storage-repository';
import { navigation } from '../../app/shell/navigation';
import { ClientModel } from '../../models/client-model';
import { ClientParametersModel } from '../../models/client-parameters-model';
import { UserModel } from '../../models/user-model';
import { appInfo } from '../../platform/app-info';
import { biometrics, type Biometrics } from '../../platform/biometrics';
import { camera, type Camera } from '../../platform/camera';
import { files } from '../../platform/files';
import { mediaCompression } from '../../platform/media-compression';
import { permissions, type PermissionState } from '../../platform/permissions';
import { storeAccessToken } from '../../test/sandbox-session';
import { withSignedInSandbox } from '../../test/signed-in-sandbox';
import { KtAlert, ResultTypeEnum } from '../../ui/feedback/kt-alert';
import { KTGlobalLoader } from '../../ui/loader/kt-global-loader';
import * as snackBar from '../../ui/feedback/permission-snack-bar';
import { ProfileController } from './profile-controller';
import { UpdatePassword } from './update-password';

/**
 * The sandbox's customer as far as these tests touch it; passwordDigest is absent at the start and
 * filled by a password change.
 */
interface Customer {
  personId: number;
  password: string;
  passwordDigest?: string;
}
interface SandboxTokens {
  issue(customer: Customer): string;
}

const fingerprintReader: Biometrics = { isAvailable: async () => true, kinds: async () => ['fingerprint'], authenticate: async () => 'success' };
const COMPRESSED = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
/**
 * The base64 of the seven bytes in COMPRESSED; change the two together, since the picture tests
 * expect the upload to carry exactly this text.
 */
const COMPRESSED_BASE64 = 'iVBORwECAw==';
let controller: ProfileController;
let alerts: Array<[string, ResultTypeEnum | undefined]>;
let confirm: ReturnType<typeof vi.fn<() => Promise<boolean>>>;

/**
 * A function and not a constant, because sandbox is assigned further down and its state is to be
 * read when a test asks.
 */
const people = () => sandbox().state.people as Map<number, Record<string, unknown>>;
/**
 * Reads through a new repository, so it sees what was stored and not what the controller holds.
 */
const stored = () => new StorageRepository().getIsShowPermissionRequest().then((r) => r.data);
/**
 * Gives pending promise callbacks 50 ms to run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 50));

/** A token with the given claims, unsigned: the app reads claims without verifying. */
function unsignedToken(claims: Record<string, unknown>) {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.x`;
}

/**
 * The camera and the gallery both answer with the same path; without a path both answer undefined,
 * as for a cancelled pick.
 */
function pickerReturning(path: string | undefined): Camera {
  return { takePhoto: async () => (path ? { path } : undefined), pickImage: async () => (path ? { path } : undefined) };
}

const maria = () => sandbox().state.customers[0] as unknown as Customer;

const sandbox = withSignedInSandbox(
  () => {
    // The same salt as in the test build settings, so the digests the app sends agree with the
    // sandbox's.
    sandbox().state.passwordSalt = 'test-salt';
    // Drops a digest left by an earlier password change, so that the plain password set next is
    // the one that counts.
    delete maria().passwordDigest;
    maria().password = 'maria123';
  },
  { signIn: (s) => storeAccessToken((s.ctx.tokens as SandboxTokens).issue(maria())) },
);
afterEach(() => vi.restoreAllMocks());

beforeEach(() => {
  // The parameters are shared through the class, so a picture set by one test would otherwise show
  // up in the next.
  ClientModel.parameters = new ClientParametersModel();
  alerts = [];
  vi.spyOn(KtAlert, 'showSnackBar').mockImplementation((message, options) => void alerts.push([message, options?.result]));
  vi.spyOn(KTGlobalLoader, 'show').mockImplementation(() => undefined);
  vi.spyOn(KTGlobalLoader, 'hide').mockImplementation(() => undefined);
  confirm = vi.fn<() => Promise<boolean>>(async () => true);
  // Spied on the registered instance, the one flipSwitch finds; a test refuses the confirmation by
  // making confirm answer false.
  vi.spyOn(GlobalController.find(), 'showModalPermissionRequired').mockImplementation(confirm);
  biometrics.use(fingerprintReader);
  for (const person of people().values()) person.perfilImage = null;
  appInfo.use({ versionName: async () => '2.4.1' });
  // Answers the same bytes for any image, so the content of the files the tests write does not
  // matter.
  mediaCompression.use({ compressImage: async () => COMPRESSED, compressVideo: async () => undefined });
  controller = new ProfileController();
});

describe('loading the page', () => {
  it('loads the profile, the fields, the version and the biometric kind', async () => {
    // init resolves while the profile is still loading, which is why the flag is true right after
    // it and the test then polls for the id.
    await controller.init();
    expect(controller.isLoadingProfile).toBe(true);
    await vi.waitFor(() => expect(controller.profile.id).toBe(1001));
    expect(controller.isLoadingProfile).toBe(false);
    expect(controller.nameController.text).toBe('Maria Oliveira');
    expect(controller.cellPhone1Controller.text).toBe('(11) 98765-4321');
    expect(controller.appInfo.version).toBe('2.4.1');
    expect(controller.biometricType).toBe('biometric');
    expect(alerts).toEqual([]);
  });

  it.each([
    ['without personid', {}],
    ['with a non-numeric personid', { personid: 'abc' }],
  ])('a token %s shows the fetching error and leaves the header empty', async (_name, claims) => {
    // Replaces the token stored at sign-in. The claims are read without verifying, so the unsigned
    // token gets as far as its personid.
    await storeAccessToken(unsignedToken(claims));
    await controller.getProfile();
    expect(alerts).toEqual([['p_m_e_error_fetching_information', undefined]]);
    expect(controller.profile.id).toBeUndefined();
  });

  // The id is readable this time, so the refusal comes from the ERP and not from the claims. With
  // navigation mocked, the sign-out shows in the requested route and in the token gone from
  // storage.
  it('signs the customer out with the session message when the ERP refuses the token and it cannot be renewed', async () => {
    const offAll = vi.spyOn(navigation, 'offAllNamed').mockImplementation(() => undefined);
    await storeAccessToken(unsignedToken({ personid: '1002' }));
    await controller.getProfile();
    expect(offAll).toHaveBeenCalledWith('/login', { args: { signedOutBecause: 'g_m_e_session_expired' } });
    expect(await new StorageRepository().getToken()).toBeUndefined();
  });

  it('takes the picture from the operator parameters', () => {
    ClientModel.parameters.profileImage = 'abc';
    controller._getPerfilImage();
    expect(controller.pictureBase64).toBe('abc');
  });

  it.each([
    ['a parameter set without a picture shows home’s greeting picture', undefined, 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUg=='],
    ['a removed picture shows none, whatever home showed', '', undefined],
  ])('%s', (_name, parameter, shown) => {
    greetingPicture.set('iVBORw0KGgoAAAANSUhEUg==');
    ClientModel.parameters.profileImage = parameter;
    controller._getPerfilImage();
    // The ?? falls back to the greeting picture for an undefined parameter only; a removed picture
    // keeps its own value, and nothing is shown for it.
    expect([controller.pictureBase64, controller.getProfileImage64()]).toEqual([parameter ?? 'iVBORw0KGgoAAAANSUhEUg==', shown]);
  });
});

describe('updateProfile', () => {
  // Loading fills the fields with valid values, and the current password is the one field the
  // profile cannot supply. Each test starts from a form that would pass and breaks what it needs.
  beforeEach(async () => {
    await controller.getProfile();
    controller.currentPasswordController.setText('maria123');
  });

  // Each row spoils a single field. The expected texts are translation keys, and 'as const' keeps
  // the names literal so that they can index the controller.
  it.each([
    ['currentPasswordController', '   ', 'profilePasswordError', 'p_password_no_ provided'],
    ['nameController', ' \t ', 'nameError', 'p_name_required'],
    ['phoneController', '', 'phoneError', 'p_invalid_phone'],
    ['cellPhone1Controller', '', 'cellPhoneError', 'p_invalid_cellphone'],
    ['emailController', 'maria@', 'emailError', 'p_invalid_email'],
  ] as const)('refuses %s = %j with %s', async (field, value, error, text) => {
    controller[field].setText(value);
    expect(await controller.updateProfile()).toBe(false);
    expect(controller[error]).toBe(text);
    // The address in the sandbox is unchanged, so the refused form was not saved.
    expect(people().get(1001)?.email).toBe('maria.oliveira@example.com');
  });

  it('flags every wrong field of a send at once, and a mended field loses its error', async () => {
    controller.currentPasswordController.setText('');
    controller.phoneController.setText('');
    controller.emailController.setText('x');
    expect(await controller.updateProfile()).toBe(false);
    expect([controller.profilePasswordError, controller.phoneError, controller.emailError]).toEqual(['p_password_no_ provided', 'p_invalid_phone', 'p_invalid_email']);
    // Only the phone is repaired, so mendFieldErrors empties phoneError and leaves the other two
    // errors standing.
    controller.phoneController.setText('(11) 3456-7890');
    controller.mendFieldErrors();
    expect([controller.profilePasswordError, controller.phoneError, controller.emailError]).toEqual(['p_password_no_ provided', '', 'p_invalid_email']);
    // Password and phone now pass, so the next attempt clears both errors but still stops at the
    // address 'x'.
    controller.currentPasswordController.setText('maria123');
    await controller.updateProfile();
    expect([controller.profilePasswordError, controller.phoneError, controller.emailError]).toEqual(['', '', 'p_invalid_email']);
    controller.emailController.setText('maria@example.com');
    expect(await controller.updateProfile()).toBe(true);
    expect([controller.phoneError, controller.emailError]).toEqual(['', '']);
  });

  it('saves, clears the password, closes the sheet and reports success', async () => {
    // The promise settles when the sheet closes, so awaiting it after the save proves the closing;
    // if the sheet stayed open, the test would time out.
    const closed = controller.openSheet('edit');
    controller.nameController.setText('Maria O.');
    expect(await controller.updateProfile()).toBe(true);
    await closed;
    expect(controller.sheets).toEqual([]);
    expect(controller.currentPasswordController.text).toBe('');
    expect(alerts).toEqual([['p_data_updated_successfully', ResultTypeEnum.success]]);
    // The typed name goes to name2, and the person's name stays as it was.
    expect(people().get(1001)).toMatchObject({ name: 'Maria Oliveira', name2: 'Maria O.' });
  });

  it("keeps the sheet and what was typed when the ERP refuses, with the ERP's message", async () => {
    void controller.openSheet('edit');
    // Not blank, so it passes the form's own check and only the ERP can refuse it.
    controller.currentPasswordController.setText('errada');
    controller.nameController.setText('Maria O.');
    expect(await controller.updateProfile()).toBe(false);
    expect(controller.sheets).toEqual(['edit']);
    expect(controller.nameController.text).toBe('Maria O.');
    expect(alerts).toEqual([['Senha atual incorreta.', undefined]]);
    expect(KTGlobalLoader.hide).toHaveBeenCalled();
  });
});

describe('validForm', () => {
  // The errors are listed as current, new, repeated, rules. 'Abc123' against 'Abc124' meets the
  // rule but differs, so the mismatch is appended to an empty text and starts with a line break;
  // 'abc' against 'abd' fails both and gives two lines. A single space counts as filled, since the
  // fields are compared with an empty text untrimmed, and then fails the rule.
  it.each([
    ['', '', '', ['p_password_cant_be_null', 'p_new_password_cant_be_null', 'p_confirm_password_cant_be_null', '']],
    ['a', '', 'abc', ['', 'p_new_password_cant_be_null', '', '']],
    ['a', 'abc', 'abc', ['', '', '', 'p_password_invalid']],
    ['a', 'Abc123', 'Abc124', ['', '', '', '\np_m_e_passwords_do_not_match']],
    ['a', 'abc', 'abd', ['', '', '', 'p_password_invalid\np_m_e_passwords_do_not_match']],
    [' ', ' ', ' ', ['', '', '', 'p_password_invalid']],
  ])('current %j, new %j, repeated %j', (old, next, repeated, errors) => {
    expect(controller.validForm(new UpdatePassword(old, next, repeated))).toBe(false);
    expect([controller.currentPasswordError, controller.newPasswordError, controller.confirmPasswordError, controller.passwordRulesError]).toEqual(errors);
  });

  it('passes a correct form and clears the old errors', () => {
    controller.validForm(new UpdatePassword('a', 'abc', 'abd'));
    expect(controller.validForm(new UpdatePassword('a', 'Abc123', 'Abc123'))).toBe(true);
    expect(controller.passwordRulesError).toBe('');
  });

  // RESET_PASSWORD_FORM has no passwordRulesError, so the text stays until validForm judges the
  // form again.
  it('leaves the rule text through reset until the next attempt', () => {
    controller.validForm(new UpdatePassword('a', 'abc', 'abc'));
    controller.reset();
    expect(controller.passwordRulesError).toBe('p_password_invalid');
  });
});

describe('onUpdatePassword', () => {
  beforeEach(() => controller.getProfile());

  function type(old: string, next: string, repeated: string) {
    controller.currentPasswordController.setText(old);
    controller.newPasswordController.setText(next);
    controller.confirmPasswordController.setText(repeated);
  }

  it('changes the password, clears the three fields and reloads', async () => {
    const closed = controller.openSheet('password');
    type('maria123', 'Nova123', 'Nova123');
    await controller.onUpdatePassword();
    await closed;
    expect(alerts[0]).toEqual(['p_data_updated_successfully', ResultTypeEnum.success]);
    expect([controller.currentPasswordController.text, controller.newPasswordController.text, controller.confirmPasswordController.text]).toEqual(['', '', '']);
    // Setup deleted the digest, so one found here was sent by this change, as 40 hex digits and
    // not as plain text.
    expect(maria().passwordDigest).toMatch(/^[0-9a-f]{40}$/);
  });

  // The fourth value defaults to the new password. The first row is accepted, so 'Nova123' must be
  // stored; the second is refused, so 'maria123' must stay, or the next sign-in from storage would
  // use a password the ERP does not know.
  it.each([
    ['maria123', 'Nova123', 'Nova123'],
    ['errada', 'Nova123', 'Nova123', 'maria123'],
  ])('after current %j, new %j the stored sign-in password is the one that works', async (old, next, repeated, expected = next) => {
    await new StorageRepository().setUser(UserModel.fromMap({ username: 'maria', password: 'maria123', name: 'Maria', email: '', personid: '1001' }));
    type(old, next, repeated);
    await controller.onUpdatePassword();
    expect((await new StorageRepository().getUser())?.password).toBe(expected);
  });

  // Unlike the profile edit, a refused password change empties the typed fields, though the sheet
  // stays open.
  it("shows the ERP's refusal of a wrong current password and clears the fields all the same", async () => {
    void controller.openSheet('password');
    type('errada', 'Nova123', 'Nova123');
    await controller.onUpdatePassword();
    expect(alerts[0]).toEqual(['Senha atual incorreta.', undefined]);
    expect(controller.sheets).toEqual(['password']);
    expect(controller.newPasswordController.text).toBe('');
  });

  // The two new texts agree, so the password rule alone stops the form. It stops before sending,
  // and the fields are therefore not cleared.
  it('sends nothing for a form that fails its rules and keeps what was typed', async () => {
    type('maria123', 'nova', 'nova');
    await controller.onUpdatePassword();
    expect(alerts).toEqual([]);
    expect(controller.newPasswordController.text).toBe('nova');
  });
});

describe('the picture', () => {
  beforeEach(() => controller.getProfile());

  it('uploads a PNG from the gallery, shows it and closes the sheet', async () => {
    await files.write('/tmp/foto.png', new Uint8Array([1, 2, 3]));
    camera.use(pickerReturning('/tmp/foto.png'));
    void controller.openSheet('picture');
    await controller.actionSelectPhotoGallery();
    // One upload has to reach the ERP, the controller, the shared parameters and the home
    // greeting. All four hold the bare base64; only getProfileImage64 puts the data prefix in
    // front for display.
    expect(people().get(1001)?.perfilImage).toBe(COMPRESSED_BASE64);
    expect(controller.pictureBase64).toBe(COMPRESSED_BASE64);
    expect(ClientModel.parameters.profileImage).toBe(COMPRESSED_BASE64);
    expect(controller.getProfileImage64()).toBe(`data:image/png;base64,${COMPRESSED_BASE64}`);
    expect(greetingPicture.current).toBe(COMPRESSED_BASE64);
    expect(controller.sheets).toEqual([]);
    expect(alerts).toEqual([['p_image_changed_successfully', ResultTypeEnum.success]]);
  });

  // Neither case counts as a failure to report: the customer sees no alert and the sandbox still
  // has no picture.
  it.each([
    ['a cancelled pick', undefined],
    ['a file that cannot be read', '/tmp/missing.png'],
  ])('changes nothing and shows nothing after %s', async (_name, path) => {
    camera.use(pickerReturning(path));
    await controller.actionSelectPhotoGallery();
    expect(alerts).toEqual([]);
    expect(people().get(1001)?.perfilImage).toBeNull();
  });

  it('takes a photo when the camera is allowed', async () => {
    permissions.use({ status: async () => 'granted', request: async () => 'granted', openAppSettings: async () => undefined });
    await files.write('/tmp/photo.jpg', new Uint8Array([1]));
    camera.use(pickerReturning('/tmp/photo.jpg'));
    await controller.takePicture();
    expect(people().get(1001)?.perfilImage).toBe(COMPRESSED_BASE64);
  });

  it('shows the permission notice and opens no camera when the camera is refused', async () => {
    const notice = vi.spyOn(snackBar, 'showPermissionSnackBar').mockResolvedValue();
    // Both the current status and the answer to a request are denied, so asking again cannot open
    // the way to the camera.
    const denied: PermissionState = 'denied';
    permissions.use({ status: async () => denied, request: async () => denied, openAppSettings: async () => undefined });
    const takePhoto = vi.fn(async () => undefined);
    camera.use({ takePhoto, pickImage: async () => undefined });
    await controller.takePicture();
    expect(notice).toHaveBeenCalledWith({ title: 'p_permission_camera', message: 'p_permission_release_required', settingsText: 'p_open_settings' });
    expect(takePhoto).not.toHaveBeenCalled();
  });

  // The upload first fills every place a picture is kept, so the test shows that removal empties
  // the controller and the shared parameters too, and not just the ERP.
  it('removes the picture with an empty value, also right after an upload', async () => {
    await files.write('/tmp/foto.png', new Uint8Array([1]));
    camera.use(pickerReturning('/tmp/foto.png'));
    await controller.actionSelectPhotoGallery();
    await controller.removePerfilImage();
    expect(people().get(1001)?.perfilImage).toBeNull();
    expect([controller.pictureBase64, ClientModel.parameters.profileImage]).toEqual(['', '']);
    expect(controller.getProfileImage64()).toBeUndefined();
    expect(alerts.at(-1)).toEqual(['p_image_removed_successfully', ResultTypeEnum.success]);
  });

  it('reports a refused upload and keeps the shown picture', async () => {
    controller.pictureBase64 = 'antiga';
    // The token still belongs to person 1001, so a change for 1002 is refused. The old picture has
    // to survive, which means it may be replaced only after the ERP has accepted the new one.
    controller.profile.id = 1002;
    await controller.updatePicture(COMPRESSED_BASE64, 'png');
    expect(controller.pictureBase64).toBe('antiga');
    expect(alerts).toEqual([['p_fail_to_change_image', undefined]]);
  });
});

describe('biometric choices', () => {
  it.each([
    [ShowAuthenticationsLocals.login_and_financial, true, true],
    [ShowAuthenticationsLocals.login, true, false],
    [ShowAuthenticationsLocals.financial, false, true],
    [ShowAuthenticationsLocals.none, false, false],
    [undefined, false, false],
  ])('stored %s opens with the switches %s and %s', async (choice, atLogin, inPayment) => {
    // The undefined row skips the write and so covers a device where no choice was ever stored.
    if (choice) await new StorageRepository().setIsShowPermissionRequest(choice);
    await controller.getAuthVariables();
    expect([controller.biometricsAtLogin, controller.biometricsInCardPayment]).toEqual([atLogin, inPayment]);
  });

  // Starting with both off, the calls flip payment on, sign-in on, sign-in off and payment off.
  // The stored choice goes from financial to both, back to financial and then to none, and each
  // flip asks for its own confirmation.
  it('stores the combination of the two switches after each confirmed change', async () => {
    await controller.changeAuthentications(false);
    expect(await stored()).toBe(ShowAuthenticationsLocals.financial);
    await controller.changeAuthentications(true);
    expect(await stored()).toBe(ShowAuthenticationsLocals.login_and_financial);
    await controller.changeAuthentications(true);
    expect(await stored()).toBe(ShowAuthenticationsLocals.financial);
    await controller.changeAuthentications(false);
    expect(await stored()).toBe(ShowAuthenticationsLocals.none);
    expect(confirm).toHaveBeenCalledTimes(4);
  });

  // The switch is first turned on from storage. flipSwitch returns before touching anything when
  // the answer is not true, so the shown switch and the stored choice stay in step.
  it('leaves the switch and the stored choice when the confirmation is refused', async () => {
    await new StorageRepository().setIsShowPermissionRequest(ShowAuthenticationsLocals.login);
    await controller.getAuthVariables();
    confirm.mockResolvedValue(false);
    await controller.changeAuthentications(true);
    expect(controller.biometricsAtLogin).toBe(true);
    expect(await stored()).toBe(ShowAuthenticationsLocals.login);
  });

  it('shows the facial kind on a device without biometrics', async () => {
    biometrics.use({ isAvailable: async () => false, kinds: async () => [], authenticate: async () => 'failed' });
    await controller.init();
    expect(controller.biometricType).toBeUndefined();
  });
});

describe('sheets', () => {
  // closeSheet takes the sheet opened last, the picture, while sheetDismissed names the one that
  // went away. Both must settle the promise of openSheet, or code waiting on it would hang.
  it('answers when a sheet closes by any way, the top one first', async () => {
    const order: string[] = [];
    void controller.openSheet('edit').then(() => order.push('edit'));
    void controller.openSheet('picture').then(() => order.push('picture'));
    controller.closeSheet();
    controller.sheetDismissed('edit');
    await flush();
    expect(order).toEqual(['picture', 'edit']);
  });

  // With no sheet to close, the call goes to closeRoute, which ChangePasswordPage sets while it is
  // mounted.
  it('closes "/changepassword" when no sheet is open', () => {
    controller.closeRoute = vi.fn();
    controller.closeSheet();
    expect(controller.closeRoute).toHaveBeenCalled();
  });
});
