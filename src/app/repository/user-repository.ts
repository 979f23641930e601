import { ReturnData } from '../requests/return-data';
import type { TokenModel } from '../../models/token-model';
import type { UserModel } from '../../models/user-model';
import { StorageRepository } from './storage-repository';

/** Renews an expired session and stores the new token; the sign-in fills it in. */
export type TokenRenewal = (user: UserModel, token: TokenModel) => Promise<ReturnData<unknown>>;

let renewal: TokenRenewal | undefined;
let renewalInFlight: Promise<boolean> | undefined;

export function setTokenRenewal(renew: TokenRenewal | undefined): void {
  renewal = renew;
}

/** Renews the quick-login token held in memory; answers undefined while no quick-login session is on. */
export type QuickLoginRenewal = () => Promise<boolean | undefined>;

let quickLoginRenewal: QuickLoginRenewal | undefined;

export function setQuickLoginRenewal(renew: QuickLoginRenewal | undefined): void {
  quickLoginRenewal = renew;
}

export class UserRepository {
  constructor(private readonly storage = new StorageRepository()) {}

  /**
   * True when the stored token is fresh or was renewed. Calls that find it expired share one renewal,
   * so a rotating refresh token is spent once.
   */
  async refreshToken(): Promise<boolean> {
    const quick = await quickLoginRenewal?.();
    if (quick !== undefined) return quick;
    const [user, token] = await Promise.all([this.storage.getUser(), this.storage.getToken()]);
    if (!user || !token) return false;
    if (token.expirationDate && token.expirationDate.getTime() >= Date.now()) return true;
    if (!renewal) return false;
    renewalInFlight ??= this.renew(renewal, user, token).finally(() => (renewalInFlight = undefined));
    return renewalInFlight;
  }

  private async renew(renew: TokenRenewal, user: UserModel, token: TokenModel): Promise<boolean> {
    try {
      return (await renew(user, token)).success;
    } catch {
      return false;
    }
  }
}
