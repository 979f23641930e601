/*
 * Draws the document form shared by first access and quick login. The caller supplies the texts,
 * the text controller, the error line and the send action, so the pane itself neither validates
 * nor sends. Only the way back is decided here, through the LoginController.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import type { TextEditingController } from '../../../ui/inputs/text-editing-controller';
import { KTInputLoginText } from '../../../ui/inputs/design-kit/kt-input-login-text';
import { AppColors } from '../../../app/theme/app-colors';
import type { LoginController } from '../login-controller';
import { LoginPageEnum } from '../login-page-enum';
import { FilledPaneButton, OutlinedPaneButton } from './pane-buttons';
import { PaneHeader } from './pane-header';

interface DocumentPaneProps {
  controller: LoginController;
  testId: string;
  title: string;
  message: string;
  /**
   * Owned by the caller, so the typed text outlives this pane.
   */
  document: TextEditingController;
  errorText: string;
  onSend: () => void;
}

/** A pane that asks for a CPF or CNPJ and sends it. */
export const DocumentPane = observer(function DocumentPane({ controller, testId, title, message, document, errorText, onSend }: DocumentPaneProps) {
  // With quick login on, the user returns to the chooser, otherwise to the form. The login pane is
  // selected in both cases, because the chooser's login button only hides the chooser and shows
  // whatever pane is set.
  const back = () => {
    if (controller.isLumoraOn) controller.chooseOptionsLogin();
    controller.setPane(LoginPageEnum.login);
    controller.firstAccessDocument.clear();
  };
  return (
    <div className="kt-login-pane" data-testid={testId}>
      <PaneHeader title={title} message={message} />
      <div className="kt-login-fields">
        <KTInputLoginText
          label={tr('l_f_cnpj_cpf')}
          hintText={tr('l_f_your_document')}
          autofillHint="username"
          controller={document}
          errorText={errorText}
          color={AppColors.whiteBackgroundText}
        />
      </div>
      <div className="kt-snack-anchor kt-login-actions kt-login-actions-row">
        <OutlinedPaneButton text={tr('l_f_back')} onPressed={back} />
        <FilledPaneButton text={tr('l_f_send')} onPressed={onSend} />
      </div>
    </div>
  );
});
