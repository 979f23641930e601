import { jwtDecode } from 'jwt-decode';
import { makeAutoObservable } from 'mobx';
import { GlobalController } from '../../app/global/global-controller';
import { greetingPicture } from '../../app/global/greeting-picture';
import { tr } from '../../app/i18n/translation-service';
import { parametersStore } from '../../models/parameters-store';
import { KTRequest } from '../../app/requests/kt-request';
import { Session } from '../../app/session/session';
import { ShowAuthenticationsLocals } from '../../app/repository/storage-name';
import { StorageRepository } from '../../app/repository/storage-repository';
import { Permissions } from '../../app/util/device-permissions';
import { ImageManipulation } from '../../app/util/image-manipulation';
import { logError } from '../../app/util/log';
import { errorText } from '../../app/util/media-file';
import { isNullOrWhiteSpace } from '../../app/util/string-manipulate';
import { ClientModel } from '../../models/client-model';
import { parseIntText } from '../../models/json-read';
import { Profile } from '../../models/profile';
import { appInfo } from '../../platform/app-info';
import { bytesToBase64 } from '../../platform/bytes';
import { camera } from '../../platform/camera';
import { KtAlert, ResultTypeEnum } from '../../ui/feedback/kt-alert';
import { showPermissionSnackBar } from '../../ui/feedback/permission-snack-bar';
import { TextEditingController } from '../../ui/inputs/text-editing-controller';
import { RefreshController } from '../../ui/lines/refresh-controller';
import { AppInfoModel } from './app-info-model';
import { getBiometricType } from './biometric-kind';
import { pictureSource } from '../../ui/images/picture-source';
import { isEmail, isPhoneNumber, passesPasswordRule } from './profile-rules';
import { KTGlobalLoader } from '../../ui/loader/kt-global-loader';
import type { BiometricKind, ProfileMixin } from './profile-mixin';
import { ProfileService, sentPicture } from './profile-service';
import { UpdatePassword } from './update-password';

export type ProfileSheet = 'edit' | 'password' | 'theme' | 'biometric' | 'picture' | 'permission';

const GALLERY_EXTENSIONS = ['jpeg', 'png', 'jpg'];

const extensionOf = (path: string): string => path.slice(path.lastIndexOf('.') + 1);

const FIELD_ERRORS = ['profilePasswordError', 'nameError', 'phoneError', 'cellPhoneError', 'emailError'] as const;
type FieldError = (typeof FIELD_ERRORS)[number];

function storedChoice(atLogin: boolean, inCardPayment: boolean): ShowAuthenticationsLocals {
  if (atLogin && inCardPayment) return ShowAuthenticationsLocals.login_and_financial;
  if (atLogin) return ShowAuthenticationsLocals.login;
  return inCardPayment ? ShowAuthenticationsLocals.financial : ShowAuthenticationsLocals.none;
}

/** The profile page's state and operations; every profile sheet and "/changepassword" work on this one instance. */
export class ProfileController implements ProfileMixin {
  profile = new Profile();
  appInfo = new AppInfoModel();
  /** The page's pull-to-refresh; the page puts its own here at each build. */
  refreshController = new RefreshController();

  readonly nameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly cellPhone1Controller = new TextEditingController();
  readonly cellPhone2Controller = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly currentPasswordController = new TextEditingController();
  readonly newPasswordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();

  hideCurrentPassword = true;
  hideNewPassword = true;
  hideConfirmPassword = true;

  currentPasswordError = '';
  newPasswordError = '';
  confirmPasswordError = '';
  passwordRulesError = '';
  profilePasswordError = '';
  phoneError = '';
  cellPhoneError = '';
  emailError = '';
  nameError = '';

  biometricsAtLogin = false;
  biometricsInCardPayment = false;
  biometricType?: BiometricKind = undefined;

  pictureBase64 = '';
  newPictureBase64 = '';
  /** True while the profile is being read, for the page's spinner. */
  isLoadingProfile = false;

  /** The open sheets, the top one last. */
  sheets: ProfileSheet[] = [];
  /** Closes "/changepassword" when the form is shown as that route instead of a sheet. */
  closeRoute?: () => void = undefined;
  private readonly sheetClosed = new Map<ProfileSheet, () => void>();

  constructor(private readonly storage = new StorageRepository()) {
    makeAutoObservable<ProfileController, 'storage' | 'sheetClosed'>(this, {
      storage: false,
      sheetClosed: false,
      refreshController: false,
      closeRoute: false,
    });
  }

