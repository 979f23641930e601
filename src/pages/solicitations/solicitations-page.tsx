/*
 * Draws the request page around one `SolicitationsController`, shared by the tab buttons, the list
 * view and the warning sheet. A click on a tab sends its index to the controller. The page is a
 * MobX observer, so a change in the observable values it read, such as the selected tab or the
 * counts, draws it again. Whether a new request can be started depends on the customer's
 * parameters instead of the controller.
 */
import { IonPage } from '@ionic/react';
import { Content } from '../../ui/elements/content';
import { Footer } from '../../ui/elements/footer';
import { observer } from 'mobx-react-lite';
import { useController } from '../../app/di/use-controller';
import { tr } from '../../app/i18n/translation-service';


import { AppColors } from '../../app/theme/app-colors';
import { ClientModel } from '../../models/client-model';
import { KTClientAppCustomAppBar } from '../../ui/app-bar/kt-client-app-custom-app-bar';
import { DrawerOptionsEnum } from '../../ui/side-menu/drawer-options-enum';
import { KTMenuDrawer } from '../../ui/side-menu/kt-menu-drawer';
import { MassiveWarningBottomSheetAdapter } from './adapters/massive-warning-bottom-sheet-adapter';
import { SolicitationListView } from './adapters/solicitation-list-view';
import { SolicitationsController } from './solicitations-controller';
import './solicitations-page.css';
import { NotificationsBadge } from '../../ui/app-bar/notifications-badge';

/**
 * Given to the drawer as `contentId` and to the page's div as `id`; the two must stay equal for
 * the drawer to refer to that element.
 */
const CONTENT_ID = 'solicitations-content';

/** The customer's open and closed support requests, and the new-request bar. */
export const SolicitationsPage = observer(function SolicitationsPage() {
  // The same instance is passed on to the list and the warning sheet, so that all of them follow
  // one selection.
  const controller = useController(SolicitationsController);
  // A missing switch counts as read-only.
  const canOpen = ClientModel.parameters.solicitationReadMode === false;
  // The order matters: the position in this array is the index handed to `changeView` and compared
  // with `selectedTab`, so 0 is the opened tab and 1 the closed one. The labels are built during
  // the render so that the observer tracks both counts; three opened requests give "Abertas (3)"
  // in Portuguese.
  const tabs = [
    { label: `${tr('s_opened')} (${controller.openedCount})`, testId: 'tab-opened' },
    { label: `${tr('s_closed')} (${controller.closedCount})`, testId: 'tab-closed' },
  ];
  // Without `canOpen` the footer is left out of the tree altogether instead of being hidden or
  // disabled.
  return (
    <IonPage>
      <KTMenuDrawer current={DrawerOptionsEnum.solicitations} contentId={CONTENT_ID} />
      <div id={CONTENT_ID} className="ion-page">
        <KTClientAppCustomAppBar
          textTitle={tr('h_l_s_technical_support')}
          standardLeading
          hasDrawer
          shapeColor={AppColors.backgroundAppBar}
          backgroundColor={AppColors.primaryBlack}
          actions={[<NotificationsBadge key="badge" />]}
        />
        <Content className="solicitations-page">
          <div className="solicitations-tabs" role="tablist">
            {tabs.map((tab, index) => (
              <button
                key={tab.testId}
                type="button"
                role="tab"
                aria-selected={controller.selectedTab === index}
                className={`solicitations-tab ${controller.selectedTab === index ? 'is-selected' : ''}`}
                data-testid={tab.testId}
                onClick={() => controller.changeView(index)}
              >
                {tab.label}
              </button>
            ))}
          </div>
          <SolicitationListView controller={controller} />
          <MassiveWarningBottomSheetAdapter controller={controller} />
        </Content>
        {canOpen && (
          <Footer className="solicitations-footer">
            <button type="button" className="solicitations-primary-button" data-testid="new-request" onClick={() => void controller.onTapOpenNewRequest()}>
              {tr('n_s_new_solicitations')}
            </button>
          </Footer>
        )}
      </div>
    </IonPage>
  );
});
