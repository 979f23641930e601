import { makeAutoObservable, reaction, runInAction } from 'mobx';
import { greetingPicture } from '../../../app/global/greeting-picture';
import type { StorageRepository } from '../../../app/repository/storage-repository';
import { logError } from '../../../app/util/log';
import { errorText } from '../../../app/util/media-file';
import { isNullOrWhiteSpace } from '../../../app/util/string-manipulate';
import { ClientModel } from '../../../models/client-model';
import type { ProfileService } from '../../profile/public';

/** The greeting header: the customer's picture, shared with the profile's avatar, and name. */
export class Greeting {
  userName = '';
  private readonly stopFollowingPicture: () => void;

  constructor(
    private readonly profileService: ProfileService,
    private readonly storage: StorageRepository,
  ) {
    greetingPicture.set(ClientModel.parameters.profileImage ?? '');
    makeAutoObservable<Greeting, 'profileService' | 'storage' | 'stopFollowingPicture'>(this, { profileService: false, storage: false, stopFollowingPicture: false });
    // The profile page publishes a new or removed picture; a fetched parameter set without one keeps the greeting's.
    this.stopFollowingPicture = reaction(
      () => ClientModel.parameters.profileImage,
      (image) => image !== undefined && this.setProfileImage(image),
    );
  }

  /** The picture text (base64). */
  get profileImage(): string {
    return greetingPicture.current;
  }

  setProfileImage(image: string): void {
    greetingPicture.set(image);
  }

  /** The operator's picture when there is none yet, then the name from the profile (or the display name). */
  async load(): Promise<void> {
    try {
      if (isNullOrWhiteSpace(this.profileImage)) this.setProfileImage(ClientModel.parameters.profileImage ?? '');
      const personId = (await this.storage.getToken())?.getPersonId;
      if (personId === undefined) return;
      const result = await this.profileService.findProfile(personId);
      runInAction(() => (this.userName = result.success && result.data ? result.data.getName : (ClientModel.displayName ?? '')));
    } catch (error) {
      logError('HomeController', 'getPerfilImage', errorText(error));
    }
  }

  stop(): void {
    this.stopFollowingPicture();
  }
}