  onInit(): void {
    void this.init();
    this.reset();
  }

  /** Loads everything the page shows; also the pull-to-refresh. */
  async init(): Promise<void> {
    this._getPerfilImage();
    void this.getProfile();
    this.refreshController.refreshCompleted();
    try {
      this.set({ appInfo: new AppInfoModel(await appInfo.versionName()) });
    } catch (error) {
      logError('ProfileController', 'versão do app', errorText(error));
    }
    void this.getAuthVariables();
    try {
      this.set({ biometricType: await getBiometricType() });
    } catch (error) {
      logError('ProfileController', 'tipo de biometria', errorText(error));
    }
  }

  async getProfile(): Promise<void> {
    this.isLoadingProfile = true;
    try {
      const token = await this.storage.getToken();
      if (!token?.access_token) throw new Error('Sessão não encontrada');
      const claims = jwtDecode<{ personid?: unknown }>(token.access_token);
      const personId = parseIntText(typeof claims.personid === 'string' ? claims.personid : String(claims.personid ?? ''));
      if (personId === undefined) throw new Error('O token não traz o id da pessoa');
      const result = await this.newService().findProfile(personId);
      if (result.success && result.data) {
        this.set({ profile: result.data });
        this.setProfileVariables();
      } else {
        KtAlert.showSnackBar(result.message || tr('p_m_e_unable_to_fetch_the_information'), { secDuration: 3 });
      }
    } catch (error) {
      // Decoding errors are technical English texts; the customer reads the translated message.
      logError('ProfileController', 'getProfile', errorText(error));
      KtAlert.showSnackBar(tr('p_m_e_error_fetching_information'), { secDuration: 3 });
    } finally {
      this.set({ isLoadingProfile: false });
    }
  }

  setProfileVariables(): void {
    this.phoneController.setText(this.profile.phone ?? '');
    this.cellPhone1Controller.setText(this.profile.cellPhone1 ?? '');
    this.cellPhone2Controller.setText(this.profile.cellPhone2 ?? '');
    this.emailController.setText(this.profile.email ?? '');
    this.nameController.setText(this.profile.getName);
  }

  /** A parameter set without a picture leaves home's greeting picture, which the avatar then shows too. */
  _getPerfilImage(): void {
    this.pictureBase64 = ClientModel.parameters.profileImage ?? greetingPicture.current;
  }

  reset(): void {
    this.currentPasswordController.clear();
    this.newPasswordController.clear();
    this.confirmPasswordController.clear();
    this.currentPasswordError = '';
    this.newPasswordError = '';
    this.confirmPasswordError = '';
    this.profilePasswordError = '';
    this.hideCurrentPassword = true;
    this.hideNewPassword = true;
    this.hideConfirmPassword = true;
  }

  /** Sets one or more fields from an asynchronous step. */
  set(patch: Partial<ProfileMixin & { isLoadingProfile: boolean }>): void {
    Object.assign(this, patch);
  }

  /** The edit form's error of each field as its text stands now; empty where it passes. */
  private fieldErrors(): Pick<ProfileMixin, FieldError> {
    return {
      profilePasswordError: isNullOrWhiteSpace(this.currentPasswordController.text) ? tr('p_password_no_ provided') : '',
      // The ERP keeps the old name for a blank one and still answers success.
      nameError: isNullOrWhiteSpace(this.nameController.text) ? tr('p_name_required') : '',
      phoneError: isPhoneNumber(this.phoneController.text) ? '' : tr('p_invalid_phone'),
      cellPhoneError: isPhoneNumber(this.cellPhone1Controller.text) ? '' : tr('p_invalid_cellphone'),
      emailError: isEmail(this.emailController.text) ? '' : tr('p_invalid_email'),
    };
  }

  /** While typing: a field's error goes once the field is mended; no new error shows before the next send. */
  mendFieldErrors(): void {
    const now = this.fieldErrors();
    for (const key of FIELD_ERRORS) if (now[key] === '') this[key] = '';
  }

