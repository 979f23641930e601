/*
 * Draws the notification centre from the controller's observable state and sends gestures back to
 * it. The app bar follows the title and the selection count, while the body shows one of four
 * looks according to the load status. Pulling down reloads from the first page, and scrolling to
 * the end asks for the next one. Both go through the controller, which changes the status and list
 * that the observer components then redraw.
 */
import { IonPage } from '@ionic/react';
import { Button } from '../../../ui/elements/button';
import { Content } from '../../../ui/elements/content';
import { close as closeIcon } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../app/di/use-controller';
import { tr } from '../../../app/i18n/translation-service';
import { AppColors } from '../../../app/theme/app-colors';
import { logError } from '../../../app/util/log';
import { KTClientAppCustomAppBar } from '../../../ui/app-bar/kt-client-app-custom-app-bar';
import { SvgPicture } from '../../../ui/images/svg-picture';
import { KTSmartRefresher } from '../../../ui/lines/kt-smart-refresher';
import { NotificationController } from '../controllers/notification-controller';
import { showDeleteConfirmation } from './notification-sheets';
import { NotificationActionsView } from './views/notification-actions-view';
import { NotificationPlaceholder, NotificationView } from './views/notification-view';
import './notification-page.css';

/**
 * Twenty fixed indexes, 0 to 19, serve only as keys for the loading rows, so they say nothing
 * about how many notifications will arrive.
 */
const PLACEHOLDERS = Array.from({ length: 20 }, (_, index) => index);

/**
 * The retry button appears only when a handler is passed: a failed load passes one, an empty list
 * does not.
 */
function EmptyPage({ text, onRetry }: { text: string; onRetry?: () => void }) {
  return (
    <div className="notification-empty" data-testid="notification-empty">
      <SvgPicture path="assets/all/svg/ic_empty_notifications.svg" color={AppColors.text} width={96} height={96} />
      <span className="notification-empty-text">{text}</span>
      {onRetry && (
        <Button fill="outline" className="notification-retry" onClick={onRetry}>
          {tr('n_try_again')}
        </Button>
      )}
    </div>
  );
}

/**
 * It must stay an observer, because it reads the status itself: a plain component would not redraw
 * when a load moves the status from loading to success, empty or error.
 */
const NotificationBody = observer(function NotificationBody({ controller }: { controller: NotificationController }) {
  switch (controller.status) {
    case 'loading':
      return (
        <div className="notification-placeholders" data-testid="notification-loading" aria-busy="true">
          {PLACEHOLDERS.map((index) => (
            <NotificationPlaceholder key={index} />
          ))}
        </div>
      );
    case 'success':
      return <NotificationView controller={controller} />;
    case 'empty':
      return <EmptyPage text={tr('n_you_have_no_pending_notifications')} />;
    case 'error':
      // Called without loadMore, the load starts over at page 0 and sets the status to loading, so
      // the placeholders replace this error page at once.
      return <EmptyPage text={tr('n_failed_to_load_notifications')} onRetry={() => void controller.getNotifications()} />;
  }
});

/** The notification centre: the person's notifications with selection, bulk read and delete. */
export const NotificationPage = observer(function NotificationPage() {
  const controller = useController(NotificationController);
  // The threshold matches the one in onTapLeftIconAppBar, so icon and action agree. With two items
  // selected the bar shows the close icon and a tap clears the selection; with none it shows no
  // custom icon and a tap leaves the centre. Change both together.
  const selecting = controller.selectedCount > 0;
  return (
    <IonPage className="notification-page-frame" data-testid="notification-page">
      <KTClientAppCustomAppBar
        textTitle={controller.title}
        standardLeading={false}
        customLeftIcon={selecting ? closeIcon : undefined}
        onPressed={() => controller.onTapLeftIconAppBar()}
        shapeColor={AppColors.backgroundAppBar}
        backgroundColor={AppColors.primaryBlack}
        actions={[
          <NotificationActionsView
            key="actions"
            controller={controller}
            onDelete={() => showDeleteConfirmation(controller).catch((error: unknown) => logError('NotificationPage', error))}
          />,
        ]}
      />
      <Content className="notification-page">
        <KTSmartRefresher
          controller={controller.refreshController}
          onRefresh={() => void controller.getNotifications()}
          onLoadMore={() => controller.onEndScroll()}
          canLoadMore={controller.status === 'success' && controller.canLoadMore}
        >
          <NotificationBody controller={controller} />
        </KTSmartRefresher>
      </Content>
    </IonPage>
  );
});
