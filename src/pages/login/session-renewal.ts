import { GlobalController } from '../../app/global/global-controller';
import { setQuickLoginRenewal, setTokenRenewal } from '../../app/repository/user-repository';
import { AppRoutes } from '../../app/shell/app-routes';
import { navigation } from '../../app/shell/navigation';
import { runInAction } from 'mobx';
import { LoginService } from './login-service';
import { endQuickLogin } from './quick-login-session';

let quickRenewalInFlight: Promise<boolean> | undefined;

/**
 * Before a request of a quick-login session: a fresh token passes, an expired one is renewed by the refresh
 * grant, and a refused renewal ends the session and opens the login page. Undefined when no such session is on.
 */
export function renewQuickLogin(service = new LoginService()): Promise<boolean | undefined> {
  const global = GlobalController.find();
  const token = global.quickLoginToken;
  if (!global.isQuickLogin || !token) return Promise.resolve(undefined);
  if (token.expirationDate && token.expirationDate.getTime() >= Date.now()) return Promise.resolve(true);
  // Calls that find the token expired share one renewal, so a rotating refresh token is spent once.
  quickRenewalInFlight ??= (async () => {
    const renewed = await service.refreshQuickLoginToken(token);
    if (renewed.success && renewed.data) {
      const fresh = renewed.data;
      runInAction(() => (global.quickLoginToken = fresh));
      return true;
    }
    endQuickLogin();
    navigation.offAllNamed(AppRoutes.login);
    return false;
  })().finally(() => (quickRenewalInFlight = undefined));
  return quickRenewalInFlight;
}

/** Lets the request layer renew an expired session, the stored one and the quick-login one. */
export function registerSessionRenewal(): void {
  setTokenRenewal((user, token) => new LoginService().refreshToken(user, token));
  setQuickLoginRenewal(() => renewQuickLogin());
}
