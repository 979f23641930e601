import { registry } from '../../app/di/registry';
import { GlobalController } from '../../app/global/global-controller';
import { apiUrl } from '../../app/requests/erp-url';
import { KTRequest } from '../../app/requests/kt-request';
import { ReturnData } from '../../app/requests/return-data';
import { TypeRequest } from '../../app/requests/type-request';
import { isNullOrWhiteSpace } from '../../app/util/string-manipulate';
import { logError } from '../../app/util/log';
import { errorText } from '../../app/util/media-file';
import { isJsonMap } from '../../models/json-read';
import { Profile } from '../../models/profile';
import { passwordDigest } from './password-digest';
import { PerfilImageModel } from './perfil-image-model';
import { ProfileController } from './profile-controller';
import type { ProfileMixin } from './profile-mixin';
import type { UpdatePassword } from './update-password';
import { UpdateProfile } from './update-profile';

/** The person-user calls of the profile; answers ReturnData and never throws. */
export class ProfileService {
  constructor(
    public ktRequest = new KTRequest(),
    private state?: ProfileMixin,
  ) {
    GlobalController.find();
  }

  /** The registered profile controller, whose state the updates send. */
  get controller(): ProfileMixin {
    this.state ??= registry.findOrPut(ProfileController, () => new ProfileController());
    return this.state;
  }

  async findProfile(personId: number): Promise<ReturnData<Profile>> {
    try {
      const result = await this.ktRequest.call(apiUrl(`personusers/${personId}`), TypeRequest.get);
      if (!result.success) return new ReturnData(false, result.message, new Profile());
      const person = isJsonMap(result.data) ? result.data.person : undefined;
      return new ReturnData(true, result.message, Profile.fromMap(person));
    } catch (error) {
      logError('ProfileService', 'findProfile', errorText(error));
      return new ReturnData(false, errorText(error), new Profile());
    }
  }

  /** Saves the edit form's texts, confirmed by the digest of the current password. */
  async updateProfile(): Promise<ReturnData<void>> {
    return this.send('updateProfile', () => {
      const state = this.controller;
      const body = this.loadedBody();
      if (!isNullOrWhiteSpace(state.pictureBase64) && !state.pictureBase64.includes('data:')) {
        state.pictureBase64 = `data:;base64,${state.pictureBase64}`;
      }
      body.email = state.emailController.text;
      body.name2 = state.nameController.text;
      body.cellPhone1 = state.cellPhone1Controller.text;
      body.cellPhone2 = state.cellPhone2Controller.text;
      body.phone = state.phoneController.text;
      const digest = passwordDigest(state.currentPasswordController.text);
      body.confirmationPassword = digest;
      body.oldPassword = digest;
      body.newPassword = digest;
      body.perfilImage.value = state.pictureBase64;
      return this.putPerson(`personusers/${body.id ?? ''}`, body.toJson());
    });
  }

  async updatePassword(passwords: UpdatePassword): Promise<ReturnData<void>> {
    return this.send('updatePassword', () => {
      const body = this.loadedBody();
      body.oldPassword = passwordDigest(passwords.oldPassword);
      body.newPassword = passwordDigest(passwords.newPassword);
      body.confirmationPassword = passwordDigest(passwords.confirmationPassword);
      return this.putPerson(`personusers/${body.id ?? ''}`, body.toJson());
    });
  }

  /** Sends the last picture taken or chosen; without an extension it removes the picture. */
  async updateProfileImage(extension?: string): Promise<ReturnData<void>> {
    return this.send('updateProfileImage', () => {
      const state = this.controller;
      const text = extension === undefined ? '' : state.newPictureBase64;
      const picture = new PerfilImageModel({
        type: extension ?? 'null',
        value: isNullOrWhiteSpace(text) ? '' : `data:${extension};base64,${text}`,
      });
      return this.putPerson(`personusers/personimageupdate/${state.profile.id ?? ''}`, { perfilImage: [picture.toJson()] });
    });
  }

  private loadedBody(): UpdateProfile {
    return UpdateProfile.fromJson(this.controller.profile.toJson());
  }

  private async putPerson(path: string, body: Record<string, unknown>): Promise<ReturnData<void>> {
    const result = await this.ktRequest.call(apiUrl(path), TypeRequest.put, { params: body });
    return new ReturnData(result.success, result.message);
  }

  private async send(name: string, run: () => Promise<ReturnData<void>>): Promise<ReturnData<void>> {
    try {
      return await run();
    } catch (error) {
      // The text of an error here never holds the body: only the step that failed.
      logError('ProfileService', name, errorText(error));
      return new ReturnData(false, errorText(error));
    }
  }
}
