import { ParametersService } from '../../app/parameters/parameters-service';
import { StorageRepository } from '../../app/repository/storage-repository';
import { apiUrl } from '../../app/requests/erp-url';
import { FailureKind, kindText } from '../../app/requests/failure-kind';
import { KTRequest } from '../../app/requests/kt-request';
import { ReturnData } from '../../app/requests/return-data';
import { TypeRequest } from '../../app/requests/type-request';
import { logError } from '../../app/util/log';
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
    if (!result.success) return ReturnData.failedAs(result, '');
    try {
      return ReturnData.ok(new JsonReader(result.data, 'profileimage').string('profileImage'), result.message);
    } catch (error) {
      logError('SplashService.getProfileImage', error);
      return ReturnData.failure(FailureKind.unreadable, kindText(FailureKind.unreadable), '');
    }
  }
}