  async updateProfile(): Promise<boolean> {
    const errors = this.fieldErrors();
    this.set(errors);
    if (FIELD_ERRORS.some((key) => errors[key] !== '')) return false;
    KTGlobalLoader.show();
    try {
      this.set({ pictureBase64: sentPicture(this.pictureBase64) });
      const result = await this.newService().updateProfile({
        profile: this.profile,
        pictureBase64: this.pictureBase64,
        email: this.emailController.text,
        name2: this.nameController.text,
        cellPhone1: this.cellPhone1Controller.text,
        cellPhone2: this.cellPhone2Controller.text,
        phone: this.phoneController.text,
        currentPassword: this.currentPasswordController.text,
      });
      KTGlobalLoader.hide();
      if (!result.success) {
        KtAlert.showSnackBar(result.message || tr('p_generic_error'), { secDuration: 3 });
        return false;
      }
      this.currentPasswordController.clear();
      this.closeSheet();
      KtAlert.showSnackBar(tr('p_data_updated_successfully'), { result: ResultTypeEnum.success, secDuration: 3 });
      return true;
    } catch (error) {
      KTGlobalLoader.hide();
      // An exception's text is not for the customer; the log keeps it.
      logError('ProfileController', 'updateProfile', errorText(error));
      KtAlert.showSnackBar(tr('p_error_fetching_data'), { secDuration: 3 });
      return false;
    }
  }

  async onUpdatePassword(): Promise<void> {
    const passwords = new UpdatePassword(this.currentPasswordController.text, this.newPasswordController.text, this.confirmPasswordController.text);
    if (!this.validForm(passwords)) return;
    if (passwords.newPassword !== passwords.confirmationPassword) return;
    await this.updatePassword(passwords);
    await this.init();
    this.reset();
  }

  validForm(passwords: UpdatePassword): boolean {
    try {
      this.currentPasswordError = '';
      this.newPasswordError = '';
      this.confirmPasswordError = '';
      this.passwordRulesError = '';
      if (passwords.oldPassword === '') this.currentPasswordError = tr('p_password_cant_be_null');
      if (passwords.newPassword === '') this.newPasswordError = tr('p_new_password_cant_be_null');
      if (passwords.confirmationPassword === '') this.confirmPasswordError = tr('p_confirm_password_cant_be_null');
      if (this.currentPasswordError || this.newPasswordError || this.confirmPasswordError) return false;
      const rule = passesPasswordRule(passwords.newPassword);
      const match = passwords.newPassword === passwords.confirmationPassword;
      if (rule && match) return true;
      if (!rule) this.passwordRulesError = tr('p_password_invalid');
      if (!match) this.passwordRulesError += `\n${tr('p_m_e_passwords_do_not_match')}`;
      return false;
    } catch {
      return false;
    }
  }

  async updatePassword(passwords: UpdatePassword): Promise<void> {
    KTGlobalLoader.show();
    try {
      const result = await this.newService().updatePassword(this.profile, passwords);
      KTGlobalLoader.hide();
      if (!result.success) {
        KtAlert.showSnackBar(result.message || tr('p_generic_error'), { secDuration: 3 });
        return;
      }
      this.currentPasswordController.clear();
      this.closeSheet();
      KtAlert.showSnackBar(tr('p_data_updated_successfully'), { result: ResultTypeEnum.success, secDuration: 3 });
      await this.keepNewPassword(passwords.newPassword);
    } catch (error) {
      KTGlobalLoader.hide();
      logError('ProfileController', 'updatePassword', errorText(error));
      KtAlert.showSnackBar(tr('p_error_fetching_data'), { secDuration: 3 });
    }
  }

  /** The stored sign-in password follows the change, so a later renewal by password still signs in. */
  private async keepNewPassword(password: string): Promise<void> {
    const user = await this.storage.getUser();
    if (!user) return;
    user.password = password;
    await Session.find().keepUser(user);
  }

  /** The avatar's image as an address an image element shows; absent when there is no picture. */
  getProfileImage64(): string | undefined {
    return pictureSource(ClientModel.parameters.profileImage ?? greetingPicture.current);
  }

  async takePicture(): Promise<void> {
    try {
      const permission = await Permissions.getCameraPermission();
      if (permission.data !== true) {
        this.permissionSnackBar(tr('p_permission_camera'));
        return;
      }
      const photo = await camera.takePhoto();
      if (photo) await this.sendPicture(photo.path);
    } catch (error) {
      logError('ProfileController', 'takePicture', errorText(error));
    }
  }

  async actionSelectPhotoGallery(): Promise<void> {
    try {
      const picked = await camera.pickImage(GALLERY_EXTENSIONS);
      if (picked) await this.sendPicture(picked.path);
    } catch (error) {
      logError('ProfileController', 'actionSelectPhotoGallery', errorText(error));
    }
  }

