/*
 * Binds the shared DocumentPane to the quick-login state of LoginController, which is kept apart
 * from that of first access.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import { hideKeyboard } from '../../../app/util/keyboard';
import type { LoginController } from '../login-controller';
import { DocumentPane } from './document-pane';

/** Quick login by CPF or CNPJ, for the invoices only. */
export const LoginLumoraAdapter = observer(function LoginLumoraAdapter({ controller }: { controller: LoginController }) {
  return (
    <DocumentPane
      controller={controller}
      testId="login-lumora"
      title={tr('l_f_access_lumora')}
      message={tr('l_f_lumora_message')}
      document={controller.lumoraDocument}
      errorText={controller.lumoraError}
      onSend={() => {
        // Hides the keyboard before the lookup starts. The boolean that lumoraConsult resolves to
        // is dropped, as the controller does the navigation itself.
        hideKeyboard();
        void controller.lumoraConsult(controller.lumoraDocument.text);
      }}
    />
  );
});
