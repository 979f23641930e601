/*
 * Asks whether the selected notifications should go and reports the answer through one of two
 * callbacks. It keeps no state and deletes nothing itself. After a yes it calls `onRemove` and not
 * `close`, so dismissing the view is then up to whoever supplies `onRemove`.
 */
import { tr } from '../../../../app/i18n/translation-service';
import { AppColors } from '../../../../app/theme/app-colors';
import { KTDynamicButton } from '../../../../ui/buttons/kt-dynamic-button';
import { KTIconButtonStyle } from '../../../../ui/buttons/kt-icon-button-style';
import { SvgPicture } from '../../../../ui/images/svg-picture';

/** The delete confirmation: remove the selected notifications, or keep them. */
export function NotificationRemoveView({ onRemove, close }: { onRemove: () => void; close: () => void }) {
  // Refusing has the outline style and removing the button's default one, which sets the two
  // answers apart.
  return (
    <div className="notification-remove" data-testid="notification-remove">
      <SvgPicture path="assets/all/svg/ic_remove_notifications.svg" color={AppColors.primaryOrWhite} width={64} height={64} />
      <p className="notification-remove-question">{tr('n_remove_the_notification')}</p>
      <KTDynamicButton text={tr('n_want_to_remove')} fontSize={16} alignment="center" textAlign="center" horizontal padding="12px 0" onPressed={onRemove} />
      <KTDynamicButton
        text={tr('n_i_do_not_wish_to_remove')}
        buttonStyle={KTIconButtonStyle.outline}
        fontSize={16}
        alignment="center"
        textAlign="center"
        horizontal
        padding="12px 0"
        onPressed={close}
      />
    </div>
  );
}
