/*
 * Draws the sign-in form over the state of LoginController, which holds the two texts, their error
 * lines and whether the password is hidden. Typing goes straight to those text controllers, so
 * login() is called without arguments. The other buttons only switch the pane or bring up the
 * chooser.
 */
import { Icon } from '../../../ui/elements/icon';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import { hideKeyboard } from '../../../app/util/keyboard';
import { KTButtonText } from '../../../ui/buttons/kt-button-text';
import { KTInputLoginText } from '../../../ui/inputs/design-kit/kt-input-login-text';
import { AppColors } from '../../../app/theme/app-colors';
import { tokenVar } from '../../../app/theme/theme-tokens';
import type { LoginController } from '../login-controller';
import { LoginPageEnum } from '../login-page-enum';
import { FilledPaneButton, OutlinedPaneButton } from './pane-buttons';
import { PaneHeader } from './pane-header';

/** User name and password. */
export const LoginFormAdapter = observer(function LoginFormAdapter({ controller }: { controller: LoginController }) {
  // The label stays "show password" and aria-pressed carries the state, so it is the negation of
  // isPasswordHidden: hidden gives false and the crossed-out eye.
  const eye = (
    <button
      type="button"
      className="kt-login-eye"
      aria-label={tr('g_a11y_show_password')}
      aria-pressed={!controller.isPasswordHidden}
      onClick={() => controller.togglePasswordHidden()}
    >
      <Icon aria-hidden="true" icon={controller.isPasswordHidden ? eyeOffOutline : eyeOutline} />
    </button>
  );
  // The second button depends on quick login. When it is on, the user came through the chooser,
  // which already offers first access, so the button leads back there; when it is off there is no
  // chooser, and first access must be reachable from here.
  return (
    <div className="kt-login-pane" data-testid="login-form">
      <PaneHeader title={tr('l_m_e_access_your_account')} />
      <div className="kt-login-fields">
        <KTInputLoginText label={tr('l_m_e_user')} autofillHint="username" controller={controller.userName} errorText={controller.userNameError} color={AppColors.whiteBackgroundText} />
        <KTInputLoginText
          label={tr('l_m_e_password')}
          autofillHint="password"
          errorText={controller.passwordError}
          obscureText={controller.isPasswordHidden}
          controller={controller.password}
          color={AppColors.whiteBackgroundText}
          suffixButton={eye}
        />
        <KTButtonText
          text={tr('l_m_e_forgot_password')}
          color={tokenVar('primaryText')}
          fontSize={14}
          decoration="underline"
          onPressed={() => controller.setPane(LoginPageEnum.forgotPassword)}
        />
      </div>
      <div className="kt-snack-anchor kt-login-actions">
        <FilledPaneButton
          text={tr('l_m_e_get_in')}
          onPressed={() => {
            // The keyboard is put away before the sign-in starts. login() is not awaited, so it
            // has to report its own failures.
            hideKeyboard();
            void controller.login();
          }}
        />
        {controller.isLumoraOn ? (
          <OutlinedPaneButton text={tr('l_f_back')} onPressed={() => controller.chooseOptionsLogin()} />
        ) : (
          <OutlinedPaneButton text={tr('l_f_my_first_access')} onPressed={() => controller.setPane(LoginPageEnum.firstAccess)} />
        )}
      </div>
    </div>
  );
});
