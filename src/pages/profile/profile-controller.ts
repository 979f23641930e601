import { makeAutoObservable } from 'mobx';
import { tr } from '../../app/i18n/translation-service';
import { Session } from '../../app/session/session';
import { StorageRepository } from '../../app/repository/storage-repository';
import { logError } from '../../app/util/log';
import { errorText } from '../../app/util/media-file';
import { Profile } from '../../models/profile';
import { appInfo } from '../../platform/app-info';
import { messageOr } from '../../ui/feedback/error-snack-bar';
import { KtAlert } from '../../ui/feedback/kt-alert';
import { showPermissionSnackBar } from '../../ui/feedback/permission-snack-bar';
import { TextEditingController } from '../../ui/inputs/text-editing-controller';
import { RefreshController } from '../../ui/lines/refresh-controller';
import { pictureSource } from '../../ui/images/picture-source';
import { AppInfoModel } from './app-info-model';
import { getBiometricType } from './biometric-kind';
import { flipSwitch, showStoredChoice } from './biometric-choice';
import { FIELD_ERRORS, fieldErrors, personIdOf, profileEdit } from './personal-data';
import { passwordErrors, RESET_PASSWORD_FORM } from './password-form';
import { sendProfileChange } from './profile-change';
import { profileStep } from './profile-step';
import type { BiometricKind, ProfileMixin } from './profile-mixin';
import { currentPicture, pickFromGallery, removePicture, takePicture, updatePicture } from './profile-picture';
import { freshProfileService, sentPicture } from './profile-service';
import { SheetStack } from './sheet-stack';
import { UpdatePassword } from './update-password';

export type ProfileSheet = 'edit' | 'password' | 'theme' | 'biometric' | 'picture' | 'permission';

/**
 * The profile page's state and operations; every profile sheet and "/changepassword" work on this one
 * instance. The rules of each part live beside it: personal data, password form, picture, biometric choice.
 */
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

  /** Closes "/changepassword" when the form is shown as that route instead of a sheet. */
  closeRoute?: () => void = undefined;
  private readonly sheetStack = new SheetStack<ProfileSheet>();

  constructor(private readonly storage = new StorageRepository()) {
    makeAutoObservable<ProfileController, 'storage' | 'sheetStack'>(this, {
      storage: false,
      sheetStack: false,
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
    await profileStep('versão do app', async () => this.set({ appInfo: new AppInfoModel(await appInfo.versionName()) }));
    void this.getAuthVariables();
    await profileStep('tipo de biometria', async () => this.set({ biometricType: await getBiometricType() }));
  }

  async getProfile(): Promise<void> {
    this.isLoadingProfile = true;
    try {
      const personId = personIdOf((await this.storage.getToken())?.access_token);
      const result = await freshProfileService().findProfile(personId);
      if (result.success && result.data) {
        this.set({ profile: result.data });
        this.setProfileVariables();
      } else {
        KtAlert.showSnackBar(messageOr(result.message, 'p_m_e_unable_to_fetch_the_information'), { secDuration: 3 });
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
    this.pictureBase64 = currentPicture();
  }

  reset(): void {
    this.currentPasswordController.clear();
    this.newPasswordController.clear();
    this.confirmPasswordController.clear();
    this.set(RESET_PASSWORD_FORM);
  }

  /** Sets one or more fields from an asynchronous step. */
  set(patch: Partial<ProfileMixin & { isLoadingProfile: boolean }>): void {
    Object.assign(this, patch);
  }

  /** While typing: a field's error goes once the field is mended; no new error shows before the next send. */
  mendFieldErrors(): void {
    const now = fieldErrors(this);
    for (const key of FIELD_ERRORS) if (now[key] === '') this[key] = '';
  }

  async updateProfile(): Promise<boolean> {
    const errors = fieldErrors(this);
    this.set(errors);
    if (FIELD_ERRORS.some((key) => errors[key] !== '')) return false;
    return sendProfileChange({
      step: 'updateProfile',
      send: () => {
        this.set({ pictureBase64: sentPicture(this.pictureBase64) });
        return freshProfileService().updateProfile(profileEdit(this));
      },
      closeForm: () => this.closeChangedForm(),
    });
  }

  async onUpdatePassword(): Promise<void> {
    const passwords = new UpdatePassword(this.currentPasswordController.text, this.newPasswordController.text, this.confirmPasswordController.text);
    if (!this.validForm(passwords)) return;
    await this.updatePassword(passwords);
    await this.init();
    this.reset();
  }

  validForm(passwords: UpdatePassword): boolean {
    const errors = passwordErrors(passwords);
    this.set(errors);
    return Object.values(errors).every((error) => error === '');
  }

  async updatePassword(passwords: UpdatePassword): Promise<void> {
    await sendProfileChange({
      step: 'updatePassword',
      send: () => freshProfileService().updatePassword(this.profile, passwords),
      closeForm: () => this.closeChangedForm(),
      afterwards: () => this.keepNewPassword(passwords.newPassword),
    });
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
    return pictureSource(currentPicture());
  }

  takePicture(): Promise<void> {
    return takePicture(this);
  }

  actionSelectPhotoGallery(): Promise<void> {
    return pickFromGallery(this);
  }

  updatePicture(base64: string, extension: string): Promise<void> {
    return updatePicture(this, base64, extension);
  }

  removePerfilImage(): Promise<void> {
    return removePicture(this);
  }

  permissionSnackBar(text: string): void {
    void showPermissionSnackBar({ title: text, message: tr('p_permission_release_required'), settingsText: tr('p_open_settings') });
  }

  getAuthVariables(): Promise<void> {
    return showStoredChoice(this, this.storage);
  }

  changeAuthentications(isLogin: boolean): Promise<void> {
    return flipSwitch(this, this.storage, isLogin);
  }

  /** The open sheets, the top one last. */
  get sheets(): ProfileSheet[] {
    return this.sheetStack.open;
  }

  /** Opens a sheet over the others; answers when it has closed, by any way. */
  openSheet(sheet: ProfileSheet): Promise<void> {
    return this.sheetStack.push(sheet);
  }

  /** Closes the top sheet, or "/changepassword" when the form is that route. */
  closeSheet(): void {
    const top = this.sheetStack.top;
    if (top) this.sheetStack.dismissed(top);
    else this.closeRoute?.();
  }

  /** The page reports every sheet that has closed, also by a drag or a tap outside. */
  sheetDismissed(sheet: ProfileSheet): void {
    this.sheetStack.dismissed(sheet);
  }

  private closeChangedForm(): void {
    this.currentPasswordController.clear();
    this.closeSheet();
  }

}
