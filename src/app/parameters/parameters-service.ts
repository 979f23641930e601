import { registry } from '../di/registry';
import { AppConfigPrefesModel } from '../repository/app-config-prefs-model';
import { StorageRepository } from '../repository/storage-repository';
import { apiUrl, parametersIdText } from '../requests/erp-url';
import { FailureKind, kindOfStatus, kindText } from '../requests/failure-kind';
import { sendHttp } from '../requests/http';
import { ReturnData } from '../requests/return-data';
import { bearer, Session } from '../session/session';
import { signOutExpired } from '../session/sign-out';
import { ThemeController } from '../theme/theme-controller';
import { logError } from '../util/log';
import { ClientModel } from '../../models/client-model';
import { ClientParametersModel } from '../../models/client-parameters-model';
import { isJsonMap } from '../../models/json-read';
import { parametersStore } from '../../models/parameters-store';

// An anonymous fetch that failed leaves the generic look; it is tried again when the login page opens.
let anonymousFetchFailed = false;

/**
 * The operator parameters fetch, which the splash, the sign-in and home run: one request, one parse of the
 * reply, the appearance cached for the next start, and the set published once.
 */
export class ParametersService {
  constructor(private readonly storage = new StorageRepository()) {}

  async getParameters(): Promise<ReturnData<ClientParametersModel>> {
    const token = await this.storage.getToken();
    let fetched = await this.fetchResponse(token?.access_token);
    if (token && fetched.kind === FailureKind.unauthorized) {
      // A token the ERP revoked before its expiry: one renewal and one more try, else the customer signs in again.
      if (!(await Session.find().renewRefused())) {
        await signOutExpired();
        return ReturnData.failedAs(fetched);
      }
      fetched = await this.fetchResponse((await this.storage.getToken())?.access_token);
    }
    if (!token) anonymousFetchFailed = !fetched.success;
    if (!fetched.success) return ReturnData.failedAs(fetched);
    try {
      await this.storage.saveAppConfigPreferences(AppConfigPrefesModel.fromJson(fetched.data, true));
      const set = ClientParametersModel.fromJson(fetched.data);
      ClientModel.setClientByClientParameterModel(set);
      parametersStore.publish(set);
      await registry.findIfRegistered(ThemeController)?.controlTheme();
      return new ReturnData(true, undefined, set);
    } catch (error) {
      logError('ParametersService', error);
      if (!token) anonymousFetchFailed = true;
      return ReturnData.failure(FailureKind.unreadable, kindText(FailureKind.unreadable));
    }
  }

  /** Fetches the anonymous set when none is in: the last anonymous fetch failed, or a signed-in one never came. */
  async fetchAnonymousIfMissing(): Promise<void> {
    const missing = anonymousFetchFailed || parametersStore.current.id === undefined;
    if (missing && !(await this.storage.getToken())) await this.getParameters();
  }

  /** The reply's "response" object; straight to HTTP: no renewal and no envelope, and the status only explains a failure. */
  private async fetchResponse(accessToken: string | undefined): Promise<ReturnData<unknown>> {
    const id = parametersIdText();
    const url = accessToken
      ? apiUrl(`parameters/${id}`)
      : apiUrl(`parameters/anonymous/${id}?tolData=${encodeURIComponent(ClientModel.apiToken ?? '')}`);
    const sent = await sendHttp({
      url,
      method: 'GET',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      authorization: accessToken ? bearer(accessToken) : undefined,
    });
    if (!sent.reply) return ReturnData.failure(sent.kind, kindText(sent.kind));
    try {
      const reply: unknown = JSON.parse(sent.reply.text());
      const response = isJsonMap(reply) ? reply.response : undefined;
      if (isJsonMap(response)) return new ReturnData(true, undefined, response);
    } catch (error) {
      logError('ParametersService', error);
    }
    const kind = sent.reply.status >= 400 ? kindOfStatus(sent.reply.status) : FailureKind.unreadable;
    return ReturnData.failure(kind, kindText(kind));
  }
}

/** Forgets an earlier failed anonymous fetch; for tests that start the app again. */
export function resetParametersFetchForTests(): void {
  anonymousFetchFailed = false;
}
