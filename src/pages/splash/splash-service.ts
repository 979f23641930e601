import { registry } from '../../app/di/registry';
import { StorageRepository } from '../../app/repository/storage-repository';
import { AppConfigPrefesModel } from '../../app/repository/app-config-prefes-model';
import { apiUrl } from '../../app/requests/erp-url';
import { decodeBody } from '../../app/requests/http-reply';
import { KTRequest } from '../../app/requests/kt-request';
import { ReturnData } from '../../app/requests/return-data';
import { TypeRequest } from '../../app/requests/type-request';
import { ThemeController } from '../../app/theme/theme-controller';
import { printLog } from '../../app/util/log';
import { ClientModel } from '../../models/client-model';
import { ClientParametersModel } from '../../models/client-parameters-model';
import { isJsonMap, JsonReader } from '../../models/json-read';

/** The operator parameters fetch, which the splash, the sign-in and home run, and the profile picture. */
export class SplashService {
  constructor(
    public ktRequest = new KTRequest(),
    private readonly storage = new StorageRepository(),
  ) {}

  /** Fetches the parameters (signed in when a token is stored), caches the appearance and publishes the set. */
  async getParameters(): Promise<ReturnData<ClientParametersModel>> {
    try {
      const token = await this.storage.getToken();
      const id = ClientModel.appClientParametersId;
      // Straight to the HTTP client: no renewal and no envelope; a reply with a "response" object is read whatever its status.
      const url = token
        ? apiUrl(`parameters/${id}`)
        : apiUrl(`parameters/anonymous/${id}?tolData=${encodeURIComponent(ClientModel.apiToken ?? '')}`);
      const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' };
      if (token) headers.Authorization = `Bearer ${token.access_token}`;
      const reply = await fetch(url, { headers });
      const text = decodeBody(new Uint8Array(await reply.arrayBuffer()), reply.headers.get('content-type'));

      const response = responseOf(text);
      await this.storage.saveAppConfigPreferences(AppConfigPrefesModel.fromJson(response, true));
      const set = ClientParametersModel.fromJson(responseOf(text));
      ClientModel.setClientByClientParameterModel(set);
      ClientModel.parameters = set;
      await registry.findIfRegistered(ThemeController)?.controlTheme();
      return new ReturnData(true, undefined, set);
    } catch (error) {
      printLog(String(error));
      return new ReturnData(false);
    }
  }

  async getProfileImage(personId: number): Promise<ReturnData<string>> {
    try {
      const result = await this.ktRequest.call(apiUrl(`profileimage/${personId}`), TypeRequest.get);
      if (!result.success) return new ReturnData(false, result.message, '');
      return new ReturnData(true, result.message, new JsonReader(result.data, 'profileimage').string('profileImage'));
    } catch (error) {
      return new ReturnData(false, String(error), '');
    }
  }
}

function responseOf(text: string): unknown {
  const reply: unknown = JSON.parse(text);
  const response = isJsonMap(reply) ? reply.response : undefined;
  if (!isJsonMap(response)) throw new TypeError('Parameters reply without a "response" object');
  return response;
}
