/*
 * Offers the ways to change the profile picture and hands each tap to the controller. The camera
 * row first passes through a permission check; the other rows call the controller directly.
 * Whether a picture exists is read from pictureBase64 during rendering, so the sheet redraws when
 * it changes.
 */
import { observer } from 'mobx-react-lite';
import { imagesOutline, videocamOffOutline } from 'ionicons/icons';
import { tr } from '../../../app/i18n/translation-service';
import { isNullOrWhiteSpace } from '../../../app/util/string-manipulate';
import { permissions } from '../../../platform/permissions';
import { CustomListTileAdapter } from '../adapters/custom-list-tile-adapter';
import type { ProfileController } from '../profile-controller';
import { CancelButton } from './form-buttons';

/** The camera row: the permission is explained first when it is not granted yet. */
async function cameraFlow(controller: ProfileController): Promise<void> {
  // Any status other than granted opens the explanation, and the await holds the camera back until
  // openSheet answers.
  if ((await permissions.status('camera')) !== 'granted') await controller.openSheet('permission');
  // Runs whatever the user did in between, as the status is not read again here; takePicture can
  // therefore start without the permission.
  await controller.takePicture();
}

/** The picture sheet: take a photo, choose an image, or remove the current picture. */
export const ChangeProfileImageView = observer(function ChangeProfileImageView({ controller }: { controller: ProfileController }) {
  // Just one row is marked last: "choose" while the picture text is blank, otherwise "remove",
  // which is shown only then.
  return (
    <div className="profile-sheet-body profile-padded">
      <h2 className="profile-sheet-title profile-title-large">
        {tr('p_profile_picture')}
      </h2>
      <CustomListTileAdapter
        title={tr('p_take_picture')}
        svgAsset="assets/all/svg/ic_add_a_photo.svg"
        showArrow={false}
        testId="picture-take"
        onTap={() => void cameraFlow(controller)}
      />
      <CustomListTileAdapter
        title={tr('p_choose_picture')}
        leadingIcon={imagesOutline}
        showArrow={false}
        isLast={isNullOrWhiteSpace(controller.pictureBase64)}
        testId="picture-choose"
        onTap={() => void controller.actionSelectPhotoGallery()}
      />
      {!isNullOrWhiteSpace(controller.pictureBase64) && (
        <CustomListTileAdapter
          title={tr('p_remove_picture')}
          leadingIcon={videocamOffOutline}
          showArrow={false}
          isLast
          testId="picture-remove"
          onTap={() => void controller.removePerfilImage()}
        />
      )}
      <div className="profile-gap-top">
        <CancelButton controller={controller} />
      </div>
    </div>
  );
});
