import { registry } from '../di/registry';
import { AppConfigPrefesModel } from '../repository/app-config-prefs-model';
import { StorageRepository } from '../repository/storage-repository';
import { apiUrl, parametersIdText } from '../requests/erp-url';
import { FailureKind, kindOfStatus, kindText } from '../requests/failure-kind';
import { sendHttp } from '../requests/http';
import { ReturnData } from '../requests/return-data';
import { authorizedCall } from '../session/authorized-call';
import { ThemeController } from '../theme/theme-controller';
import { logError } from '../util/log';
import { ClientModel } from '../../models/client-model';
import { ClientParametersModel } from '../../models/client-parameters-model';
import { isJsonMap } from '../../models/json-read';
import { parametersStore } from '../../models/parameters-store';

// An anonymous fetch that failed leaves the generic look; it is tried again when the login page opens.
let anonymousFetchFailed = false;

interface EarlyReply {
  authorization: string | undefined;
  reply: Promise<ReturnData<unknown>>;
}
// The start-up's request, sent while the app mounts; the first fetch takes it when it would send the same one.
let early: EarlyReply | undefined;
let fetchedBefore = false;

/**
 * The operator parameters fetch, which the splash, the sign-in and home run: one request, one parse of the
 * reply, the appearance cached for the next start, and the set published once.
 */
export class ParametersService {
  constructor(private readonly storage = new StorageRepository()) {}

  async getParameters(): Promise<ReturnData<ClientParametersModel>> {
    const token = await this.storage.getToken();
    // The signed-in set goes through the session: a token that is due is renewed first, a revoked one once more.
    const fetched = token ? await authorizedCall((authorization) => this.fetchResponse(authorization)) : await this.fetchResponse(undefined);
    if (!token) anonymousFetchFailed = !fetched.success;
    if (!fetched.success) return ReturnData.failedAs(fetched);
    try {
      await this.storage.saveAppConfigPreferences(AppConfigPrefesModel.fromJson(fetched.data, true));
      const set = ClientParametersModel.fromJson(fetched.data);
      ClientModel.setClientByClientParameterModel(set);
      parametersStore.publish(set);
      await registry.findIfRegistered(ThemeController)?.controlTheme();
      return ReturnData.ok(set);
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

  /** Sends the request the start-up will make now, for its fetch to take the reply (`undefined`: the anonymous one). */
  askEarly(authorization: string | undefined): void {
    if (!fetchedBefore) early = { authorization, reply: this.send(authorization) };
  }

  private fetchResponse(authorization: string | undefined): Promise<ReturnData<unknown>> {
    const taken = early;
    early = undefined;
    fetchedBefore = true;
    return taken && taken.authorization === authorization ? taken.reply : this.send(authorization);
  }

  /** The reply's "response" object; no envelope is read, and the status only explains a failure. */
  private async send(authorization: string | undefined): Promise<ReturnData<unknown>> {
    const id = parametersIdText();
    const url = authorization
      ? apiUrl(`parameters/${id}`)
      : apiUrl(`parameters/anonymous/${id}?tolData=${encodeURIComponent(ClientModel.apiToken ?? '')}`);
    const sent = await sendHttp({
      url,
      method: 'GET',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      authorization,
    });
    if (!sent.reply) return ReturnData.failure(sent.kind, kindText(sent.kind));
    try {
      const reply: unknown = JSON.parse(sent.reply.text());
      const response = isJsonMap(reply) ? reply.response : undefined;
      if (isJsonMap(response)) return ReturnData.ok(response);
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
  early = undefined;
  fetchedBefore = false;
}
