/*
 * Renders the failure page shared by two flows, a first access and a quick login. The navigation
 * argument picks the title and goes along with the retry, so the controller knows which flow to
 * repeat. The message comes from the login controller, and an empty one falls back to a translated
 * default.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '../../../app/i18n/translation-service';
import { navigation } from '../../../app/shell/navigation';
import { FilledPaneButton, OutlinedPaneButton } from '../adapters/pane-buttons';
import { useController } from '../../../app/di/use-controller';
import { LoginController } from '../login-controller';
import { failedFirstAccessArgument } from './failed-first-access-argument';
import { ResultPageLayout } from './result-page-layout';
import { AppRoutes } from '../../../app/shell/app-routes';

/** A first access or a quick login that failed; the argument says which (true: first access). */
export const FailedFirstAccessPage = observer(function FailedFirstAccessPage() {
  const controller = useController(LoginController, () => new LoginController());
  // Read once, in the state initialiser, so later renders keep the first answer even if
  // navigation.arguments has changed. An argument that is not a bool throws here, during the first
  // render.
  const [fromFirstAccess] = useState(() => failedFirstAccessArgument(navigation.arguments));
  return (
    <ResultPageLayout
      testId="failed-first-access"
      picture="assets/all/svg/ic_failed_first_access.svg"
      title={tr(fromFirstAccess ? 'l_f_an_error_to_send_first_access' : 'l_f_quick_login_failed')}
      message={controller.firstAccessFailureMessage || tr('l_f_failed_find_document_information')}
    >
      <FilledPaneButton text={tr('l_f_try_again')} onPressed={() => controller.failedFirstAccessTryAgain(fromFirstAccess)} />
      <OutlinedPaneButton text={tr('l_f_contact')} onPressed={() => navigation.toNamed(AppRoutes.help)} />
      <OutlinedPaneButton text={tr('l_f_go_to_top')} onPressed={() => controller.failedFirstAccessGoToTop()} />
    </ResultPageLayout>
  );
});