  /** Compresses the picture taken or chosen and sends it. */
  private async sendPicture(path: string): Promise<void> {
    const bytes = await ImageManipulation.compressFile(path);
    if (!bytes) return;
    const text = bytesToBase64(bytes);
    this.set({ newPictureBase64: text });
    if (!isNullOrWhiteSpace(path)) await this.updatePicture(text, extensionOf(path));
  }

  async updatePicture(base64: string, extension: string): Promise<void> {
    try {
      this.set({ newPictureBase64: base64 });
      const result = await this.newService().updateProfileImage(this.profile.id, this.newPictureBase64, extension);
      if (!result.success) {
        KtAlert.showSnackBar(tr('p_fail_to_change_image'), { secDuration: 3 });
        return;
      }
      this.showPicture(base64);
      this.closeSheet();
      KtAlert.showSnackBar(tr('p_image_changed_successfully'), { result: ResultTypeEnum.success, secDuration: 3 });
    } catch (error) {
      logError('ProfileController', 'updatePicture', errorText(error));
    }
  }

  async removePerfilImage(): Promise<void> {
    try {
      const result = await this.newService().updateProfileImage(this.profile.id, '');
      if (!result.success) throw new Error(result.message || 'remoção recusada');
      this.showPicture('');
      this.closeSheet();
      KtAlert.showSnackBar(tr('p_image_removed_successfully'), { result: ResultTypeEnum.success, secDuration: 3 });
    } catch (error) {
      logError('ProfileController', 'removePerfilImage', errorText(error));
      KtAlert.showSnackBar(tr('p_image_removed_fail'), { secDuration: 3 });
    }
  }

  permissionSnackBar(text: string): void {
    void showPermissionSnackBar({ title: text, message: tr('p_permission_release_required'), settingsText: tr('p_open_settings') });
  }

  async getAuthVariables(): Promise<void> {
    try {
      const stored = await this.storage.getIsShowPermissionRequest();
      if (!stored.success) throw new Error(stored.message || 'escolha não lida');
      const choice = stored.data;
      if (choice === ShowAuthenticationsLocals.login || choice === ShowAuthenticationsLocals.login_and_financial) {
        this.set({ biometricsAtLogin: true });
      }
      if (choice === ShowAuthenticationsLocals.financial || choice === ShowAuthenticationsLocals.login_and_financial) {
        this.set({ biometricsInCardPayment: true });
      }
    } catch (error) {
      logError('ocorreu um erro em getAuthVariables: ', `ProfileController ${errorText(error)}`);
    }
  }

  async changeAuthentications(isLogin: boolean): Promise<void> {
    try {
      const confirmed = await GlobalController.find().showModalPermissionRequired();
      if (confirmed !== true) return;
      if (isLogin) this.set({ biometricsAtLogin: !this.biometricsAtLogin });
      else this.set({ biometricsInCardPayment: !this.biometricsInCardPayment });
      void this.storage.setIsShowPermissionRequest(storedChoice(this.biometricsAtLogin, this.biometricsInCardPayment));
    } catch (error) {
      logError('ocorreu um erro em changeAuthentications: ', `ProfileController ${errorText(error)}`);
    }
  }

  /** Opens a sheet over the others; answers when it has closed, by any way. */
  openSheet(sheet: ProfileSheet): Promise<void> {
    if (this.sheets.includes(sheet)) return Promise.resolve();
    this.sheets.push(sheet);
    return new Promise((resolve) => this.sheetClosed.set(sheet, resolve));
  }

  /** Closes the top sheet, or "/changepassword" when the form is that route. */
  closeSheet(): void {
    const top = this.sheets.at(-1);
    if (top) this.sheetDismissed(top);
    else this.closeRoute?.();
  }

  /** The page reports every sheet that has closed, also by a drag or a tap outside. */
  sheetDismissed(sheet: ProfileSheet): void {
    if (!this.sheets.includes(sheet)) return;
    this.sheets = this.sheets.filter((s) => s !== sheet);
    const resolve = this.sheetClosed.get(sheet);
    this.sheetClosed.delete(sheet);
    resolve?.();
  }

  private showPicture(base64: string): void {
    this.pictureBase64 = base64;
    parametersStore.publishProfileImage(base64);
    greetingPicture.set(base64);
  }

  private newService(): ProfileService {
    return new ProfileService(new KTRequest());
  }
}
