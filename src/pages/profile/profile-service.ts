import { apiUrl } from '../../app/requests/erp-url';
import { FailureKind } from '../../app/requests/failure-kind';
import { KTRequest } from '../../app/requests/kt-request';
import { readPayload, withoutPayload } from '../../app/requests/reply-readers';
import { ReturnData } from '../../app/requests/return-data';
import { TypeRequest } from '../../app/requests/type-request';
import { isNullOrWhiteSpace } from '../../app/util/string-manipulate';
import { logError } from '../../app/util/log';
import { errorText } from '../../app/util/media-file';
import { isJsonMap } from '../../models/json-read';
import { Profile } from '../../models/profile';
import { passwordDigest } from './password-digest';
import { PerfilImageModel } from './perfil-image-model';
import type { UpdatePassword } from './update-password';
import { UpdateProfile } from './update-profile';

/** What the edit form sends: the loaded profile, the typed texts and the current picture. */
export interface ProfileEdit {
  profile: Profile;
  pictureBase64: string;
  email: string;
  name2: string;
  cellPhone1: string;
  cellPhone2: string;
  phone: string;
  currentPassword: string;
}

/** The picture as the edit sends it: a data text; the caller keeps it in place of the one it gave. */
export function sentPicture(pictureBase64: string): string {
  return !isNullOrWhiteSpace(pictureBase64) && !pictureBase64.includes('data:') ? `data:;base64,${pictureBase64}` : pictureBase64;
}

/** The person-user calls of the profile; takes its inputs as arguments, answers ReturnData and never throws. */
export class ProfileService {
  constructor(public ktRequest = new KTRequest()) {}

  async findProfile(personId: number): Promise<ReturnData<Profile>> {
    const result = await this.ktRequest.call(apiUrl(`personusers/${personId}`), TypeRequest.get);
    return readPayload('ProfileService.findProfile', result, (payload) => Profile.fromMap(isJsonMap(payload) ? payload.person : undefined), { data: new Profile() });
  }

  /** Saves the edit form's texts, confirmed by the digest of the current password. */
  async updateProfile(edit: ProfileEdit): Promise<ReturnData<void>> {
    const body = UpdateProfile.fromJson(edit.profile.toJson());
    body.email = edit.email;
    body.name2 = edit.name2;
    body.cellPhone1 = edit.cellPhone1;
    body.cellPhone2 = edit.cellPhone2;
    body.phone = edit.phone;
    const digest = this.digest('updateProfile', edit.currentPassword);
    if (digest === undefined) return ReturnData.failure(FailureKind.device, '');
    body.confirmationPassword = digest;
    body.oldPassword = digest;
    body.newPassword = digest;
    body.perfilImage.value = sentPicture(edit.pictureBase64);
    return this.putPerson(`personusers/${body.id ?? ''}`, body.toJson());
  }

  async updatePassword(profile: Profile, passwords: UpdatePassword): Promise<ReturnData<void>> {
    const body = UpdateProfile.fromJson(profile.toJson());
    const [oldPassword, newPassword, confirmationPassword] = [passwords.oldPassword, passwords.newPassword, passwords.confirmationPassword].map(
      (password) => this.digest('updatePassword', password),
    );
    if (oldPassword === undefined || newPassword === undefined || confirmationPassword === undefined) return ReturnData.failure(FailureKind.device, '');
    Object.assign(body, { oldPassword, newPassword, confirmationPassword });
    return this.putPerson(`personusers/${body.id ?? ''}`, body.toJson());
  }

  /** Sends a picture text with its extension; without an extension it removes the picture. */
  async updateProfileImage(profileId: number | undefined, pictureText: string, extension?: string): Promise<ReturnData<void>> {
    const text = extension === undefined ? '' : pictureText;
    const picture = new PerfilImageModel({
      type: extension ?? 'null',
      value: isNullOrWhiteSpace(text) ? '' : `data:${extension};base64,${text}`,
    });
    return this.putPerson(`personusers/personimageupdate/${profileId ?? ''}`, { perfilImage: [picture.toJson()] });
  }

  private async putPerson(path: string, body: Record<string, unknown>): Promise<ReturnData<void>> {
    const result = await this.ktRequest.call(apiUrl(path), TypeRequest.put, { params: body });
    return withoutPayload(result);
  }

  /** The password digest; undefined, logged without the password, when the salt setting is missing. */
  private digest(step: string, password: string): string | undefined {
    try {
      return passwordDigest(password);
    } catch (error) {
      logError('ProfileService', step, errorText(error));
      return undefined;
    }
  }
}

/** A service for one operation: controllers make a fresh one each time. */
export function freshProfileService(): ProfileService {
  return new ProfileService(new KTRequest());
}
