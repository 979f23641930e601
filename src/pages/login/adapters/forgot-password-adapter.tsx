/*
 * Collects a user name and starts the password recovery on LoginController, which owns the text,
 * the checks and the request. Going back only selects the login pane again.
 */
import { arrowBack } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import { hideKeyboard } from '../../../app/util/keyboard';
import { KTInputLoginText } from '../../../ui/inputs/design-kit/kt-input-login-text';
import { AppColors } from '../../../app/theme/app-colors';
import type { LoginController } from '../login-controller';
import { LoginPageEnum } from '../login-page-enum';
import { FilledPaneButton, OutlinedPaneButton } from './pane-buttons';
import { PaneHeader } from './pane-header';

/** Asks the ERP for a password-reset link for a user name. */
export const ForgotPasswordAdapter = observer(function ForgotPasswordAdapter({ controller }: { controller: LoginController }) {
  // The field writes to recoveryUserName, not to the userName of the login form, so typing here
  // leaves the sign-in entry as it was. It gets no errorText, so nothing is marked at the field
  // itself.
  return (
    <div className="kt-login-pane" data-testid="login-forgot-password">
      <PaneHeader title={tr('l_m_e_recover_password')} message={tr('f_p_m_e_text_reset_password')} />
      <div className="kt-login-fields">
        <KTInputLoginText label={tr('l_m_e_user')} autofillHint="username" controller={controller.recoveryUserName} color={AppColors.whiteBackgroundText} />
      </div>
      <div className="kt-snack-anchor kt-login-actions kt-login-actions-row">
        <OutlinedPaneButton icon={arrowBack} text={tr('f_r_c_back')} onPressed={() => controller.setPane(LoginPageEnum.login)} />
        <FilledPaneButton
          text={tr('f_p_m_e_send')}
          onPressed={() => {
            // The keyboard goes first, so that it does not cover what the send shows. The promise
            // is not awaited, so failures have to be handled inside sendRecovery.
            hideKeyboard();
            void controller.sendRecovery();
          }}
        />
      </div>
    </div>
  );
});
