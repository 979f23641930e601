/*
 * Shows the outcome of a first access that ended with an e-mail being sent. Two ways lead out: the
 * footer link calls returnToLogin directly, while the main button leaves through the login
 * controller.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import { FilledPaneButton } from '../adapters/pane-buttons';
import { returnToLogin } from '../return-to-login';
import { useController } from '../../../app/di/use-controller';
import { LoginController } from '../login-controller';
import { ResultPageLayout } from './result-page-layout';

/** Asks the customer to look for the e-mail the ERP sent. */
export const SuccessFirstAccessPage = observer(function SuccessFirstAccessPage() {
  const controller = useController(LoginController, () => new LoginController());
  // The explicit {' '} keeps the warning and the link apart, because JSX drops the line break
  // between them. type="button" keeps the link from acting as a submit button.
  const footer = (
    <span className="kt-result-footer-text kt-ubuntu">
      {tr('l_f_email_spam_warning')}{' '}
      <button type="button" className="kt-result-link" onClick={returnToLogin}>
        {tr('l_f_try_again')}
      </button>
    </span>
  );
  return (
    <ResultPageLayout
      testId="success-first-access"
      picture="assets/all/svg/ic_email_read.svg"
      title={tr('l_f_check_your_email')}
      message={tr('l_f_success_first_access_send_mail')}
      footer={footer}
    >
      <FilledPaneButton text={tr('l_f_go_to_top')} onPressed={() => controller.firstAccessSuccesReturnInitialPage()} />
    </ResultPageLayout>
  );
});
