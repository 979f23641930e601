/*
 * Drives the login screen's flows: password sign-in, recovery e-mail, first access, quick login by
 * document, and sign-out. A flow checks its input, shows the loader, calls the login service, then
 * navigates or reports an error through a snack bar, a page or an observable error line. Password
 * sign-in and quick login also write to the shared Session, so their failure paths have to undo
 * what was written. The fields and panes come from the mixin, while this class makes them
 * observable and supplies the asynchronous steps.
 */
import { makeObservable, observable, action, computed, runInAction } from 'mobx';
import { GlobalController } from '../../app/global/global-controller';
import { tr } from '../../app/i18n/translation-service';
import { ParametersService } from '../../app/parameters/parameters-service';
import { StorageRepository } from '../../app/repository/storage-repository';
import { Session } from '../../app/session/session';
import { SIGNED_OUT_BECAUSE, signOut } from '../../app/session/sign-out';
import { isGranted, tokenFromReply } from '../../app/session/token-grants';
import { FailureKind } from '../../app/requests/failure-kind';
import type { ReturnData } from '../../app/requests/return-data';
import { navigation } from '../../app/shell/navigation';
import { logError } from '../../app/util/log';
import { ClientModel } from '../../models/client-model';
import { ClientParametersModel } from '../../models/client-parameters-model';
import { JsonReader } from '../../models/json-read';
import { UserModel } from '../../models/user-model';
import { network as platformNetwork, type NetworkStatus } from '../../platform/network';
import { KtAlert, ResultTypeEnum } from '../../ui/feedback/kt-alert';
import { KTGlobalLoader } from '../../ui/loader/kt-global-loader';
import { isValidDocument, onlyDigits } from './document-rule';
import { messageOr, showError } from '../../ui/feedback/error-snack-bar';
import { LoginMixin } from './login-mixin';
import { LoginPageEnum } from './login-page-enum';
import { LoginService } from './login-service';
import { showLightTheme } from './login-theme';
import { returnToLogin } from './return-to-login';
import { AppRoutes } from '../../app/shell/app-routes';

export interface Loader {
  show(): void;
  /**
   * Has to tolerate a call with no matching show: the catch blocks hide the loader even when the
   * failure came before it was shown or after it was hidden.
   */
  hide(): void;
}

/**
 * Replaceable collaborators; whatever is left out gets a default in the constructor.
 */
export interface LoginControllerDeps {
  service?: LoginService;
  storage?: StorageRepository;
  /** The signed-in parameters fetch; it applies the set and the customer's stored theme. */
  getParameters?: () => Promise<ReturnData<ClientParametersModel>>;
  parameters?: ParametersService;
  loader?: Loader;
  network?: NetworkStatus;
}

/**
 * Sign-in waits at most 30 seconds for the biometric offer, then goes on to home.
 */
const BIOMETRIC_OFFER_TIMEOUT_MS = 30_000;
const SIGN_OUT_PUSH_TIMEOUT_MS = 10_000;

/** Waits for a promise, at most `ms`; answers `fallback` when the time is up. */
function within<T>(promise: Promise<T>, ms: number, fallback: T, onTimeout: () => void): Promise<T> {
  // The losing promise is not cancelled: after a timeout the original work keeps running and its
  // late result is ignored. A rejection that arrives before the time is up still reaches the
  // caller.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<T>((resolve) => {
    timer = setTimeout(() => (onTimeout(), resolve(fallback)), ms);
  });
  // Clearing the timer when the race settles keeps onTimeout from firing after the promise has
  // already answered.
  return Promise.race([promise, timeUp]).finally(() => clearTimeout(timer));
}

/** The error line of a typed CPF or CNPJ; "" when its check digits are right. */
// A blank field asks for the document; a typed one that is no CPF or CNPJ says so.
const documentError = (document: string): string => {
  // Text made only of spaces counts as blank, so it gets the prompt rather than the
  // invalid-document message.
  if (document.trim() === '') return tr('l_f_enter_your_CNPJ/CPF');
  return isValidDocument(document) ? '' : tr('l_f_invalid_document');
};

/** The sign-in: password grant, operator parameters, then the biometric offer and home, or the consent dialog. */
export class LoginController extends LoginMixin {
  readonly service: LoginService;
  private readonly storage: StorageRepository;
  private readonly loader: Loader;
  private readonly parameters: ParametersService;
  private readonly getParameters: () => Promise<ReturnData<ClientParametersModel>>;
  private readonly network: NetworkStatus;
  /**
   * Taken once at construction, so later reads through routeArg use the arguments this controller
   * was opened with even if navigation.arguments is reassigned.
   */
  private readonly routeArgs: unknown;

