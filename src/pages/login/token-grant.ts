import { jwtDecode } from 'jwt-decode';
import { tokenEndpoint } from '../../app/requests/erp-url';
import { readReply } from '../../app/requests/http-reply';
import { transformToUrlEncoded } from '../../app/util/url-encoding';
import { isJsonMap, JsonReader, textForm } from '../../models/json-read';
import { TokenModel } from '../../models/token-model';

const ONE_HOUR_S = 3600;

/**
 * POSTs a grant form to the token endpoint, outside the request layer, and answers the body text whatever
 * the status. Every value must be a text, so an absent setting fails before anything is sent.
 */
export async function postTokenForm(form: Record<string, string | undefined>, { bearerNull = false } = {}): Promise<string> {
  const body = transformToUrlEncoded(form);
  const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' };
  if (bearerNull) headers.Authorization = 'Bearer null';
  const response = await fetch(tokenEndpoint(), { method: 'POST', headers, body });
  return (await readReply(response)).bodyText;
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
