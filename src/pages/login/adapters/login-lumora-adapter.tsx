import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import { hideKeyboard } from '../../../app/util/keyboard';
import { KTInputLoginText } from '../../../ui/inputs/design-kit/kt-input-login-text';
import { LoginColors } from '../login-colors';
import type { LoginController } from '../login-controller';
import { LoginPageEnum } from '../login-page-enum';
import { FilledPaneButton, OutlinedPaneButton } from './pane-buttons';
import { PaneHeader } from './pane-header';

/** Quick login by CPF or CNPJ, for the invoices only. */
export const LoginLumoraAdapter = observer(function LoginLumoraAdapter({ controller }: { controller: LoginController }) {
  const back = () => {
    if (controller.isLumoraOn) controller.chooseOptionsLogin();
    controller.setPane(LoginPageEnum.login);
    controller.firstAccessDocument.clear();
  };
  return (
    <div className="kt-login-pane" data-testid="login-lumora">
      <PaneHeader title={tr('l_f_access_lumora')} message={tr('l_f_lumora_message')} />
      <div className="kt-login-fields">
        <KTInputLoginText
          label={tr('l_f_cnpj_cpf')}
          hintText={tr('l_f_your_document')}
          autofillHint="username"
          controller={controller.lumoraDocument}
          errorText={controller.lumoraError}
          color={LoginColors.text}
        />
      </div>
      <div className="kt-login-actions kt-login-actions-row">
        <OutlinedPaneButton text={tr('l_f_back')} onPressed={back} />
        <FilledPaneButton
          text={tr('l_f_send')}
          onPressed={() => {
            hideKeyboard();
            void controller.lumoraConsult(controller.lumoraDocument.text);
          }}
        />
      </div>
    </div>
  );
});