  constructor(deps: LoginControllerDeps = {}) {
    super();
    this.service = deps.service ?? new LoginService();
    this.storage = deps.storage ?? new StorageRepository();
    this.loader = deps.loader ?? KTGlobalLoader;
    // Needs this.storage to be set already, so that the default service shares the controller's
    // repository.
    this.parameters = deps.parameters ?? new ParametersService(this.storage);
    this.getParameters = deps.getParameters ?? (() => this.parameters.getParameters());
    this.network = deps.network ?? platformNetwork;
    this.routeArgs = navigation.arguments;
    // The mixin only declares its fields and setters; they become observable and actions here.
    // firstAccessFailureMessage is not listed, so it stays a plain field and must be written
    // before the page that shows it opens.
    makeObservable(this, {
      pane: observable,
      isChooser: observable,
      isPasswordHidden: observable,
      name: observable,
      isRecoverySent: observable,
      firstAccessError: observable,
      lumoraError: observable,
      missingCredentials: observable,
      refusedCredentials: observable,
      userNameError: computed,
      passwordError: computed,
      isLgpdDialogOpen: observable,
      setPane: action,
      setChooser: action,
      togglePasswordHidden: action,
      closeLgpdDialog: action,
    });
  }

  onInit(): void {
    showLightTheme();
    // Not awaited, so opening the login page does not wait for this request.
    void this.parameters.fetchAnonymousIfMissing();
    const reason = this.routeArg(SIGNED_OUT_BECAUSE);
    if (typeof reason === 'string') KtAlert.showSnackBar(reason, { result: ResultTypeEnum.error, secDuration: 5 });
  }

  /** Opened again by the biometric sheet's password option: the stored user name is filled in. */
  async verifyFirstAccess(): Promise<void> {
    // Only an explicit true fills the name in; false and a missing argument both leave the field
    // alone.
    if (this.biometricViewArg !== true) return;
    const user = await this.storage.getUser();
    this.userName.setText(user?.username ?? '');
  }

  chooseOptionsLogin(): void {
    this.setChooser(!this.isChooser);
  }

  /**
   * Compares with the empty string without trimming, so a single space counts as filled in.
   */
  validLogin(): boolean {
    return this.userName.text !== '' && this.password.text !== '';
  }

  /** A sign-in was tried with a field left empty. */
  missingCredentials = false;
  /** The user name and password the ERP refused, with its message. */
  refusedCredentials: { userName: string; password: string; message: string } | undefined = undefined;

  /** The user name's error, beside the field until it is filled in. */
  get userNameError(): string {
    // The flag stays set until the next login call, so emptying the field again brings the error
    // back.
    return this.missingCredentials && this.userName.text === '' ? tr('f_p_m_e_fill_the_user') : '';
  }

  /** The password's error, beside the field until it is filled in or, once refused, changed. */
  get passwordError(): string {
    if (this.missingCredentials && this.password.text === '') return tr('l_m_e_fill_the_password');
    const refused = this.refusedCredentials;
    // The refusal belongs to the exact pair that was sent. After "ana" with "1234" is refused,
    // typing "12345" hides the message and going back to "1234" shows it again, until another
    // attempt resets it.
    return refused && refused.userName === this.userName.text && refused.password === this.password.text ? refused.message : '';
  }

  async validConnection(): Promise<boolean> {
    const kinds = await this.network.current();
    // Only the first entry decides. An empty list counts as connected, because undefined differs
    // from 'none'.
    return kinds[0] !== 'none';
  }

