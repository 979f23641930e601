import { setFireBaseToken } from '../../app/push/push-registration';
import { apiUrl } from '../../app/requests/erp-url';
import { KTRequest } from '../../app/requests/kt-request';
import { FailureKind, kindText } from '../../app/requests/failure-kind';
import { ReturnData } from '../../app/requests/return-data';
import { TypeRequest } from '../../app/requests/type-request';
import { StorageRepository } from '../../app/repository/storage-repository';
import { Session } from '../../app/session/session';
import { deleteToken } from '../../app/session/sign-out';
import { oauthClient, postTokenForm } from '../../app/session/token-grants';
import { buildSettings } from '../../editions/build-settings';
import { ClientModel } from '../../models/client-model';
import type { TokenModel } from '../../models/token-model';
import type { UserModel } from '../../models/user-model';

const QUICK_LOGIN_SCOPE = 'tolgw tolpaygw offline_access tolportaluser';

/** The sign-in client: the token endpoint's grants, the push registration and the account e-mails. */
export class LoginService {
  constructor(
    public ktRequest = new KTRequest(),
    private readonly storage = new StorageRepository(),
  ) {}

  /** The password grant; on success the session stores the token and the user record. */
  login(password: string, userName: string): Promise<ReturnData<boolean>> {
    return Session.find().signInWithPassword(password, userName);
  }

  /** Renews the stored session; a refused refresh grant falls back to a sign-in with the stored record. */
  refreshToken(user: UserModel, token: TokenModel): Promise<ReturnData> {
    return Session.find().renew(user, token);
  }

  /** Registers the device's push token and keeps the registration id for the sign-out. */
  setFireBaseToken(token: string): Promise<ReturnData> {
    return setFireBaseToken(token, this.ktRequest, this.storage);
  }

  /** Deletes the push registration; without a stored id (0 after a sign-out) there is nothing to delete. */
  deleteToken(): Promise<boolean> {
    return deleteToken(this.storage);
  }

  /** Asks the ERP to e-mail a password-reset link for the user name. */
  async sendEmail(apiToken: string | undefined, userName: string): Promise<ReturnData> {
    const result = await this.ktRequest.call(apiUrl('password/recovery'), TypeRequest.post, {
      params: { userName, tolData: apiToken, UserPortalPath: null },
      isJson: true,
    });
    return result.success ? ReturnData.ok() : ReturnData.failedAs(result);
  }

  /** Asks the ERP to e-mail the user name and a password link for the CPF or CNPJ (digits). */
  async firstAccess(document: string): Promise<ReturnData> {
    const result = await this.ktRequest.call(apiUrl('password/appfirstaccess'), TypeRequest.post, {
      params: { txId: document, tolData: ClientModel.apiToken, userPortalPath: ClientModel.portalUrl },
      isJson: true,
    });
    return result.success ? ReturnData.ok() : ReturnData.failedAs(result);
  }

  /** The quick-login grant for a document (digits); data is the decoded reply, "" when there is none. */
  async loginLumora(document: string): Promise<ReturnData<unknown>> {
    const serverDate = ClientModel.parameters.serverDateTime ?? new Date();
    // The digest is fetched with the quick login itself, not with the login page.
    const password = await import('./quick-login-password')
      .then(({ dailyPassword }) => dailyPassword(buildSettings.quickLoginWord, serverDate))
      .catch(() => undefined);
    if (password === undefined) return ReturnData.failure(FailureKind.offline, kindText(FailureKind.offline), '');
    const granted = await postTokenForm(
      {
        username: 'portal',
        password,
        cpf: document,
        mode: 'portal',
        grant_type: 'password',
        scope: QUICK_LOGIN_SCOPE,
        ...oauthClient(),
        toldata: ClientModel.apiToken,
      },
      { bearerNull: true },
    );
    return granted.success ? granted : ReturnData.failedAs(granted, '');
  }

  /** The person of a document (digits), looked up with the quick-login token. */
  async getPersonInformation(document: string): Promise<ReturnData<unknown>> {
    const result = await this.ktRequest.call(apiUrl(`PersonUserLumora/${encodeURIComponent(document)}`), TypeRequest.get);
    return result.success ? ReturnData.ok(result.data, result.message) : ReturnData.failedAs(result, '');
  }
}
