import { makeAutoObservable, observableRef, reaction } from 'mobx';
import { GlobalController } from '../../app/global/global-controller';
import { parametersStore } from '../../models/parameters-store';
import { Session } from '../../app/session/session';
import { deleteToken, signOut } from '../../app/session/sign-out';
import { AppConfigPrefesModel } from '../../app/repository/app-config-prefs-model';
import { ShowAuthenticationsLocals } from '../../app/repository/storage-name';
import { StorageRepository } from '../../app/repository/storage-repository';
import { UserRepository } from '../../app/repository/user-repository';
import { AppRoutes } from '../../app/shell/app-routes';
import { navigation } from '../../app/shell/navigation';
import { startUpLanding } from '../../app/shell/start-up-landing';
import { AppColors } from '../../app/theme/app-colors';
import { deleteAllFiles } from '../../app/util/delete-downloads';
import { opaqueColorOf } from '../../app/util/hex-color';
import { logError } from '../../app/util/log';
import { ClientModel } from '../../models/client-model';
import { ClientParametersModel } from '../../models/client-parameters-model';
import { parseIntText } from '../../models/json-read';
import type { UserModel } from '../../models/user-model';
import type { ReturnData } from '../../app/requests/return-data';
import type { Renewal } from '../../app/session/renewal';
import { SplashService } from './splash-service';
import { MaterialColors } from '../../app/theme/material-colors';
import { DARK_PALETTE } from '../../app/theme/palette';

export const HAND_OVER_DELAY_MS = 1_000;
const WHITE = MaterialColors.white;
const DARK_SURFACE = DARK_PALETTE.surface;
const PROMPT_LOCALS = new Set([ShowAuthenticationsLocals.login, ShowAuthenticationsLocals.login_and_financial]);

/** Shows the cached operator appearance and decides where the customer starts: home or the login page. */
export class SplashController {
  parameters = new ClientParametersModel();
  splashService = new SplashService();
  globalController = GlobalController.find();
  appConfig = new AppConfigPrefesModel();
  /** The parameters of a valid session could not be read: the page offers a retry and keeps the session. */
  loadFailed = false;
  private started = false;
  private retrying = false;
  private stopWaitingForConnection?: () => void = undefined;
  // What the decision shows (the login page, the biometric prompt, the landing) waits for the page to be on
  // screen; a decision started with the page itself finds it there already.
  private onScreen: Promise<void> = Promise.resolve();
  private showPage?: () => void = undefined;

  constructor(
    private readonly storage = new StorageRepository(),
    private readonly users = new UserRepository(),
  ) {
    makeAutoObservable<SplashController, 'storage' | 'users' | 'started' | 'retrying' | 'stopWaitingForConnection' | 'onScreen' | 'showPage'>(this, {
      appConfig: observableRef,
      parameters: false,
      splashService: false,
      globalController: false,
      storage: false,
      users: false,
      started: false,
      retrying: false,
      stopWaitingForConnection: false,
      onScreen: false,
      showPage: false,
    });
  }

  /**
   * The splash background: the cached splash colour, opaque; white without one. When the start-up runs again
   * for a signed-in customer (the connection came back over home) in the dark theme, the dark surface, so
   * that no light page flashes between two dark ones.
   */
  get getBackgroundSplashColor(): number {
    if (ClientModel.isSignedIn && AppColors.themeController.isDark) return DARK_SURFACE;
    if (this.appConfig.splashColor === undefined) return WHITE;
    return opaqueColorOf(this.appConfig.splitSplashColor) ?? WHITE;
  }

  /**
   * The decision started while the app still mounts, so that its storage reads and ERP round trips do not wait
   * for the first render; the page, once shown, tells `pageShown`.
   */
  startBeforePage(): void {
    this.onScreen = new Promise((resolve) => (this.showPage = resolve));
    this.initApp().catch((error: unknown) => logError('SplashController', 'start-up', error));
  }

  pageShown(): void {
    this.showPage?.();
  }