  async login(): Promise<void> {
    const loader = this.loader;
    try {
      // Comes before the connection and field checks, so even an attempt that stops there ends a
      // running quick login.
      Session.find().endQuickLogin();
      if (!(await this.validConnection())) return showError(tr('l_m_e_no_internet_connection'));
      // Both flags change in one action, so observers do not see the new missing state together
      // with the old refusal.
      runInAction(() => {
        this.missingCredentials = !this.validLogin();
        this.refusedCredentials = undefined;
      });
      if (!this.validLogin()) return showError(tr('l_m_e_fill_user_pass'));
      loader.show();
      // The fields can be edited while the request runs; this copy ties a refusal to what was
      // really sent. Note that the service takes the password first.
      const tried = { userName: this.userName.text, password: this.password.text };
      const signIn = await this.service.login(tried.password, tried.userName);
      if (!signIn.success) {
        loader.hide();
        // A failed attempt also empties the storage and resets the session user, whatever the kind
        // of failure.
        await this.clearSession();
        const message = messageOr(signIn.message);
        // The ERP's answer to the credentials, not a failure to reach it: it belongs beside the fields.
        if (signIn.kind === FailureKind.refused || signIn.kind === FailureKind.unauthorized) runInAction(() => (this.refusedCredentials = { ...tried, message }));
        return showError(message);
      }
      const parameters = await this.getParameters();
      if (!parameters.success) {
        loader.hide();
        // A session without its parameters is not a sign-in; nothing of it stays on the device.
        await this.clearSession();
        return showError(messageOr(parameters.message));
      }
      loader.hide();
      await this.getName();
      // With the terms unread the method stops at the dialog: the stored sign-in remains, but the
      // session is not marked signed in and home is not opened.
      if (!ClientModel.lgpdTermsRead) {
        runInAction(() => (this.isLgpdDialogOpen = true));
        return;
      }
      Session.find().markSignedIn();
      // Skipped when the route carried the biometric flag at all, whether true or false.
      if (this.biometricViewArg === undefined) await this.offerBiometrics();
      navigation.offAllNamed(AppRoutes.home);
    } catch (failure) {
      logError('LoginController.login', String(failure));
      loader.hide();
      // Also reached when getName finds no stored user, so a half-finished sign-in is cleared the
      // same way as a refused one.
      await this.clearSession();
    }
  }

  /**
   * Requires a user in storage, so it may run only after a successful service login; without one
   * it throws and login clears the session.
   */
  async getName(): Promise<void> {
    const user = await this.storage.getUser();
    if (!user) throw new Error('Usuário não armazenado após o login');
    runInAction(() => (this.name = user.name));
    Session.find().setDisplayName(user.name);
  }

  /** The recovery pane's button: on success the page asking to check the e-mail opens over the login page. */
  async sendRecovery(): Promise<void> {
    await this.sendEmail();
    // sendEmail reports success through this flag, not a return value. It is reset right after,
    // since a leftover true would open the success page after a later failed attempt.
    if (!this.isRecoverySent) return;
    runInAction(() => (this.isRecoverySent = false));
    navigation.toNamed(AppRoutes.successFirstAccess);
  }

  async sendEmail(): Promise<void> {
    const loader = this.loader;
    try {
      if (this.recoveryUserName.text === '') return showError(tr('f_p_m_e_fill_the_user'));
      loader.show();
      const sent = await this.service.sendEmail(ClientModel.apiToken, this.recoveryUserName.text);
      loader.hide();
      if (!sent.success) return showError(messageOr(sent.message));
      runInAction(() => (this.isRecoverySent = true));
      KtAlert.showSnackBar(tr('f_p_m_e_email_sent'), { result: ResultTypeEnum.success });
    } catch (failure) {
      loader.hide();
      logError('Erro ao enviar e-mail de recuperação: ', failure);
    }
  }

  async sendFirstAccess(document: string): Promise<void> {
    const loader = this.loader;
    // Shown before validation; the finally block hides it on each exit, including the early return
    // for a bad document.
    loader.show();
    try {
      const error = documentError(document);
      runInAction(() => (this.firstAccessError = error));
      if (error) return;
      const sent = await this.service.firstAccess(onlyDigits(document));
      if (sent.success) {
        navigation.toNamed(AppRoutes.successFirstAccess);
        return;
      }
      // Set before navigating so the failure page finds it; a message of only spaces becomes
      // empty.
      this.firstAccessFailureMessage = sent.message.trim() ? sent.message : '';
      navigation.toNamed(AppRoutes.failedFirstAccess, { args: true });
    } catch (failure) {
      logError('LoginController.sendFirstAccess', String(failure));
    } finally {
      loader.hide();
    }
  }

  firstAccessSuccesReturnInitialPage(): void {
    this.firstAccessDocument.clear();
    returnToLogin();
    this.setPane(LoginPageEnum.login);
    if (this.isLumoraOn) this.setChooser(true);
  }

