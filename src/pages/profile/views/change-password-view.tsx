import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import { AppColors } from '../../../app/theme/app-colors';
import { cssColor } from '../../../app/theme/css-color';
import { ProfileTextInputAdapter } from '../adapters/profile-text-input-adapter';
import type { ProfileController } from '../profile-controller';
import { FormButtons } from './form-buttons';

/** The change-password form: current password, the new one and its repetition. */
export const ChangePasswordView = observer(function ChangePasswordView({ controller }: { controller: ProfileController }) {
  return (
    <div className="profile-sheet-body profile-password" style={{ padding: '16px 25px 20px' }}>
      <h2 className="profile-sheet-title" style={{ fontSize: 24, fontWeight: 800, color: cssColor(AppColors.blackTextTitle) }}>
        {tr('p_password')}
      </h2>
      <ProfileTextInputAdapter
        label={tr('p_actual_password')}
        controller={controller.currentPasswordController}
        errorText={controller.currentPasswordError}
        isPassword
        hidden={controller.hideCurrentPassword}
        onToggleHidden={() => controller.set({ hideCurrentPassword: !controller.hideCurrentPassword })}
        testId="password-current"
      />
      <ProfileTextInputAdapter
        label={tr('p_new_password')}
        controller={controller.newPasswordController}
        errorText={controller.newPasswordError}
        isPassword
        hidden={controller.hideNewPassword}
        onToggleHidden={() => controller.set({ hideNewPassword: !controller.hideNewPassword })}
        testId="password-new"
      />
      <ProfileTextInputAdapter
        label={tr('p_repeat_new_password')}
        controller={controller.confirmPasswordController}
        errorText={controller.confirmPasswordError || controller.passwordRulesError}
        isPassword
        hidden={controller.hideConfirmPassword}
        onToggleHidden={() => controller.set({ hideConfirmPassword: !controller.hideConfirmPassword })}
        testId="password-repeat"
      />
      <FormButtons
        onUpdate={() => void controller.onUpdatePassword()}
        onCancel={() => {
          controller.reset();
          controller.closeSheet();
        }}
      />
    </div>
  );
});
