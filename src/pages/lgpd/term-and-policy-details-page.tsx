/*
 * Shows the terms page in one of three states taken from its controller: an error text, a spinner,
 * or the terms with an optional download button. The page starts the load through the factory it
 * gives to `useController` and then only reads observable fields, so it redraws as they change.
 * Download results are not shown here; the controller reports them in a snack bar.
 */
import { IonPage } from '@ionic/react';
import { Content } from '../../ui/elements/content';
import { Spinner } from '../../ui/elements/spinner';
import { observer } from 'mobx-react-lite';
import { useController } from '../../app/di/use-controller';
import { tr } from '../../app/i18n/translation-service';


import { AppColors } from '../../app/theme/app-colors';
import { tokenVar } from '../../app/theme/theme-tokens';
import { ClientModel } from '../../models/client-model';
import { KTClientAppCustomAppBar } from '../../ui/app-bar/kt-client-app-custom-app-bar';
import { KTNewButton } from '../../ui/buttons/design-kit/kt-new-button';
import { KTText } from '../../ui/texts/kt-text';
import { KtHtmlTextItemBody } from '../../ui/texts/kt-html-text-item-body';
import { TermAndPolicyDetailsController } from './term-and-policy-details-controller';
import './term-and-policy-details-page.css';
import { NotificationsBadge } from '../../ui/app-bar/notifications-badge';

/**
 * Hands over a controller whose load is already under way, so the component needs no effect of its
 * own to start it.
 */
function startedController(): TermAndPolicyDetailsController {
  const controller = new TermAndPolicyDetailsController();
  controller.onInit();
  return controller;
}

/** The terms of use and privacy policy, and the download of the operator's terms document. */
export const TermAndPolicyDetails = observer(function TermAndPolicyDetails() {
  const controller = useController(TermAndPolicyDetailsController, startedController);
  let body;
  // Failure is tested first because `termsHtml` is still "" after a failed load; in the other
  // order the spinner would turn for ever.
  if (controller.loadFailed) {
    body = (
      <div className="kt-terms-center">
        <KTText text={tr('g_m_e_generic_error')} size={15} textAlign="center" />
      </div>
    );
  } else if (controller.termsHtml === '') {
    body = (
      <div className="kt-terms-center">
        <Spinner name="circular" aria-label={tr('g_a11y_loading')} />
      </div>
    );
  } else {
    // The button appears only when `ClientModel.lgpdTermsFile` has a value, so without a document
    // the text stands alone. During a download its label changes to the hold text, and a further
    // tap has no effect because `downloadPdf` returns early.
    body = (
      <div className="kt-terms-body" data-testid="terms-body">
        <KtHtmlTextItemBody html={controller.termsHtml} color={AppColors.blackText} />
        {ClientModel.lgpdTermsFile && (
          <div className="kt-terms-download">
            <KTNewButton
              text={controller.isDownloading ? tr('g_m_e_hold') : tr('s_m_e_download_terms')}
              backgroundColor={AppColors.primaryOrWhite}
              textColor={tokenVar('onPrimary')}
              onPressed={() => void controller.downloadPdf()}
            />
          </div>
        )}
      </div>
    );
  }
  // The app bar is outside `body`, so it stays in place in all three states, and the customer can
  // leave while the text loads or after it fails.
  return (
    <IonPage>
      <KTClientAppCustomAppBar
        actions={[<NotificationsBadge key="badge" />]}
        shapeColor={AppColors.backgroundAppBar}
        backgroundColor={AppColors.primaryBlack}
        standardLeading
        toolbarHeight={45}
        textTitleSize={16}
      />
      <Content>{body}</Content>
    </IonPage>
  );
});