  /**
   * The documents are not cleared here, so the customer can correct what was typed in the pane
   * that failed.
   */
  failedFirstAccessTryAgain(fromFirstAccess: boolean): void {
    returnToLogin();
    this.setPane(fromFirstAccess ? LoginPageEnum.firstAccess : LoginPageEnum.lumora);
  }

  failedFirstAccessGoToTop(): void {
    // Both documents are cleared, as either the first-access or the quick-login pane may have led
    // to the failure page.
    this.firstAccessDocument.clear();
    this.lumoraDocument.clear();
    this.setPane(LoginPageEnum.login);
    returnToLogin();
    if (this.isLumoraOn) this.setChooser(true);
  }

  /** The quick-login pane's button: a valid CPF or CNPJ opens the invoices with a session held in memory. */
  async lumoraConsult(document: string): Promise<boolean> {
    try {
      const error = documentError(document);
      runInAction(() => (this.lumoraError = error));
      if (error) return false;
      const opened = await this._makeLumoralogin(onlyDigits(document));
      // Cleared only once the session opened; after a failure the typed document stays in the
      // field.
      if (opened) this.lumoraDocument.clear();
      return opened;
    } catch (failure) {
      logError('Erro lumoraConsult: ', 'LoginController', String(failure));
      return false;
    }
  }

  async _makeLumoralogin(digits: string): Promise<boolean> {
    const loader = this.loader;
    loader.show();
    try {
      const grant = await this.service.loginLumora(digits);
      // A successful reply is not enough: it must also carry a grant before a token is read from
      // it.
      if (!grant.success || !isGranted(grant.data)) {
        loader.hide();
        Session.find().endQuickLogin();
        navigation.toNamed(AppRoutes.failedFirstAccess, { args: false });
        return false;
      }
      // The session is started before the person is fetched, so each later failure has to call
      // endQuickLogin or a session without a user would remain.
      Session.find().startQuickLogin(tokenFromReply(grant.data));
      const person = await this.service.getPersonInformation(digits);
      loader.hide();
      if (!person.success) {
        // Without its person the session would show nobody's invoices; it ends here.
        Session.find().endQuickLogin();
        showError(messageOr(person.message));
        return false;
      }
      const user = UserModel.fromMap(new JsonReader(person.data, 'PersonUserLumora').raw('person'));
      Session.find().setUser(user);
      // Set before leaving, so the card is on the chooser rather than the document pane.
      this.setChooser(true);
      navigation.offAllNamed(AppRoutes.financial);
      return true;
    } catch (failure) {
      loader.hide();
      Session.find().endQuickLogin();
      logError('Erro lumoraConsult: ', 'LoginController', String(failure));
      showError(tr('g_m_e_generic_error'));
      return false;
    }
  }

  /** Sign-out, done by the session with this controller's service and storage. */
  logOff(): Promise<void> {
    return signOut({
      storage: this.storage,
      // Sign-out waits at most 10 seconds for the push deletion, then continues with false and
      // logs nothing.
      removePushRegistration: () => within(this.service.deleteToken(), SIGN_OUT_PUSH_TIMEOUT_MS, false, () => undefined),
    });
  }

  /**
   * Keeps three states: true, false, and undefined when the argument is absent or not a boolean,
   * which login relies on.
   */
  private get biometricViewArg(): boolean | undefined {
    const value = this.routeArg('isBiometricView');
    return typeof value === 'boolean' ? value : undefined;
  }

  private routeArg(name: string): unknown {
    const args = this.routeArgs;
    return typeof args === 'object' && args !== null ? (args as Record<string, unknown>)[name] : undefined;
  }

  /**
   * Failures and timeouts are logged and swallowed, so the offer cannot undo a completed sign-in.
   */
  private async offerBiometrics(): Promise<void> {
    try {
      const offer = GlobalController.find().showModalPermissionRequired({ forceSheetBottom: true });
      await within(offer, BIOMETRIC_OFFER_TIMEOUT_MS, false, () => logError('LoginController', 'Timeout ao mostrar modal de permissão no login'));
    } catch (failure) {
      logError('Erro ao mostrar modal de permissão no login: ', failure);
    }
  }

  private async clearSession(): Promise<void> {
    // A storage failure is caught here so that the session user is still replaced by an empty one.
    try {
      await this.storage.removeAll();
    } catch (failure) {
      logError('LoginController', 'removeAll', failure);
    }
    Session.find().setUser(new UserModel());
  }
}
