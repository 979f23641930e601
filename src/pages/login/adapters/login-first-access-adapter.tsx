import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import { KTInputLoginText } from '../../../ui/inputs/design-kit/kt-input-login-text';
import { LoginColors } from '../login-colors';
import type { LoginController } from '../login-controller';
import { LoginPageEnum } from '../login-page-enum';
import { FilledPaneButton, OutlinedPaneButton } from './pane-buttons';
import { PaneHeader } from './pane-header';

/** Sends the customer's user name and a password link for his CPF or CNPJ. */
export const LoginFirstAccessAdapter = observer(function LoginFirstAccessAdapter({ controller }: { controller: LoginController }) {
  const back = () => {
    if (controller.isLumoraOn) controller.chooseOptionsLogin();
    controller.setPane(LoginPageEnum.login);
    controller.firstAccessDocument.clear();
  };
  return (
    <div className="kt-login-pane" data-testid="login-first-access">
      <PaneHeader title={tr('l_f_first_access')} message={tr('l_f_first_access_information')} />
      <div className="kt-login-fields">
        <KTInputLoginText
          label={tr('l_f_cnpj_cpf')}
          hintText={tr('l_f_your_document')}
          autofillHint="username"
          controller={controller.firstAccessDocument}
          errorText={controller.firstAccessError}
          color={LoginColors.text}
        />
      </div>
      <div className="kt-login-actions kt-login-actions-row">
        <OutlinedPaneButton text={tr('l_f_back')} onPressed={back} />
        <FilledPaneButton text={tr('l_f_send')} onPressed={() => void controller.sendFirstAccess(controller.firstAccessDocument.text)} />
      </div>
    </div>
  );
});
