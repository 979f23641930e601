import { makeAutoObservable } from 'mobx';
import { registry } from '../di/registry';
import { StorageRepository } from '../repository/storage-repository';
import { FailureKind, kindText } from '../requests/failure-kind';
import { ReturnData } from '../requests/return-data';
import { logError } from '../util/log';
import { ClientModel } from '../../models/client-model';
import type { TokenModel } from '../../models/token-model';
import { UserModel } from '../../models/user-model';
import { failedRenewal, type Renewal } from './renewal';
import { isGranted, passwordGrant, readClaims, refreshGrant, refusalText, tokenFromReply } from './token-grants';

/** The Authorization value of an access token; "Bearer " with nothing after it when there is none. */
export const bearer = (accessToken: string | undefined): string => `Bearer ${accessToken ?? ''}`;

const RENEWAL_MARGIN_MS = 30_000;

// A token is renewed a little before its expiry, so that it does not run out on its way to the ERP; the
// margin is at most half of its lifetime.
export function isFresh(token: TokenModel): boolean {
  if (token.expirationDate === undefined) return false;
  const margin = Math.max(0, Math.min(RENEWAL_MARGIN_MS, (token.expires_in ?? 3600) * 500));
  return token.expirationDate.getTime() - margin >= Date.now();
}

const VALID: Renewal = { state: 'valid' };

/**
 * The one owner of the customer's session: the stored token and user, the quick-login session held in
 * memory, the Authorization value of every request, and the renewal (one in flight at a time).
 */
export class Session {
  user = new UserModel();
  isQuickLogin = false;
  quickLoginToken?: TokenModel = undefined;
  private renewalInFlight?: Promise<Renewal> = undefined;

  constructor(private readonly storage = new StorageRepository()) {
    makeAutoObservable<Session, 'storage' | 'renewalInFlight'>(this, { storage: false, renewalInFlight: false });
  }

  /** The registered session; one per run. */
  static find(): Session {
    return registry.findOrPut(Session, () => new Session());
  }

  setUser(user: UserModel): void {
    this.user = user;
  }

  /** Stores the sign-in record (the password apart, in the protected store) and makes it the current user. */
  async keepUser(user: UserModel): Promise<void> {
    await this.storage.setUser(user);
    this.setUser(user);
  }

  /** The password grant; on success the token and the user record are stored. */
  async signInWithPassword(password: string, userName: string): Promise<ReturnData<boolean>> {
    const granted = await passwordGrant(userName, password);
    if (!granted.success) return ReturnData.failedAs(granted);
    if (!isGranted(granted.data)) return ReturnData.failure(FailureKind.refused, refusalText(granted.data) ?? '');
    try {
      const token = tokenFromReply(granted.data);
      const claims = readClaims(token.access_token ?? '');
      await this.storage.setToken(token);
      const user = new UserModel();
      user.username = userName;
      user.password = password;
      user.name = claims.name;
      user.email = claims.email ?? '';
      user.personid = claims.personid ?? '';
      await this.keepUser(user);
      return ReturnData.ok(true);
    } catch (error) {
      // A token that is not a JWT, or claims of the wrong type: the reply does not read.
      logError('Session.signInWithPassword', error);
      return ReturnData.failure(FailureKind.unreadable, kindText(FailureKind.unreadable));
    }
  }

  /**
   * Renews a stored session: the refresh grant, and when the ERP refuses it, a sign-in with the stored record.
   * A failure keeps its kind, so that an ERP that could not be asked is told apart from one that said no.
   */
  async renew(user: UserModel, token: TokenModel): Promise<ReturnData> {
    try {
      const renewed = await refreshGrant(token);
      if (!renewed.success) return ReturnData.failedAs(renewed);
      if (!renewed.data) {
        const signedIn = await this.signInWithPassword(user.password, user.username);
        if (signedIn.success) return ReturnData.ok();
        return signedIn;
      }
      await this.storage.setToken(renewed.data);
      return ReturnData.ok();
    } catch (error) {
      // A fault on the device (storage, a reply that breaks a reader) is no answer of the ERP: the session stays.
      logError('Session.renew', error);
      return ReturnData.failure(FailureKind.unreadable, kindText(FailureKind.unreadable));
    }
  }

  /** The quick-login session lives only in memory: its token is never written to the device. */
  startQuickLogin(token: TokenModel): void {
    this.isQuickLogin = true;
    this.quickLoginToken = token;
  }

  /** The customer is in: a valid session at start, a sign-in whose terms are accepted, or the consent just given. */
  markSignedIn(): void {
    ClientModel.isSignedIn = true;
  }

  /** The signed-in customer's name takes the place of the app's display name. */
  setDisplayName(name: string): void {
    ClientModel.displayName = name;
  }

  /** Ends the session held in memory: the quick-login one and the signed-in flag. */
  end(): void {
    this.endQuickLogin();
    ClientModel.isSignedIn = false;
  }

  /** Marks the quick-login road as taken before its token is granted. */
  setQuickLogin(on: boolean): void {
    this.isQuickLogin = on;
  }

  endQuickLogin(): void {
    this.isQuickLogin = false;
    this.quickLoginToken = undefined;
    this.user = new UserModel();
  }

  /** The Authorization value of the next request: the quick-login token while that session is on, else the stored one. */
  async authorization(): Promise<string> {
    if (this.isQuickLogin && this.quickLoginToken) return this.quickLoginToken.getFullToken;
    return bearer((await this.storage.getToken())?.access_token);
  }

  /** True while a session exists that a renewal could save. */
  async exists(): Promise<boolean> {
    if (this.isQuickLogin && this.quickLoginToken) return true;
    return (await this.storage.getToken()) !== undefined;
  }

  /** True when the session's token is fresh or was renewed; a stored session needs its user record too. */
  async refreshToken(): Promise<boolean> {
    return (await this.renewal()).state === 'valid';
  }

  /**
   * The token before a call: renewed when it is due, or with `force` whatever its expiry says (after the ERP
   * refused a token it had not yet expired).
   */
  async renewal(force = false): Promise<Renewal> {
    if (this.isQuickLogin && this.quickLoginToken) {
      const token = this.quickLoginToken;
      if (!force && isFresh(token)) return VALID;
      return this.shared(() => this.renewQuickLogin(token));
    }
    const [user, token] = await Promise.all([this.storage.getUser(), this.storage.getToken()]);
    if (!user || !token) return { state: 'none' };
    if (!force && isFresh(token)) return VALID;
    return this.shared(async () => {
      const renewed = await this.renew(user, token);
      return renewed.success ? VALID : failedRenewal(renewed.kind);
    });
  }

  // Calls that need a renewal together share one, so a rotating refresh token is spent once.
  private shared(run: () => Promise<Renewal>): Promise<Renewal> {
    this.renewalInFlight ??= run()
      .catch((): Renewal => ({ state: 'unreachable', kind: FailureKind.unreadable }))
      .finally(() => (this.renewalInFlight = undefined));
    return this.renewalInFlight;
  }

  private async renewQuickLogin(token: TokenModel): Promise<Renewal> {
    const renewed = await refreshGrant(token);
    if (!renewed.success) return failedRenewal(renewed.kind);
    if (!renewed.data) return { state: 'refused' };
    this.replaceQuickLoginToken(renewed.data);
    return VALID;
  }

  private replaceQuickLoginToken(token: TokenModel): void {
    this.quickLoginToken = token;
  }
}