  /** The start-up decision; runs once per splash page. */
  async initApp(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const cached = await this.storage.getSplashInfo();
    if (cached.success && cached.data) this.setAppConfig(cached.data);
    await deleteAllFiles();
    const renewal = await this.users.refreshToken();
    const user = await this.storage.getUser();
    const firstAccess = await this.storage.getFirstAccess();
    if (firstAccess === true) {
      this.globalController.setFirstAccess(true);
      await this.storage.setFirstAccess();
    } else if (firstAccess === false) {
      this.globalController.setFirstAccess(false);
    }
    if (user) this.globalController.setUser(user);
    await this.decide(renewal, user);
  }

  /** After a failed read of the parameters or renewal: the session road again, with the session as it is stored. */
  async retry(): Promise<void> {
    if (this.retrying) return;
    this.retrying = true;
    this.onClose();
    this.setLoadFailed(false);
    try {
      const renewal = await this.users.refreshToken();
      await this.decide(renewal, await this.storage.getUser());
    } finally {
      this.retrying = false;
    }
  }

  // A token the ERP could not be asked about keeps the session: the page offers a retry, and tries again
  // itself when the connection comes back. Only a refused or absent session leads to the login page.
  private async decide(renewal: Renewal, user: UserModel | undefined): Promise<void> {
    if (renewal.state === 'valid') return this.sessionPath(user);
    if (renewal.state === 'unreachable') return this.failLoad();
    return this.anonymousPath(user);
  }

  private failLoad(): void {
    this.setLoadFailed(true);
    this.onClose();
    this.stopWaitingForConnection = reaction(
      () => this.globalController.isConnected,
      (connected) => connected && void this.retry(),
    );
  }

  onClose(): void {
    this.stopWaitingForConnection?.();
    this.stopWaitingForConnection = undefined;
  }

  private async sessionPath(user: UserModel | undefined): Promise<void> {
    const result = await this.splashService.getParameters();
    // Opening home without a parameter set would skip the consent check; the customer retries instead.
    if (!result.success || !result.data) {
      this.failLoad();
      return;
    }
    const set = result.data;
    if (!set.lgpdTermsRead) {
      await this.onScreen;
      await signOut({ storage: this.storage });
      return;
    }
    await this.applyProfileImage(user, result);
    const session = Session.find();
    if (user) session.setDisplayName(user.name ?? '');
    this.parameters = ClientModel.parameters;
    session.markSignedIn();

    const choice = await this.storage.getIsShowPermissionRequest();
    if (choice.data && PROMPT_LOCALS.has(choice.data)) {
      await this.onScreen;
      const confirmed = await this.globalController.showModalPermissionRequired({ isForceAuth: true, loginWithPassword: true });
      if (!confirmed) {
        await deleteToken(this.storage);
        await this.storage.removeAll();
        // The prompt's "sign in with user name and password" has opened the login page with its arguments already.
        if (navigation.currentRoute !== AppRoutes.login) navigation.offAllNamed(AppRoutes.login);
        return;
      }
    }
    this.handOver(AppRoutes.home);
  }

  private async anonymousPath(user: UserModel | undefined): Promise<void> {
    await this.storage.removeAll();
    const result = await this.splashService.getParameters();
    await this.applyProfileImage(user, result);
    if (result.success) {
      this.parameters = ClientModel.parameters;
      ClientModel.anonymousParametersApplied = true;
    } else {
      ClientModel.setClientByClientParameterModel(new ClientParametersModel());
    }
    this.handOver(AppRoutes.login);
  }

  /** The one-second hand-over, during which the landing page is readied so that it shows at once. */
  private handOver(landing: string): void {
    performance.mark('kt-hand-over');
    const shown = this.onScreen;
    shown.then(() => startUpLanding.prepare(landing)).catch((error: unknown) => logError('SplashController', 'prepare', error));
    setTimeout(() => void shown.then(() => startUpLanding.land(landing)), HAND_OVER_DELAY_MS);
  }

  private async applyProfileImage(user: UserModel | undefined, result: ReturnData<ClientParametersModel>): Promise<void> {
    const personId = user ? parseIntText(user.personid) : undefined;
    if (personId === undefined) return;
    const image = await this.splashService.getProfileImage(personId);
    if (image.success && result.success) parametersStore.publishProfileImage(image.data ?? '');
  }

  setAppConfig(model: AppConfigPrefesModel): void {
    this.appConfig = model;
  }

  setLoadFailed(failed: boolean): void {
    this.loadFailed = failed;
  }
}
