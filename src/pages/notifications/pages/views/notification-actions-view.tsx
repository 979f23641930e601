/*
 * Offers the actions for the notification list and switches between two sets of buttons by the
 * controller's selected count. With nothing selected it offers select all; with a selection it
 * leaves deletion to the caller through `onDelete` and runs mark read itself against the
 * controller. As an observer it redraws when the observable state it reads changes.
 */
import { Icon } from '../../../../ui/elements/icon';
import { checkmarkCircleOutline, trashOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../../app/i18n/translation-service';
import { logError } from '../../../../app/util/log';
import { SvgPicture } from '../../../../ui/images/svg-picture';
import { KTGlobalLoader } from '../../../../ui/loader/kt-global-loader';
import type { NotificationController } from '../../controllers/notification-controller';

/** The app bar's actions: select all, or, with a selection, delete and mark read. */
export const NotificationActionsView = observer(function NotificationActionsView({ controller, onDelete }: { controller: NotificationController; onDelete: () => void }) {
  // Select all appears only in the `success` status; any other status draws nothing. Once one
  // notification is selected the status is no longer looked at, so delete and mark read stay.
  if (controller.selectedCount < 1) {
    if (controller.status !== 'success') return null;
    return (
      <button type="button" className="kt-button-reset notification-action" aria-label={tr('n_select_all')} onClick={() => controller.changeStateOfNotifications()}>
        <Icon aria-hidden="true" icon={checkmarkCircleOutline} />
      </button>
    );
  }
  // The loader comes down in `finally`, after the `catch`, so a rejected call is logged and the
  // loader is hidden all the same.
  const markRead = () => {
    KTGlobalLoader.show();
    controller
      .onSelectedNotificationReaded()
      .catch((error: unknown) => logError('NotificationActionsView', error))
      .finally(() => KTGlobalLoader.hide());
  };
  return (
    <div className="notification-actions">
      <button type="button" className="kt-button-reset notification-action" aria-label={tr('n_delete_selected')} onClick={onDelete}>
        <Icon aria-hidden="true" icon={trashOutline} />
      </button>
      <button type="button" className="kt-button-reset notification-action" aria-label={tr('n_mark_selected_read')} onClick={markRead}>
        <SvgPicture className="notification-actions-picture" path="assets/all/svg/ic_list_checked.svg" color="currentColor" width={18} height={20} />
      </button>
    </div>
  );
});
