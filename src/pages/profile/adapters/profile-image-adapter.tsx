/*
 * Shows the profile picture held by the controller, or a person icon when there is none, and lets
 * the person ask for another. The camera button only tells the controller to open its `picture`
 * sheet; the choice itself is not handled here. As an observer the avatar redraws when observable
 * picture data changes.
 */
import { Icon } from '../../../ui/elements/icon';
import { observer } from 'mobx-react-lite';
import { camera, person } from 'ionicons/icons';
import { tr } from '../../../app/i18n/translation-service';
import { isNullOrWhiteSpace } from '../../../app/util/string-manipulate';
import type { ProfileController } from '../profile-controller';

/** The round avatar with the camera button that opens the picture sheet. */
export const ProfileImageAdapter = observer(function ProfileImageAdapter({ controller }: { controller: ProfileController }) {
  // Text of nothing but white space counts as no picture: the icon is drawn and the controller is
  // not asked for an image.
  const blank = isNullOrWhiteSpace(controller.pictureBase64);
  const image = blank ? undefined : controller.getProfileImage64();
  return (
    <div className="profile-avatar">
      <div className="profile-avatar-circle">
        {image && <img src={image} alt={tr('p_profile_picture')} data-testid="profile-picture" />}
        {blank && <Icon className="profile-avatar-icon" aria-hidden="true" icon={person} />}
      </div>
      <button
        type="button"
        className="kt-button-reset profile-avatar-camera"
        data-testid="profile-picture-button"
        aria-label={tr('p_a11y_change_picture')}
        onClick={() => void controller.openSheet('picture')}
      >
        <Icon className="profile-icon-20" aria-hidden="true" icon={camera} />
      </button>
    </div>
  );
});
