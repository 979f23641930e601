import { makeAutoObservable } from 'mobx';
import { GlobalController } from '../../app/global/global-controller';
import { tr } from '../../app/i18n/translation-service';
import { ParametersService } from '../../app/parameters/parameters-service';
import { HIGH_IMPORTANCE_CHANNEL, KtFirebase } from '../../app/push/kt-firebase';
import { StorageRepository } from '../../app/repository/storage-repository';
import { AppRoutes } from '../../app/shell/app-routes';
import { getFinancialRoute } from '../../app/shell/financial-route';
import { navigation } from '../../app/shell/navigation';
import { logError } from '../../app/util/log';
import { errorText } from '../../app/util/media-file';
import { ClientModel } from '../../models/client-model';
import { isWebAddress, links, safeUrl } from '../../platform/browser-links';
import { network } from '../../platform/network';
import { permissions } from '../../platform/permissions';
import { KtAlert, ResultTypeEnum } from '../../ui/feedback/kt-alert';
import { RefreshController } from '../../ui/lines/refresh-controller';
import { AnlixService } from '../anlix/public';
import { ConnectionService } from '../connections/public';
import { MVNOService } from '../mvno/public';
import type { NewsModel } from '../news/public';
import { ProfileService } from '../profile/public';
import type { HomeDomain } from './home-domain';
import { HomeService } from './home-service';
import { homeTargets, openRoute } from './home-targets';
import type { QuickAccessModel } from './models/quick-access-model';
import { newsAllowed, quickAccessEntries } from './quick-access';
import { contractsSection, latestInvoicesSection, selfNegotiationSection, signaturesCheck, solicitationsCheck } from './sections/account-sections';
import { bannersSection, newsSection, shortcutsSection } from './sections/content-sections';
import { mvnoSection, routersSection } from './sections/device-sections';
import { Greeting } from './sections/greeting';
import { answer, HomeSection } from './sections/home-section';
import { RouterChooser } from './sections/router-chooser';
import { UnlockSheet } from './sections/unlock-sheet';
import { webLink } from './web-link';

/** The sheets home opens from its controller. */
export interface HomeSheets {
  permission(controller: HomeController): void;
}

export interface HomeDependencies {
  homeService?: HomeService;
  mvnoService?: MVNOService;
  anlixService?: AnlixService;
  connectionService?: () => ConnectionService;
  profileService?: ProfileService;
  parameters?: { getParameters(): Promise<unknown> };
  storage?: StorageRepository;
  globalController?: GlobalController;
  firebase?: () => { configNotification(): Promise<void> };
  sheets?: HomeSheets;
  now?: () => Date;
}

const defaultSheets: HomeSheets = {
  permission: (controller) =>
    void import('./home-sheets').then((m) => m.openPermissionSheet(controller)).catch((error: unknown) => logError('HomeController', 'permission sheet', errorText(error))),
};

/** The dashboard: its sections side by side, each with its own state and reload, the sheets' state and the actions that leave home. */
export class HomeController {
  readonly quickAccess = new HomeSection<QuickAccessModel[]>({
    name: 'Quick Access',
    empty: [],
    fetch: async () => answer(true, this.quickAccessEntries()),
  });
  readonly shortcuts: ReturnType<typeof shortcutsSection>;
  readonly banners: ReturnType<typeof bannersSection>;
  readonly news = newsSection();
  readonly mvno: ReturnType<typeof mvnoSection>;
  readonly routers: ReturnType<typeof routersSection>;
  readonly solicitations: ReturnType<typeof solicitationsCheck>;
  readonly signatures: ReturnType<typeof signaturesCheck>;
  readonly latestInvoices: ReturnType<typeof latestInvoicesSection>;
  readonly selfNegotiation: ReturnType<typeof selfNegotiationSection>;
  readonly contracts: ReturnType<typeof contractsSection>;
  readonly router: RouterChooser;
  readonly unlock: UnlockSheet;
  readonly greeting: Greeting;
  refreshController = new RefreshController();
  bannerIndex = 0;
  newsIndex = 0;

  readonly homeService: HomeService;
  readonly globalController: GlobalController;
  private readonly parameters: { getParameters(): Promise<unknown> };
  private readonly storage: StorageRepository;
  private readonly firebase: () => { configNotification(): Promise<void> };
  private readonly sheets: HomeSheets;
  /** Counts the set-ups: one overtaken while it fetched the parameters starts nothing. */
  private generation = 0;

