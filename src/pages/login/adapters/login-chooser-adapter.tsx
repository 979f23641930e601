/*
 * Offers login, first access and quick login as buttons that change the chooser flag and the pane
 * on LoginController.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import type { LoginController } from '../login-controller';
import { LoginPageEnum } from '../login-page-enum';
import { FilledPaneButton, OutlinedPaneButton } from './pane-buttons';
import { PaneHeader } from './pane-header';

/** The three ways in, when the operator offers quick login. */
export const LoginChooserAdapter = observer(function LoginChooserAdapter({ controller }: { controller: LoginController }) {
  // Both changes are needed: the chooser flag is separate from the pane, so setting the pane alone
  // would leave the chooser on.
  const open = (pane: LoginPageEnum) => {
    controller.setChooser(false);
    controller.setPane(pane);
  };
  // The login button only hides the chooser and relies on the pane already being login.
  return (
    <div className="kt-login-pane" data-testid="login-chooser">
      <PaneHeader title={tr('l_f_select_the_option')} />
      <div className="kt-snack-anchor kt-login-chooser-buttons">
        <FilledPaneButton text={tr('l_f_login')} onPressed={() => controller.setChooser(false)} />
        <OutlinedPaneButton text={tr('l_f_my_first_access')} onPressed={() => open(LoginPageEnum.firstAccess)} />
        <OutlinedPaneButton text={tr('l_f_access_lumora')} onPressed={() => open(LoginPageEnum.lumora)} />
      </div>
    </div>
  );
});
