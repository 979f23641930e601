/*
 * Shows the mobile lines under an app bar whose press leads back home. The page gets its
 * MVNOController from useController and hands the same instance to the body and to the refresher.
 * The controller's status picks what the body draws, and a pull asks the controller for the list
 * again. Page and body are both observers, so a change of status redraws them with no state kept
 * here.
 */
import { IonPage } from '@ionic/react';
import { Content } from '../../ui/elements/content';
import { observer } from 'mobx-react-lite';
import { useController } from '../../app/di/use-controller';
import { tr } from '../../app/i18n/translation-service';
import { navigation } from '../../app/shell/navigation';
import { AppColors } from '../../app/theme/app-colors';
import { KTClientAppCustomAppBar } from '../../ui/app-bar/kt-client-app-custom-app-bar';
import { KTSmartRefresher } from '../../ui/lines/kt-smart-refresher';
import { backToHome } from './back-to-home';
import { MVNOController } from './mvno-controller';
import { MessageListMVNO } from './views/message-list-mvno';
import { MVNOView } from './views/mvno-view';
import './mvno-page.css';
import { NotificationsBadge } from '../../ui/app-bar/notifications-badge';

/**
 * Built once when the module loads; the numbers 0 to 19 serve only as keys for twenty identical
 * rows that never change order.
 */
const PLACEHOLDERS = Array.from({ length: 20 }, (_, index) => index);


const MVNOBody = observer(function MVNOBody({ controller }: { controller: MVNOController }) {
  // There is no default case, so a status added to the controller needs its own case here, or the
  // function ends without giving anything to draw.
  switch (controller.status) {
    case 'loading':
      return (
        <div className="mvno-placeholders" data-testid="mvno-loading" aria-busy="true">
          {PLACEHOLDERS.map((index) => (
            <div key={index} className="mvno-placeholder">
              <span className="mvno-shimmer mvno-shimmer-small" />
              <span className="mvno-shimmer mvno-shimmer-large" />
            </div>
          ))}
        </div>
      );
    case 'error':
      return <MessageListMVNO message={tr('mv_unexpected_error')} />;
    case 'empty':
      return <MessageListMVNO message={tr('mv_you_do_not_have_mobile_phone_line')} />;
    case 'success':
      // The view checks for an empty list too, so a success without lines shows the same message
      // as the 'empty' case.
      return <MVNOView controller={controller} />;
  }
});

/** The customer's mobile lines with their consumption, pull-to-refresh. */
export const MVNOPage = observer(function MVNOPage() {
  const controller = useController(MVNOController);
  return (
    <IonPage>
      <KTClientAppCustomAppBar
        textTitle={tr('mv_mobile_telephony')}
        standardLeading={false}
        onPressed={() => backToHome(navigation)}
        shapeColor={AppColors.backgroundAppBar}
        backgroundColor={AppColors.primaryBlack}
        actions={[<NotificationsBadge key="badge" />]}
      />
      <Content className="mvno-content">
        <KTSmartRefresher controller={controller.pageRefreshController} onRefresh={() => void controller.getMVNOPaged()}>
          <MVNOBody controller={controller} />
        </KTSmartRefresher>
      </Content>
    </IonPage>
  );
});