  constructor(
    readonly homeDomain: HomeDomain,
    deps: HomeDependencies = {},
  ) {
    this.homeService = deps.homeService ?? new HomeService();
    this.globalController = deps.globalController ?? GlobalController.find();
    this.parameters = deps.parameters ?? new ParametersService();
    this.storage = deps.storage ?? new StorageRepository();
    this.firebase = deps.firebase ?? (() => new KtFirebase(HIGH_IMPORTANCE_CHANNEL));
    this.sheets = deps.sheets ?? defaultSheets;
    this.shortcuts = shortcutsSection(this.homeService);
    this.banners = bannersSection(this.homeService, deps.now ?? (() => new Date()));
    this.mvno = mvnoSection(deps.mvnoService ?? new MVNOService());
    this.routers = routersSection(deps.anlixService ?? new AnlixService());
    this.solicitations = solicitationsCheck(this.homeService);
    this.signatures = signaturesCheck(this.homeService);
    this.latestInvoices = latestInvoicesSection(homeDomain);
    this.selfNegotiation = selfNegotiationSection(this.homeService);
    this.contracts = contractsSection(this.homeService, this.globalController);
    this.router = new RouterChooser(() => this.routers.value);
    this.unlock = new UnlockSheet(this.homeService, this.globalController, deps.connectionService ?? (() => new ConnectionService()));
    this.greeting = new Greeting(deps.profileService ?? new ProfileService(), this.storage);
    makeAutoObservable<HomeController, 'generation'>(this, {
      homeDomain: false,
      homeService: false,
      globalController: false,
      generation: false,
    });
  }

  /** Every section, in the order their loaders start. */
  private get sections(): HomeSection<unknown>[] {
    return [this.quickAccess, this.shortcuts, this.banners, this.mvno, this.routers, this.solicitations, this.signatures, this.news, this.latestInvoices, this.selfNegotiation, this.contracts];
  }

  /** The connection is checked as home opens, so a connection lost later waits for the app-wide offline delay. */
  async onInit(): Promise<void> {
    await this.verifyConnection();
    await this.setup();
  }

  onClose(): void {
    this.generation++;
    for (const section of this.sections) section.stop();
    this.greeting.stop();
  }

  /** Fetches the parameters again, asks for the notification permission once, sets up push and starts every section's loader. */
  async setup(): Promise<void> {
    const generation = ++this.generation;
    // The contracts get their placeholder only once their switch is read.
    for (const section of this.sections) if (section !== this.contracts) section.begin();
    await this.parameters.getParameters();
    if (generation !== this.generation) return;
    await this.showPermissionNotification();
    await this.setupNotifications();
    void this.greeting.load();
    this.startAllLoadings();
  }

  /** Pull-to-refresh: the indicator ends at once and the sections load afresh, the lists emptied. */
  async refresh(): Promise<void> {
    this.refreshController.refreshCompleted();
    for (const section of [this.quickAccess, this.shortcuts, this.banners, this.mvno, this.routers, this.news, this.selfNegotiation]) section.clear();
    for (const section of [this.solicitations, this.signatures, this.latestInvoices, this.contracts]) section.stop();
    this.unlock.clearOptions();
    await this.setup();
  }

  async verifyConnection(): Promise<void> {
    try {
      const kinds = await network.current();
      if (kinds[0] !== 'none') return;
      this.globalController.setConnected(false);
      navigation.toNamed(AppRoutes.noConnection);
    } catch (error) {
      logError('HomeController', 'verifyConnection', errorText(error));
    }
  }

  /** Each section the operator's switches allow loads; the others are left without a placeholder. */
  private startAllLoadings(): void {
    const set = ClientModel.parameters;
    const menus = set.menusAllowed;
    const run = (section: HomeSection<unknown>, on: boolean) => (on ? void section.load() : section.skip());
    run(this.quickAccess, true);
    run(this.shortcuts, true);
    run(this.banners, true);
    run(this.mvno, menus?.mvno === true);
    run(this.routers, set.allowAnlix === true);
    run(this.solicitations, menus?.assignments === true);
    run(this.signatures, true);
    run(this.news, newsAllowed(set) && homeTargets.news !== undefined);
    run(this.latestInvoices, menus?.collection === true);
    run(this.selfNegotiation, menus?.collection === true);
    run(this.contracts, menus?.contract === true);
  }

