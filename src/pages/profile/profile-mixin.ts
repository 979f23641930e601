/*
 * Types the state that the profile controller implements and its helper functions work on. Helpers
 * can take a `Pick` of it and hand changes back as a `Partial` patch, so a renamed field affects
 * both sides.
 */
import type { Profile } from '../../models/profile';
import type { TextEditingController } from '../../ui/inputs/text-editing-controller';
import type { AppInfoModel } from './app-info-model';

/** The biometric kind of the device, as the biometric sheet names it. */
export type BiometricKind = 'biometric' | 'facial';

/** The state that the profile page, its sheets and its service share. */
export interface ProfileMixin {
  profile: Profile;
  appInfo: AppInfoModel;

  nameController: TextEditingController;
  phoneController: TextEditingController;
  cellPhone1Controller: TextEditingController;
  cellPhone2Controller: TextEditingController;
  emailController: TextEditingController;
  currentPasswordController: TextEditingController;
  newPasswordController: TextEditingController;
  confirmPasswordController: TextEditingController;

  hideCurrentPassword: boolean;
  hideNewPassword: boolean;
  hideConfirmPassword: boolean;

  /**
   * An empty string means no error; the controller sends a form only when its errors are all
   * empty.
   */
  currentPasswordError: string;
  newPasswordError: string;
  confirmPasswordError: string;
  passwordRulesError: string;
  profilePasswordError: string;
  phoneError: string;
  cellPhoneError: string;
  emailError: string;
  nameError: string;

  biometricsAtLogin: boolean;
  biometricsInCardPayment: boolean;
  /**
   * Stays undefined until `init` has read the device's kind.
   */
  biometricType?: BiometricKind;

  pictureBase64: string;
  newPictureBase64: string;
}
