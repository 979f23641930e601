import { greetingPicture } from '../../app/global/greeting-picture';
import { tr } from '../../app/i18n/translation-service';
import { Permissions } from '../../app/util/device-permissions';
import { ImageManipulation } from '../../app/util/image-manipulation';
import { logError } from '../../app/util/log';
import { errorText } from '../../app/util/media-file';
import { isNullOrWhiteSpace } from '../../app/util/string-manipulate';
import { ClientModel } from '../../models/client-model';
import { parametersStore } from '../../models/parameters-store';
import { bytesToBase64 } from '../../platform/bytes';
import { camera } from '../../platform/camera';
import { KtAlert, ResultTypeEnum } from '../../ui/feedback/kt-alert';
import type { ProfileMixin } from './profile-mixin';
import { freshProfileService } from './profile-service';
import { profileStep } from './profile-step';

const GALLERY_EXTENSIONS = ['jpeg', 'png', 'jpg'];

/** What the picture sheet's actions work on: the profile page's controller. */
interface PictureHost extends Pick<ProfileMixin, 'profile' | 'newPictureBase64'> {
  set(patch: Partial<ProfileMixin>): void;
  closeSheet(): void;
  permissionSnackBar(text: string): void;
}

/** A picture taken or chosen, compressed, as base64 text with the extension of its file. */
interface PickedPicture {
  base64: string;
  extension: string;
}

/** The compressed picture at `path`; undefined when it could not be compressed. */
async function compressedPicture(path: string): Promise<PickedPicture | undefined> {
  const bytes = await ImageManipulation.compressFile(path);
  if (!bytes) return undefined;
  return { base64: bytesToBase64(bytes), extension: path.slice(path.lastIndexOf('.') + 1) };
}

/** The avatar's picture: the parameters' one, else home's greeting picture, which a set without one leaves. */
export function currentPicture(): string {
  return ClientModel.parameters.profileImage ?? greetingPicture.current;
}

export function takePicture(host: PictureHost): Promise<void> {
  return profileStep('takePicture', async () => {
    const permission = await Permissions.getCameraPermission();
    if (permission.data !== true) return host.permissionSnackBar(tr('p_permission_camera'));
    const photo = await camera.takePhoto();
    if (photo) await sendPicture(host, photo.path);
  });
}

export function pickFromGallery(host: PictureHost): Promise<void> {
  return profileStep('actionSelectPhotoGallery', async () => {
    const picked = await camera.pickImage(GALLERY_EXTENSIONS);
    if (picked) await sendPicture(host, picked.path);
  });
}

/** Compresses the picture taken or chosen and sends it. */
async function sendPicture(host: PictureHost, path: string): Promise<void> {
  const picture = await compressedPicture(path);
  if (!picture) return;
  host.set({ newPictureBase64: picture.base64 });
  if (!isNullOrWhiteSpace(path)) await updatePicture(host, picture.base64, picture.extension);
}

export function updatePicture(host: PictureHost, base64: string, extension: string): Promise<void> {
  return profileStep('updatePicture', async () => {
    host.set({ newPictureBase64: base64 });
    const result = await freshProfileService().updateProfileImage(host.profile.id, host.newPictureBase64, extension);
    if (!result.success) return KtAlert.showSnackBar(tr('p_fail_to_change_image'), { secDuration: 3 });
    showPicture(host, base64, 'p_image_changed_successfully');
  });
}

export async function removePicture(host: PictureHost): Promise<void> {
  try {
    const result = await freshProfileService().updateProfileImage(host.profile.id, '');
    if (!result.success) throw new Error(result.message || 'remoção recusada');
    showPicture(host, '', 'p_image_removed_successfully');
  } catch (error) {
    logError('ProfileController', 'removePerfilImage', errorText(error));
    KtAlert.showSnackBar(tr('p_image_removed_fail'), { secDuration: 3 });
  }
}

/** A new picture (or "" for none) shows wherever the customer's picture does: the parameters and home's greeting. */
function showPicture(host: PictureHost, base64: string, toldKey: string): void {
  host.set({ pictureBase64: base64 });
  parametersStore.publishProfileImage(base64);
  greetingPicture.set(base64);
  host.closeSheet();
  KtAlert.showSnackBar(tr(toldKey), { result: ResultTypeEnum.success, secDuration: 3 });
}
