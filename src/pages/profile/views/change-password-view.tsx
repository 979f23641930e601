import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import { ProfilePasswordInput } from '../adapters/profile-text-input-adapter';
import type { ProfileController } from '../profile-controller';
import { FormButtons } from './form-buttons';

/** The change-password form: current password, the new one and its repetition. */
export const ChangePasswordView = observer(function ChangePasswordView({ controller }: { controller: ProfileController }) {
  return (
    <div className="profile-sheet-body profile-password profile-password-sheet">
      <h2 className="profile-sheet-title profile-title-large">
        {tr('p_password')}
      </h2>
      <ProfilePasswordInput
        label={tr('p_actual_password')}
        controller={controller.currentPasswordController}
        errorText={controller.currentPasswordError}
        profile={controller}
        hideFlag="hideCurrentPassword"
        testId="password-current"
      />
      <ProfilePasswordInput
        label={tr('p_new_password')}
        controller={controller.newPasswordController}
        errorText={controller.newPasswordError}
        profile={controller}
        hideFlag="hideNewPassword"
        testId="password-new"
      />
      <ProfilePasswordInput
        label={tr('p_repeat_new_password')}
        controller={controller.confirmPasswordController}
        errorText={controller.confirmPasswordError || controller.passwordRulesError}
        profile={controller}
        hideFlag="hideConfirmPassword"
        testId="password-repeat"
      />
      <FormButtons controller={controller} onUpdate={() => void controller.onUpdatePassword()} />
    </div>
  );
});
