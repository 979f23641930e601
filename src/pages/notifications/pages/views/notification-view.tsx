import { Icon } from '../../../../ui/elements/icon';
import { checkmarkDone, ellipse } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../../app/i18n/translation-service';
import { AppColors } from '../../../../app/theme/app-colors';
import { logError } from '../../../../app/util/log';
import { KTLine } from '../../../../ui/lines/kt-line';
import { WindowedList } from '../../../../ui/lists/windowed-list';
import type { NotificationController } from '../../controllers/notification-controller';
import type { NotificationModel } from '../../model/notification-model';
import { NotificationText } from '../adapters/notification-text';

const NotificationItem = observer(function NotificationItem({ controller, notification, position }: { controller: NotificationController; notification: NotificationModel; position: number }) {
  const warning = notification.warning;
  const read = notification.isRead;
  const title = warning?.title ?? '';
  return (
    <div className={`notification-item ${read ? 'is-read' : 'is-unread'}`} data-testid="notification-item">
      {/* A plain check box drawn as the toolkit's round one: one per row, and a row is drawn at each scroll step. */}
      <label className="notification-checkbox">
        <input
          type="checkbox"
          checked={notification.selected}
          aria-label={title || tr('n_notification')}
          onChange={(event) => controller.onChangedCheckbox(event.currentTarget.checked, position)}
        />
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M1.73,12.91 8.1,19.28 22.79,4.59" />
        </svg>
      </label>
      <button
        type="button"
        className="notification-item-texts"
        onClick={() => controller.tapNotification(position).catch((error: unknown) => logError('NotificationView', error))}
      >
        <NotificationText text={title} textSize={20} fontWeight={700} lineHeight={1.2} letterSpacing={0.1} maxLines={2} isDisable={read} />
        <NotificationText text={warning?.description ?? ''} textSize={14} maxLines={3} isDisable={read} />
        <span className="notification-date-row">
          <NotificationText text={warning?.strDate ?? ''} textSize={12} isDisable={read} />
          {/* Read or not is said in words and a mark, not by the grey of the text alone. */}
          <span className={`notification-state ${read ? 'is-read' : 'is-unread'}`} data-testid="notification-state">
            <Icon aria-hidden="true" icon={read ? checkmarkDone : ellipse} />
            {tr(read ? 'n_state_read' : 'n_state_unread')}
          </span>
        </span>
      </button>
    </div>
  );
});

export const NotificationPlaceholder = () => <div className="notification-placeholder" aria-hidden="true" />;

// A notification's usual height with its line; each is measured once drawn.
const ITEM_HEIGHT = 88;

/**
 * The displayed notifications, separated by thin lines, and the row that shows while more are loading. Only
 * the notifications near the screen are drawn, however many pages have been loaded.
 */
export const NotificationView = observer(function NotificationView({ controller }: { controller: NotificationController }) {
  return (
    <div className="notification-list">
      <WindowedList
        data-testid="notification-list"
        aria-label={tr('n_notifications')}
        items={controller.notifications ?? []}
        estimateHeight={ITEM_HEIGHT}
        itemKey={(notification, position) => notification.id ?? `at-${position}`}
        renderItem={(notification, position) => (
          <>
            {position > 0 && <KTLine size={0.45} color={AppColors.grayDivider} />}
            <NotificationItem controller={controller} notification={notification} position={position} />
          </>
        )}
      />
      {controller.loadingMore ? <NotificationPlaceholder /> : <div className="notification-placeholder-space" />}
    </div>
  );
});
