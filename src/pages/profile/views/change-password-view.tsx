/*
 * Draws the change-password sheet from a table of three inputs, each tied by key to a text
 * controller, a hide flag and an error on the profile controller. Typing goes to those text
 * controllers, and the update button starts onUpdatePassword, which takes no arguments from here.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import { ProfilePasswordInput, type HideFlag } from '../adapters/profile-text-input-adapter';
import type { ProfileController } from '../profile-controller';
import { FormButtons } from './form-buttons';

type PasswordControllerKey = 'currentPasswordController' | 'newPasswordController' | 'confirmPasswordController';

/**
 * The errors are functions so that they are read while the observer renders, and a changed error
 * therefore redraws the form. The last field serves two checks: its own error comes first, and the
 * password rules show only when that one is empty.
 */
const FIELDS: readonly { label: string; field: PasswordControllerKey; hideFlag: HideFlag; testId: string; error: (c: ProfileController) => string }[] = [
  { label: 'p_actual_password', field: 'currentPasswordController', hideFlag: 'hideCurrentPassword', testId: 'password-current', error: (c) => c.currentPasswordError },
  { label: 'p_new_password', field: 'newPasswordController', hideFlag: 'hideNewPassword', testId: 'password-new', error: (c) => c.newPasswordError },
  { label: 'p_repeat_new_password', field: 'confirmPasswordController', hideFlag: 'hideConfirmPassword', testId: 'password-repeat', error: (c) => c.confirmPasswordError || c.passwordRulesError },
];

/** The change-password form: current password, the new one and its repetition. */
export const ChangePasswordView = observer(function ChangePasswordView({ controller }: { controller: ProfileController }) {
  return (
    <div className="profile-sheet-body profile-password profile-password-sheet">
      <h2 className="profile-sheet-title profile-title-large">
        {tr('p_password')}
      </h2>
      {FIELDS.map(({ label, field, hideFlag, testId, error }) => (
        <ProfilePasswordInput key={testId} label={tr(label)} controller={controller[field]} errorText={error(controller)} profile={controller} hideFlag={hideFlag} testId={testId} />
      ))}
      <FormButtons controller={controller} onUpdate={() => void controller.onUpdatePassword()} />
    </div>
  );
});
