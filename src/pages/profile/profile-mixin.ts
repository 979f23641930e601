import type { Profile } from '../../models/profile';
import type { AppInfoModel } from './app-info-model';

/** The biometric kind of the device, as the biometric sheet names it. */
export type BiometricKind = 'biometric' | 'facial';

/** The state that the profile page, its sheets and its service share. */
export interface ProfileMixin {
  profile: Profile;
  appInfo: AppInfoModel;

  nameController: string;
  phoneController: string;
  cellPhone1Controller: string;
  cellPhone2Controller: string;
  emailController: string;
  currentPasswordController: string;
  newPasswordController: string;
  confirmPasswordController: string;

  hideCurrentPassword: boolean;
  hideNewPassword: boolean;
  hideConfirmPassword: boolean;

  currentPasswordError: string;
  newPasswordError: string;
  confirmPasswordError: string;
  passwordRulesError: string;
  profilePasswordError: string;
  phoneError: string;
  cellPhoneError: string;
  emailError: string;

  biometricsAtLogin: boolean;
  biometricsInCardPayment: boolean;
  biometricType?: BiometricKind;

  pictureBase64: string;
  newPictureBase64: string;
}
