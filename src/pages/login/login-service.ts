import { apiUrl } from '../../app/requests/erp-url';
import { KTRequest } from '../../app/requests/kt-request';
import { ReturnData } from '../../app/requests/return-data';
import { TypeRequest } from '../../app/requests/type-request';
import { StorageRepository } from '../../app/repository/storage-repository';
import { logError, printLog } from '../../app/util/log';
import { buildSettings } from '../../editions/build-settings';
import { ClientModel } from '../../models/client-model';
import { JsonReader } from '../../models/json-read';
import type { TokenModel } from '../../models/token-model';
import { UserModel } from '../../models/user-model';
import { dailyPassword } from './quick-login-password';
import { isGranted, postTokenForm, readClaims, refusalText, tokenFromReply } from './token-grant';

const PASSWORD_SCOPE = 'tolgw offline_access tolpaygw tolportaluser';
const QUICK_LOGIN_SCOPE = 'tolgw tolpaygw offline_access tolportaluser';

// Blank settings count as absent, so a build without them fails before anything is sent.
const setting = (value: string): string | undefined => value || undefined;
const client = () => ({ client_id: setting(buildSettings.oauthClientId), client_secret: setting(buildSettings.oauthClientSecret) });

/** The sign-in client: the token endpoint's grants, the push registration and the account e-mails. */
export class LoginService {
  constructor(
    public ktRequest = new KTRequest(),
    private readonly storage = new StorageRepository(),
  ) {}

  /** The password grant; on success the token and the user record are stored. */
  async login(password: string, userName: string): Promise<ReturnData<boolean>> {
    try {
      const text = await postTokenForm(
        {
          username: userName,
          password,
          grant_type: 'password',
          scope: PASSWORD_SCOPE,
          ...client(),
          toldata: ClientModel.apiToken,
        },
        { bearerNull: true },
      );
      const reply: unknown = JSON.parse(text);
      if (!isGranted(reply)) return new ReturnData(false, refusalText(reply));
      const token = tokenFromReply(reply);
      const claims = readClaims(token.access_token ?? '');
      await this.storage.setToken(token);
      const user = new UserModel();
      user.username = userName;
      user.password = password;
      user.name = claims.name;
      user.email = claims.email ?? '';
      user.personid = claims.personid ?? '';
      await this.storage.setUser(user);
      return new ReturnData(true, undefined, true);
    } catch (error) {
      return new ReturnData(false, String(error));
    }
  }

  /** Renews the stored session; a refused refresh grant falls back to a sign-in with the stored record. */
  async refreshToken(user: UserModel, token: TokenModel): Promise<ReturnData> {
    try {
      const renewed = await this.renew(token);
      if (!renewed) return new ReturnData((await this.login(user.password, user.username)).success);
      await this.storage.setToken(renewed);
      return new ReturnData(true);
    } catch {
      return new ReturnData(false);
    }
  }

  /** Renews the in-memory quick-login token; nothing is stored and there is no fallback. */
  async refreshQuickLoginToken(token: TokenModel): Promise<ReturnData<TokenModel>> {
    try {
      const renewed = await this.renew(token);
      return renewed ? new ReturnData(true, undefined, renewed) : new ReturnData(false);
    } catch {
      return new ReturnData(false);
    }
  }

  /** Registers the device's push token and keeps the registration id for the sign-out. */
  async setFireBaseToken(token: string): Promise<ReturnData> {
    try {
      const query = new URLSearchParams({
        tokenDevice: token,
        type: '1',
        googleServiceVersion: String(ClientModel.googleServiceVersion),
        appClientParametersId: String(ClientModel.appClientParametersId),
      });
      const result = await this.ktRequest.call(apiUrl(`pushnotification/autoregister?${query}`), TypeRequest.post);
      if (!result.success) return new ReturnData(false);
      const id = new JsonReader(result.data, 'pushnotification/autoregister').int('id');
      if (id !== undefined) await this.storage.setIdTokenFirebase(id);
      return new ReturnData(true);
    } catch {
      return new ReturnData(false);
    }
  }