  private quickAccessEntries(): QuickAccessModel[] {
    return quickAccessEntries(ClientModel.parameters, {
      financial: () => void this.openFinancial(),
      recurrence: () => this.openRecurrenceCenter(),
      support: () => openRoute(AppRoutes.solicitations),
      unlock: () => void this.openUnlockByTrust(),
      connection: () => openRoute(AppRoutes.connections),
      mobileTelephony: () => openRoute(AppRoutes.mvno),
      news: () => openRoute(AppRoutes.news),
      contact: () => openRoute(AppRoutes.help, { args: { showTutorial: false } }),
      signatures: () => openRoute(AppRoutes.signatures),
    });
  }

  /** The sections that show their failure with a retry, loaded again once the connection is back. */
  retryFailedSections(): void {
    for (const section of [this.shortcuts, this.banners, this.news]) if (section.failed) void section.load();
  }

  get selfNegotiationInvoicesCount(): number {
    return this.selfNegotiation.value.reduce((sum, contract) => sum + contract.titles.length, 0);
  }

  /** Waits for the self-negotiation sheet, then reloads the contracts it may have settled. */
  async openSelfNegotiationPage(): Promise<void> {
    const open = homeTargets.openSelfNegotiation;
    if (!open) return;
    await open([...this.selfNegotiation.value]);
    await this.selfNegotiation.load();
  }

  openRecurrenceCenter(): void {
    homeTargets.openRecurrenceCenter?.();
  }

  /** The invoices, or first the invitation to recurring payment while it is still to be shown. */
  async openFinancial(): Promise<void> {
    openRoute(await getFinancialRoute(this.storage));
  }

  /** Asks for the notification permission once: never again after the sheet has been offered, never when granted. */
  async showPermissionNotification(): Promise<void> {
    try {
      const state = await permissions.status('notifications');
      const asked = (await this.storage.getIsShowPermissionNotification()).data === 'true';
      if (state === 'granted' || asked) return;
      await this.storage.setIsShowPermissionNotification();
      this.sheets.permission(this);
    } catch (error) {
      logError('HomeController', 'showPermissionNotification', errorText(error));
    }
  }

  /** The sheet's enable button: true when granted; otherwise the app's settings page opens. */
  async showPermission(): Promise<boolean> {
    const state = await permissions.request('notifications');
    if (state === 'granted') return true;
    await permissions.openAppSettings();
    return false;
  }

  private async setupNotifications(): Promise<void> {
    try {
      await this.firebase().configNotification();
    } catch (error) {
      logError('HomeController', `Erro ao configurar notificações: ${errorText(error)}`);
    }
    void this.globalController.getCountNotifications();
  }

  /** Quick access "unlock by trust": the blocked contracts load while the sheet opens. */
  async openUnlockByTrust(): Promise<void> {
    void this.unlock.getBlockedContracts();
    const { openUnlockSheet } = await import('./home-sheets');
    await openUnlockSheet(this);
    this.unlock.clearUnlockVariables();
  }

  setBannerIndex(index: number): void {
    this.bannerIndex = index;
  }

  setNewsIndex(index: number): void {
    this.newsIndex = index;
  }

  /** A banner's link, outside the app; only a web address opens. */
  async launchLink(link: string): Promise<void> {
    try {
      await links.openExternal(webLink(link));
    } catch (error) {
      logError('HomeController', `${tr('h_error_opening_link')}: ${errorText(error)}`);
    }
  }

  /**
   * A shortcut's link: a web address in the browser, a dialler, mail or messaging address in its app; the
   * link adapter refuses every other scheme, and a failure is told.
   */
  async openShortcut(url: string): Promise<void> {
    try {
      const address = safeUrl(url);
      await (isWebAddress(address) ? links.openInBrowser(address) : links.openExternal(address));
    } catch (error) {
      logError('HomeController', 'openShortcut', errorText(error));
      KtAlert.showSnackBar(tr('h_error_opening_link'), { result: ResultTypeEnum.error, secDuration: 3 });
    }
  }

  redirectContracts(id: number | undefined): void {
    openRoute(AppRoutes.myContract, { parameters: { contractId: String(id) } });
  }

  redirectFinancial(id: number | undefined): void {
    openRoute(AppRoutes.financial, { parameters: { receivableTitleId: String(id) } });
  }

  getContractTitle(text: string | undefined): string {
    return text ?? tr('f_m_e_separate_invoice');
  }

  openNews(item: NewsModel): void {
    if (item.mockedItem) {
      openRoute(AppRoutes.news);
      return;
    }
    homeTargets.news?.openDetails(item);
    homeTargets.news?.markAsRead(item.id);
  }
}
