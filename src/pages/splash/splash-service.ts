import { ParametersService } from '../../app/parameters/parameters-service';
import { StorageRepository } from '../../app/repository/storage-repository';
import { apiUrl } from '../../app/requests/erp-url';
import { KTRequest } from '../../app/requests/kt-request';
import { readPayload } from '../../app/requests/reply-readers';
import { ReturnData } from '../../app/requests/return-data';
import { TypeRequest } from '../../app/requests/type-request';
import type { ClientParametersModel } from '../../models/client-parameters-model';
import { JsonReader } from '../../models/json-read';

/** The operator parameters fetch, which the splash, the sign-in and home run, and the profile picture. */
export class SplashService {
  constructor(
    public ktRequest = new KTRequest(),
    private readonly storage = new StorageRepository(),
  ) {}

  /** Fetches the parameters (signed in when a token is stored), caches the appearance and publishes the set. */
  getParameters(): Promise<ReturnData<ClientParametersModel>> {
    return new ParametersService(this.storage).getParameters();
  }

  async getProfileImage(personId: number): Promise<ReturnData<string | undefined>> {
    const result = await this.ktRequest.call(apiUrl(`profileimage/${personId}`), TypeRequest.get);
    return readPayload('SplashService.getProfileImage', result, (payload) => new JsonReader(payload, 'profileimage').string('profileImage'), { data: '' });
  }
}
