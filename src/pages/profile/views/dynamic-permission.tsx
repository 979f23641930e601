/*
 * Shows a static sheet body that explains the camera and gallery access, with a picture and one
 * continue button. It keeps no state and starts nothing on its own: a press hands control to the
 * `showPermission` callback, so the caller decides what follows.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import { AppColors } from '../../../app/theme/app-colors';
import { KTDynamicButton } from '../../../ui/buttons/kt-dynamic-button';
import { SvgPicture } from '../../../ui/images/svg-picture';

/** Explains the camera access before the system asks for it; it never asks itself. */
export const DynamicPermission = observer(function DynamicPermission({ showPermission }: { showPermission: () => void }) {
  // The title, message and button label are looked up with `tr` on each render, so no text is kept
  // from an earlier language.
  return (
    <div className="profile-sheet-body profile-permission profile-padded">
      <h2 className="profile-permission-title">
        {tr('p_access_camera_and_photo_gallery')}
      </h2>
      <div className="profile-permission-picture">
        <SvgPicture path="assets/all/svg/ic_permission_camera.svg" color={AppColors.blackTextTitle} width={120} height={120} />
      </div>
      <p className="profile-permission-message">{tr('p_access_camera_and_photo_gallery_message')}</p>
      <div className="profile-permission-continue" data-testid="permission-continue">
        <KTDynamicButton text={tr('p_continue')} horizontal alignment="center" textAlign="center" fontSize={16} onPressed={showPermission} />
      </div>
    </div>
  );
});
