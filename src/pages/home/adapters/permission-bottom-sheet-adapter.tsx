/*
 * Shows the notification permission sheet with a button that asks the controller for the
 * permission and one that just closes. The sheet holds no state of its own: the boolean from the
 * controller decides whether enabling also closes it. The owner of the sheet passes in the closing
 * function.
 */
import { tr } from '../../../app/i18n/translation-service';
import { AppColors } from '../../../app/theme/app-colors';
import { tokenVar } from '../../../app/theme/theme-tokens';
import { KTDynamicButton } from '../../../ui/buttons/kt-dynamic-button';
import { KTIconButtonStyle } from '../../../ui/buttons/kt-icon-button-style';
import { SvgPicture } from '../../../ui/images/svg-picture';
import { KTText } from '../../../ui/texts/design-kit/kt-text';
import type { HomeController } from '../home-controller';

/** The sheet that asks, once, to turn notifications on; when the permission stays refused the app's settings open. */
export function PermissionBottomSheetAdpter({ controller, close }: { controller: HomeController; close: () => void }) {
  // Closes only after the controller has answered true. On false the sheet stays open, so the
  // customer can try again or close it by hand.
  const enable = async () => {
    if (await controller.showPermission()) close();
  };
  return (
    <div className="home-sheet home-permission" data-testid="permission-sheet">
      <KTText text={tr('h_notifications_disabled')} size={20} fontWeight={700} color={AppColors.blackText} />
      <SvgPicture className="home-permission-picture" path="assets/all/svg/ic_permission_push.svg" color={AppColors.darkGrey} width={120} height={120} />
      <KTText text={tr('h_notification_msg1')} size={20} color={AppColors.mediumGrey} textAlign="center" isUbuntuFont />
      <div className="home-permission-buttons">
        <KTDynamicButton text={tr('h_enable_notifications')} fontSize={16} fontWeight={400} alignment="center" contentColor={tokenVar('onPrimary')} onPressed={() => void enable()} />
        <KTDynamicButton
          text={tr('h_close')}
          fontSize={16}
          fontWeight={400}
          alignment="center"
          buttonStyle={KTIconButtonStyle.outline}
          borderColor={AppColors.blackText}
          contentColor={AppColors.blackText}
          onPressed={close}
        />
      </div>
    </div>
  );
}