  /** Deletes the push registration; without a stored id (0 after a sign-out) there is nothing to delete. */
  async deleteToken(): Promise<boolean> {
    try {
      const id = (await this.storage.getFirebaseTokenId()).data;
      if (!id) return true;
      const result = await this.ktRequest.call(apiUrl(`pushnotification/delete?id=${encodeURIComponent(id)}`), TypeRequest.put);
      return result.success;
    } catch {
      return false;
    }
  }

  /** Asks the ERP to e-mail a password-reset link for the user name. */
  async sendEmail(apiToken: string | undefined, userName: string): Promise<ReturnData> {
    try {
      const result = await this.ktRequest.call(apiUrl('password/recovery'), TypeRequest.post, {
        params: { userName, tolData: apiToken, UserPortalPath: null },
        isJson: true,
      });
      return result.success ? new ReturnData(true) : new ReturnData(false, result.message);
    } catch (error) {
      printLog('Erro ao enviar e-mail de recuperação: ', String(error));
      return new ReturnData(false, String(error));
    }
  }

  /** Asks the ERP to e-mail the user name and a password link for the CPF or CNPJ (digits). */
  async firstAccess(document: string): Promise<ReturnData> {
    try {
      const result = await this.ktRequest.call(apiUrl('password/appfirstaccess'), TypeRequest.post, {
        params: { txId: document, tolData: ClientModel.apiToken, userPortalPath: ClientModel.portalUrl },
        isJson: true,
      });
      return result.success ? new ReturnData(true) : new ReturnData(false, result.message);
    } catch (error) {
      logError('Erro a executar firstAccess: ', 'LoginService', String(error));
      return new ReturnData(false, String(error));
    }
  }

  /** The quick-login grant for a document (digits); data is the decoded reply. */
  async loginLumora(document: string): Promise<ReturnData<unknown>> {
    try {
      const serverDate = ClientModel.parameters.serverDateTime ?? new Date();
      const text = await postTokenForm(
        {
          username: 'portal',
          password: dailyPassword(buildSettings.quickLoginWord, serverDate),
          cpf: document,
          mode: 'portal',
          grant_type: 'password',
          scope: QUICK_LOGIN_SCOPE,
          ...client(),
          toldata: ClientModel.apiToken,
        },
        { bearerNull: true },
      );
      if (text.trim() === '') return new ReturnData(false, undefined, '');
      return new ReturnData(true, undefined, JSON.parse(text));
    } catch (error) {
      logError('Erro ao buscar login lumora loginLumora: ', 'LoginService', String(error));
      return new ReturnData(false, undefined, '');
    }
  }

  /** The person of a document (digits), looked up with the quick-login token. */
  async getPersonInformation(document: string): Promise<ReturnData<unknown>> {
    try {
      const result = await this.ktRequest.call(apiUrl(`PersonUserLumora/${encodeURIComponent(document)}`), TypeRequest.get);
      return result.success ? new ReturnData(true, result.message, result.data) : new ReturnData(false, result.message, '');
    } catch (error) {
      logError('Erro ao buscar buscar info da pessoa getPersonInformation: ', 'LoginService', String(error));
      return new ReturnData(false, undefined, '');
    }
  }

  // The refresh grant; a refusal answers undefined. A refresh token the reply leaves out stays in use (RFC 6749 §6).
  private async renew(token: TokenModel): Promise<TokenModel | undefined> {
    const text = await postTokenForm({ grant_type: 'refresh_token', ...client(), refresh_token: token.refresh_token });
    const reply: unknown = JSON.parse(text);
    if (!isGranted(reply)) return undefined;
    const renewed = tokenFromReply(reply);
    renewed.refresh_token ??= token.refresh_token;
    return renewed;
  }
}
