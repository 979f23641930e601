import { jwtDecode } from 'jwt-decode';
import { formatStoredDateTime, parseIsoDateTime } from './iso-date-time';
import { JsonReadError, JsonReader, parseIntText, type JsonMap } from './json-read';

/** The OAuth2 token of the signed-in customer, as the token endpoint answers it and as the device keeps it. */
export class TokenModel {
  access_token?: string;
  expires_in?: number;
  token_type?: string;
  refresh_token?: string;
  expirationDate?: Date;

  static fromJson(map: unknown): TokenModel {
    const r = new JsonReader(map, 'TokenModel');
    const token = new TokenModel();
    token.access_token = r.string('access_token');
    token.expires_in = r.int('expires_in');
    token.token_type = r.string('token_type');
    token.refresh_token = r.string('refresh_token');
    const expiration = r.string('expirationDate');
    if (expiration !== undefined) {
      token.expirationDate = parseIsoDateTime(expiration) ?? r.fail('expirationDate', 'a date-time text');
    }
    return token;
  }

  /** The stored form: the expiration as a local date-time text with microseconds and its offset, so a change of time zone keeps the instant. */
  toMap(): JsonMap {
    return {
      access_token: this.access_token ?? null,
      expires_in: this.expires_in ?? null,
      token_type: this.token_type ?? null,
      refresh_token: this.refresh_token ?? null,
      expirationDate: this.expirationDate ? formatStoredDateTime(this.expirationDate) : null,
    };
  }

  toJson(): JsonMap {
    return {
      access_token: this.access_token ?? null,
      expires_in: this.expires_in ?? null,
      token_type: this.token_type ?? null,
      refresh_token: this.refresh_token ?? null,
      expirationDate: this.expirationDate ?? null,
    };
  }

  /** The value of an Authorization header. */
  get getFullToken(): string {
    return `${this.token_type} ${this.access_token}`;
  }

  /** The token's "personid" claim as an integer; undefined when it is not a whole number. */
  get getPersonId(): number | undefined {
    let claims: unknown;
    try {
      claims = jwtDecode(this.access_token ?? '');
    } catch (error) {
      throw new JsonReadError('TokenModel', `access_token is not a JWT (${(error as Error).message})`);
    }
    const personId = new JsonReader(claims, 'TokenModel claims').requiredString('personid');
    return parseIntText(personId);
  }
}
