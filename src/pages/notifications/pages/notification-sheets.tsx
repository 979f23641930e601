/*
 * Builds the centre's two bottom sheets and the object through which the controller reaches
 * loaders, snack bars, sheets and other pages. The controller asks for the detail sheet through
 * that object, whereas the page opens the delete confirmation directly. Both sheets call back into
 * the controller, and their promises let callers wait for or catch the outcome.
 */
import { tr } from '../../../app/i18n/translation-service';
import { AppRoutes } from '../../../app/shell/app-routes';
import { navigation } from '../../../app/shell/navigation';
import { logError } from '../../../app/util/log';
import { KtAlert } from '../../../ui/feedback/kt-alert';
import { KTGlobalLoader } from '../../../ui/loader/kt-global-loader';
import { presentBottomSheet } from '../../../ui/sheets/present-bottom-sheet';
import { openNewsById } from '../../news/public';
import { openDetailUntilClosed } from '../../solicitations/public';
import type { NotificationController } from '../controllers/notification-controller';
import type { NotificationLook, NotificationUi } from '../controllers/notification-ui';
import { NotificationLookView } from './views/notification-look-view';
import { NotificationRemoveView } from './views/notification-remove-view';

/** The centre's detail sheet; the technician card's button closes it before it opens the request. */
export function showNotificationSheet(controller: () => NotificationController, look: NotificationLook): Promise<void> {
  // A look with a technician gets the taller sheet, 0.85 against 0.5 for a plain warning's texts.
  return presentBottomSheet(
    (close) => (
      <NotificationLookView
        look={look}
        close={close}
        onOpenOrigin={() => {
          // Closing also lets the controller's pending showSheet call finish, so it goes on to
          // mark the notification read while the redirect is fetching the request.
          close();
          controller()
            .redirectToOrigin(look.notification)
            .catch((error: unknown) => logError('NotificationLookView', error));
        }}
      />
    ),
    { height: look.technician ? 0.85 : 0.5, maxHeight: 0.9, label: tr('n_notification'), testId: 'notification-sheet', fitContent: true },
  );
}

/** The delete confirmation; deleting keeps the loader up until the ERP has answered. */
export function showDeleteConfirmation(controller: NotificationController): Promise<void> {
  return presentBottomSheet(
    (close) => (
      <NotificationRemoveView
        close={close}
        onRemove={() => {
          // The loader goes up before the deletion starts and covers any reload too, since
          // onNotificationDeleted awaits a fresh first page when nothing is left in the list.
          KTGlobalLoader.show();
          // The sheet closes whether the answer is true or false. A refused deletion is reported
          // by the controller's snack bar, and the items that were not deleted stay listed.
          void controller.onNotificationDeleted().finally(() => {
            KTGlobalLoader.hide();
            close();
          });
        }}
      />
    ),
    { height: 0.45, label: tr('n_remove_the_notification'), testId: 'notification-remove-sheet', fitContent: true },
  );
}

/** The real screens and pages behind the centre's controller. */
export function notificationUi(controller: () => NotificationController): NotificationUi {
  // The controller comes as a function because NotificationBinding builds this object while the
  // controller is still being constructed. Calling it here, instead of later when a sheet's button
  // is tapped, would read the constant before it is set and throw.
  return {
    showLoader: (dismissible) => KTGlobalLoader.show({ isDismissible: dismissible }),
    hideLoader: () => KTGlobalLoader.hide(),
    snackBar: (message, result) => KtAlert.showSnackBar(message, { result }),
    showSheet: (look) => showNotificationSheet(controller, look),
    openNews: (newsId) => openNewsById(newsId),
    openRequest: (request, openDisplacement) => openDetailUntilClosed(request, true, openDisplacement),
    // Goes back when home is the previous route; from any other route it navigates to home by name
    // instead.
    backToHome: () => (navigation.previousRoute === AppRoutes.home ? navigation.back() : navigation.offAllNamed(AppRoutes.home)),
  };
}
