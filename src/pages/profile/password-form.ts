import { tr } from '../../app/i18n/translation-service';
import type { ProfileMixin } from './profile-mixin';
import { passesPasswordRule } from './profile-rules';
import type { UpdatePassword } from './update-password';

type PasswordErrors = Pick<ProfileMixin, 'currentPasswordError' | 'newPasswordError' | 'confirmPasswordError' | 'passwordRulesError'>;

/** The change-password form's errors of an attempt; all empty when it may be sent. */
export function passwordErrors(passwords: UpdatePassword): PasswordErrors {
  const errors: PasswordErrors = {
    currentPasswordError: passwords.oldPassword === '' ? tr('p_password_cant_be_null') : '',
    newPasswordError: passwords.newPassword === '' ? tr('p_new_password_cant_be_null') : '',
    confirmPasswordError: passwords.confirmationPassword === '' ? tr('p_confirm_password_cant_be_null') : '',
    passwordRulesError: '',
  };
  // The rules are judged only once all three are filled.
  if (errors.currentPasswordError || errors.newPasswordError || errors.confirmPasswordError) return errors;
  if (!passesPasswordRule(passwords.newPassword)) errors.passwordRulesError = tr('p_password_invalid');
  if (passwords.newPassword !== passwords.confirmationPassword) errors.passwordRulesError += `\n${tr('p_m_e_passwords_do_not_match')}`;
  return errors;
}

/** What `reset` puts back besides the three password texts; the rule and field errors stay. */
export const RESET_PASSWORD_FORM: Partial<ProfileMixin> = {
  currentPasswordError: '',
  newPasswordError: '',
  confirmPasswordError: '',
  profilePasswordError: '',
  hideCurrentPassword: true,
  hideNewPassword: true,
  hideConfirmPassword: true,
};
