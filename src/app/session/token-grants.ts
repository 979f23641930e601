import { jwtDecode } from 'jwt-decode';
import { buildSettings } from '../../editions/build-settings';
import { ClientModel } from '../../models/client-model';
import { isJsonMap, JsonReader, textForm } from '../../models/json-read';
import { TokenModel } from '../../models/token-model';
import { tokenEndpoint } from '../requests/erp-url';
import { FailureKind, kindText } from '../requests/failure-kind';
import { sendHttp } from '../requests/http';
import { ReturnData } from '../requests/return-data';
import { logError } from '../util/log';
import { transformToUrlEncoded } from '../util/url-encoding';

const ONE_HOUR_S = 3600;
const PASSWORD_SCOPE = 'tolgw offline_access tolpaygw tolportaluser';
/** The password and quick-login grants carry this literal instead of a session token. */
const ANONYMOUS_GRANT_AUTHORIZATION = 'Bearer null';

// Blank settings count as absent, so a build without them fails before anything is sent.
const setting = (value: string): string | undefined => value || undefined;

/** The OAuth client of the sign-in, the same in every edition. */
export const oauthClient = () => ({ client_id: setting(buildSettings.oauthClientId), client_secret: setting(buildSettings.oauthClientSecret) });

/**
 * POSTs a grant form to the token endpoint, outside the request layer, and answers its decoded JSON whatever
 * the status below 500. Every value must be a text, so an absent setting fails before anything is sent.
 */
export async function postTokenForm(form: Record<string, string | undefined>, { bearerNull = false } = {}): Promise<ReturnData<unknown>> {
  let body: string;
  try {
    body = transformToUrlEncoded(form);
  } catch (error) {
    logError('postTokenForm', error);
    return ReturnData.failure(FailureKind.refused, kindText(FailureKind.refused));
  }
  const sent = await sendHttp({
    url: tokenEndpoint(),
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
    authorization: bearerNull ? ANONYMOUS_GRANT_AUTHORIZATION : undefined,
  });
  if (!sent.reply) return ReturnData.failure(sent.kind, kindText(sent.kind));
  // A server in trouble has not refused anything, whatever its body says.
  if (sent.reply.status >= 500) return ReturnData.failure(FailureKind.server, kindText(FailureKind.server));
  try {
    return ReturnData.ok(JSON.parse(sent.reply.text()));
  } catch (error) {
    logError('postTokenForm', error);
    return ReturnData.failure(FailureKind.unreadable, kindText(FailureKind.unreadable));
  }
}

/** A grant is refused exactly when its reply has no "access_token". */
export function isGranted(reply: unknown): reply is Record<string, unknown> {
  return isJsonMap(reply) && reply.access_token != null;
}

/** The refusal's "error_description", when it is a text. */
export function refusalText(reply: unknown): string | undefined {
  return isJsonMap(reply) && typeof reply.error_description === 'string' ? reply.error_description : undefined;
}

/** The granted token, expiring "expires_in" seconds from now (one hour when the reply has none). */
export function tokenFromReply(reply: unknown): TokenModel {
  const token = TokenModel.fromJson(reply);
  token.expirationDate = new Date(Date.now() + (token.expires_in ?? ONE_HOUR_S) * 1000);
  return token;
}

export interface PersonClaims {
  name: string;
  personid?: string;
  email?: string;
}

/** The person claims of an access token; the signature is the ERP's to check, not the app's. */
export function readClaims(accessToken: string): PersonClaims {
  const claims = new JsonReader(jwtDecode(accessToken), 'access_token claims');
  return { name: textForm(claims.raw('personname')), personid: claims.string('personid'), email: claims.string('personemail') };
}

/** The password grant's reply. */
export function passwordGrant(userName: string, password: string): Promise<ReturnData<unknown>> {
  return postTokenForm(
    { username: userName, password, grant_type: 'password', scope: PASSWORD_SCOPE, ...oauthClient(), toldata: ClientModel.apiToken },
    { bearerNull: true },
  );
}

/**
 * The refresh grant: the renewed token, undefined when the grant is refused, or the failure of the call.
 * A refresh token the reply leaves out stays in use (RFC 6749 §6).
 */
export async function refreshGrant(token: TokenModel): Promise<ReturnData<TokenModel | undefined>> {
  const sent = await postTokenForm({ grant_type: 'refresh_token', ...oauthClient(), refresh_token: token.refresh_token });
  if (!sent.success) return ReturnData.failedAs(sent);
  if (!isGranted(sent.data)) return ReturnData.ok();
  const renewed = tokenFromReply(sent.data);
  renewed.refresh_token ??= token.refresh_token;
  return ReturnData.ok(renewed);
}
