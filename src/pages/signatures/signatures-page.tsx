/*
 * Puts the electronic signature documents on screen: an app bar with a notifications badge, a row
 * of tabs and the list below it. One SignaturesController is obtained here and handed to both the
 * tab row and the list, which read their state from it and send the user's taps back to it.
 * Pulling the list down goes through onTopEdge, while a reconnect calls the document load
 * directly.
 */
import { IonPage } from '@ionic/react';
import { Content } from '../../ui/elements/content';
import { observer } from 'mobx-react-lite';
import { useController } from '../../app/di/use-controller';
import { useReconnect } from '../../app/global/use-reconnect';
import { tr } from '../../app/i18n/translation-service';


import { AppColors } from '../../app/theme/app-colors';
import { KTClientAppCustomAppBar } from '../../ui/app-bar/kt-client-app-custom-app-bar';
import { KTSmartRefresher } from '../../ui/lines/kt-smart-refresher';
import { RefreshController } from '../../ui/lines/refresh-controller';
import { useState } from 'react';
import { PageStatus, SignaturesController, SignaturesTab } from './signatures-controller';
import { SignaturesListView } from './views/signatures-list-view';
import './signatures.css';
import { NotificationsBadge } from '../../ui/app-bar/notifications-badge';

/**
 * The row keeps no selection of its own: aria-selected compares a tab with the controller's
 * tabIndex, and a tap goes to selectTab.
 */
const Tabs = observer(function Tabs({ controller }: { controller: SignaturesController }) {
  const tabs: [SignaturesTab, string][] = [
    [SignaturesTab.unsigned, tr('e_s_unsigned')],
    [SignaturesTab.signed, tr('e_s_signed')],
  ];
  return (
    <div className="signatures-tabs" role="tablist">
      {tabs.map(([tab, text]) => (
        <button key={tab} type="button" role="tab" aria-selected={controller.tabIndex === tab} className="signatures-tab" onClick={() => controller.selectTab(tab)}>
          {text}
        </button>
      ))}
    </div>
  );
});

/** The documents to sign and the signed ones, in two tabs; pulling the list down at its top loads them again. */
export const SignaturesPage = observer(function SignaturesPage() {
  const controller = useController(SignaturesController);
  // The lazy initializer keeps one RefreshController across renders. The pull handler completes
  // the refresh on it in finally, so the indicator ends after a failed load too.
  const [refresh] = useState(() => new RefreshController());
  useReconnect(() => {
    // A page that already shows documents or the empty picture is left as it is; reloading here is
    // for the error state.
    if (controller.status === PageStatus.error) void controller.getElectronicAssingnmentDocuments();
  });
  return (
    <IonPage>
      <KTClientAppCustomAppBar
        textTitle={tr('e_s_app_bar')}
        standardLeading
        shapeColor={AppColors.backgroundAppBar}
        actions={[<NotificationsBadge key="badge" />]}
      />
      <Content className="kt-surface-content">
        <KTSmartRefresher controller={refresh} onRefresh={() => void controller.onTopEdge().finally(() => refresh.refreshCompleted())}>
          <div className="signatures-page">
            <Tabs controller={controller} />
            <SignaturesListView controller={controller} />
          </div>
        </KTSmartRefresher>
      </Content>
    </IonPage>
  );
});
