/*
 * Keeps the observable state the whole app shares and forwards the user and quick-login members to
 * the session, which owns them. Construction starts loading the stored language and subscribes to
 * connectivity reports. A report of no connection marks the app offline at once and starts a
 * countdown to the no-connection page, which a connected report cancels. The unread count comes
 * from the REST service, and the biometric confirmation is a race between the current prompt and a
 * timeout. Closing the controller ends the subscription and the countdown.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { registry } from '../di/registry';
import { StorageRepository } from '../repository/storage-repository';
import { AppRoutes } from '../shell/app-routes';
import { navigation } from '../shell/navigation';
import { Session } from '../session/session';
import { logError } from '../util/log';
import { TokenModel } from '../../models/token-model';
import { UserModel } from '../../models/user-model';
import { network, type ConnectionKind } from '../../platform/network';
import { GlobalService } from './global-service';
import { translatedMonths, type MonthEntry } from './months';
import { permissionPrompt } from './permission-prompt';
import { ScreenSize, screenSizeOf } from './screen-size';

export const OFFLINE_DELAY_MS = 5_000;
export const PERMISSION_PROMPT_TIMEOUT_MS = 30_000;

export interface PermissionRequestOptions {
  forceSheetBottom?: boolean;
  isForceAuth?: boolean;
  loginWithPassword?: boolean;
  /** Accepted for the callers' sake; it changes nothing. */
  toLoginPage?: boolean;
}

/** App-wide state that lives for the whole run; one instance, looked up through `GlobalController.find()`. */
export class GlobalController {
  /**
   * Firing does not reset this handle, so it may name a timer that has already run; clearing such
   * a timer is harmless.
   */
  offlineTimer?: ReturnType<typeof setTimeout> = undefined;
  isConnected = true;
  notificationCount = 0;
  isFirstAccess = false;
  language = 'pt';
  screenSize: ScreenSize;
  months: MonthEntry[];
  /**
   * The kinds of the latest report joined by commas; undefined until the first one, which is
   * therefore always handled.
   */
  private lastReport?: string;
  private stopWatching?: () => void;

  constructor(storage = new StorageRepository()) {
    this.months = translatedMonths();
    this.screenSize = screenSizeOf(typeof window === 'undefined' ? undefined : window.innerHeight);
    // The private names are listed as a type argument because TypeScript otherwise rejects them as
    // override keys. The three excluded fields are bookkeeping that changes without notifying
    // observers.
    makeAutoObservable<GlobalController, 'lastReport' | 'stopWatching'>(this, {
      offlineTimer: false,
      lastReport: false,
      stopWatching: false,
    });
    // The callback runs after the constructor has returned, outside any action, hence runInAction.
    // If the read fails, the language stays "pt".
    storage
      .getLanguage()
      .then((code) => runInAction(() => (this.language = code)))
      .catch(() => undefined);
    try {
      this.stopWatching = network.onChange((kinds) => this.onConnectivity(kinds));
    } catch {
      // Without connectivity reports the app simply never opens the no-connection page by itself.
    }
  }

  /** The registered instance; one is registered when none is, so there is one connectivity subscription per run. */
  static find(): GlobalController {
    return registry.findOrPut(GlobalController, () => new GlobalController());
  }

  onConnectivity(kinds: ConnectionKind[]): void {
    const report = kinds.join(',');
    // The comparison covers all kinds in their order, so "wifi,vpn" after "wifi" is processed
    // again although the connection state stays the same.
    if (report === this.lastReport) return;
    this.lastReport = report;
    if (kinds[0] === 'none') {
      this.isConnected = false;
      // A different report that also starts with "none" can arrive while a countdown is pending.
      // Without this the old timer would fire as well and open the page twice.
      if (this.offlineTimer) clearTimeout(this.offlineTimer);
      this.offlineTimer = setTimeout(() => navigation.toNamed(AppRoutes.noConnection), OFFLINE_DELAY_MS);
    } else {
      if (this.offlineTimer) clearTimeout(this.offlineTimer);
      this.offlineTimer = undefined;
      this.isConnected = true;
    }
  }

  /**
   * Changes the flag alone: a running countdown continues, and the last report is still remembered
   * for the duplicate check.
   */
  setConnected(connected: boolean): void {
    this.isConnected = connected;
  }

  /** The signed-in user, owned by the session. */
  get user(): UserModel {
    return Session.find().user;
  }

  /** The quick-login session, owned by the session. */
  get isQuickLogin(): boolean {
    return Session.find().isQuickLogin;
  }

  set isQuickLogin(on: boolean) {
    Session.find().setQuickLogin(on);
  }

  get quickLoginToken(): TokenModel | undefined {
    return Session.find().quickLoginToken;
  }

  setUser(user: UserModel): void {
    Session.find().setUser(user);
  }

  setFirstAccess(firstAccess: boolean): void {
    this.isFirstAccess = firstAccess;
  }

  setQuickLogin(token: TokenModel): void {
    Session.find().startQuickLogin(token);
  }

  setNotificationCount(count: number): void {
    this.notificationCount = count;
  }

  async getCountNotifications(): Promise<void> {
    if (this.isQuickLogin) return;
    try {
      const result = await new GlobalService().getCount();
      // A failed request keeps the last known count, while a success without a number sets it to
      // 0.
      if (!result.success) return;
      this.setNotificationCount(result.data ?? 0);
      // An instance made with new is not the registered one, so the count is also stored where
      // look-ups will read it.
      GlobalController.find().setNotificationCount(result.data ?? 0);
    } catch (error) {
      logError('GlobalController', 'Erro ao pegar quantidade de notificação: ', error);
    }
  }

  /**
   * The biometric confirmation; true only when the customer confirmed. Left unanswered for 30 seconds it
   * answers false and closes the prompt it abandons, so no stale prompt can act later.
   */
  async showModalPermissionRequired({
    forceSheetBottom = false,
    isForceAuth = false,
    loginWithPassword = false,
  }: PermissionRequestOptions = {}): Promise<boolean> {
    const abandon = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeUp = new Promise<boolean>((resolve) => {
      // Resolving with false, not rejecting, lets a timeout leave through the normal return and
      // keeps the catch block for prompt failures.
      timer = setTimeout(() => {
        logError('GlobalController', ' Timeout ao abrir modal de permissão');
        resolve(false);
      }, PERMISSION_PROMPT_TIMEOUT_MS);
    });
    try {
      // The call sits inside the try so that a prompt that throws before returning its promise is
      // also answered with false.
      const answer = permissionPrompt()({ forceSheetBottom, isForceAuth, loginWithPassword }, abandon.signal);
      return (await Promise.race([answer, timeUp])) === true;
    } catch (error) {
      logError('GlobalController', ' Erro ao abrir modal de permissão: ', error);
      return false;
    } finally {
      // Runs on every outcome. After an answer, clearing the timer prevents a false timeout entry
      // in the log; after a timeout, the abort tells the prompt to close.
      clearTimeout(timer);
      abandon.abort();
    }
  }

  /**
   * The registry calls this when it removes the instance. A countdown left running would still
   * navigate after the controller is gone.
   */
  onClose(): void {
    this.stopWatching?.();
    if (this.offlineTimer) clearTimeout(this.offlineTimer);
  }
}
