/*
 * Binds the shared DocumentPane to the first-access state of LoginController: its text, error line
 * and send action.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import type { LoginController } from '../login-controller';
import { DocumentPane } from './document-pane';

/** Sends the customer's user name and a password link for his CPF or CNPJ. */
export const LoginFirstAccessAdapter = observer(function LoginFirstAccessAdapter({ controller }: { controller: LoginController }) {
  // The text is read at the press, not at render, so the send gets what is typed by then.
  return (
    <DocumentPane
      controller={controller}
      testId="login-first-access"
      title={tr('l_f_first_access')}
      message={tr('l_f_first_access_information')}
      document={controller.firstAccessDocument}
      errorText={controller.firstAccessError}
      onSend={() => void controller.sendFirstAccess(controller.firstAccessDocument.text)}
    />
  );
});
