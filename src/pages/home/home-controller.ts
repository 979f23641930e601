import { makeAutoObservable, reaction, runInAction } from 'mobx';
import { GlobalController } from '../../app/global/global-controller';
import { greetingPicture } from '../../app/global/greeting-picture';
import { tr } from '../../app/i18n/translation-service';
import { ParametersService } from '../../app/parameters/parameters-service';
import { HIGH_IMPORTANCE_CHANNEL, KtFirebase } from '../../app/push/kt-firebase';
import { StorageRepository } from '../../app/repository/storage-repository';
import { AppRoutes } from '../../app/shell/app-routes';
import { getFinancialRoute } from '../../app/shell/financial-route';
import { navigation } from '../../app/shell/navigation';
import { logError } from '../../app/util/log';
import { errorText } from '../../app/util/media-file';
import { isNullOrWhiteSpace } from '../../app/util/string-manipulate';
import { ClientModel } from '../../models/client-model';
import { MyContractModel } from '../../models/my-contract-model';
import { isWebAddress, links, safeUrl } from '../../platform/browser-links';
import { network } from '../../platform/network';
import { permissions } from '../../platform/permissions';
import { KtAlert, ResultTypeEnum } from '../../ui/feedback/kt-alert';
import { RefreshController } from '../../ui/lines/refresh-controller';
import { AnlixService, loadEquipment, openRouterPage, type AnlixEquipment } from '../anlix/public';
import { ConnectionService } from '../connections/public';
import { MVNOService, MVNOSimpleModel } from '../mvno/public';
import { NewsModel } from '../news/public';
import { ProfileService } from '../profile/public';
import type { SelfNegotiationContractModel } from '../self-negotiation/public';
import { addressedBanners, datedBanners } from './banner-rules';
import type { HomeDomain } from './home-domain';
import { HomeService } from './home-service';
import { homeTargets, openRoute } from './home-targets';
import { base64Part } from './models/banner-image';
import type { BannersModel } from './models/banners-model';
import { HomeFinancialReceivableTitles } from './models/home-financial-receivable-titles';
import type { QuickAccessModel } from './models/quick-access-model';
import type { ShortcutsModel } from './models/shortcuts-model';
import { UnlockByTrustEnum } from './models/unlock-by-trust-enum';
import { newsAllowed, quickAccessEntries } from './quick-access';
import { webLink } from './web-link';

/** The router and mobile-line sections count as slow after this long. */
export const SLOW_SECTION_MS = 3_000;
/** News cards shown; one more is asked for, so the card leading to all news can appear. */
export const NEWS_SHOWN = 5;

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

/** The sections of home that show their failure with a retry. */
export type HomeSection = 'shortcuts' | 'banners' | 'news';

const blank = (data: unknown) => data === undefined || data === null || data === '';

/** The dashboard's state: every section's list, loading and slow flags, the sheets' state and the actions that leave home. */
export class HomeController {
  latestReceivableTitles?: HomeFinancialReceivableTitles = undefined;
  anlixEquipments: AnlixEquipment[] = [];
  datedBanners: BannersModel[] = [];
  banners: BannersModel[] = [];
  selectedUnlockContract = new MyContractModel();
  selectedUnlockContractKey = '';
  unlockByTrustState = UnlockByTrustEnum.normal;
  /** The last blocked-contracts fetch failed: the unlock sheet shows this message instead of an old result. */
  blockedContractsError = '';
  blockedContracts: MyContractModel[] = [];
  newsList: NewsModel[] = [];
  blockedContractsOptions = new Map<string, string>();
  anlixDevicesOptions = new Map<string, string>();
  readonly frequencies: ReadonlyMap<string, string> = new Map([
    ['1', '2.4GHz'],
    ['2', '5.0GHz'],
  ]);
  listQuickAccess: QuickAccessModel[] = [];
  listShortcuts: ShortcutsModel[] = [];
  /** The sections whose last load failed; each shows its failure with a retry. */
  failedSections = new Set<HomeSection>();
  mvnoLines: MVNOSimpleModel[] = [];
  refreshController = new RefreshController();
  contracts?: MyContractModel[] = undefined;
  bannerIndex = 0;
  newsIndex = 0;
  hasOpenSolicitations = false;
  hasOverdueTitles = false;
  hasUnsignedDocuments = false;
  isMvnoSlow = false;
  isLoadingAnlix = true;
  isAnlixSlow = true;
  isLoadingBanners = false;
  isLoadingFinancial = false;
  isLoadingSelfNegotiation = false;
  isLoadingNews = false;
  isLoadingQuickAccess = false;
  isLoadingMvno = false;
  isLoadingShortcuts = false;
  isLoadingSignatures = false;
  isLoadingSolicitations = false;
  isLoadingContracts = false;
  isUnlocking = false;
  isLoadingBlockedContracts = false;
  isLoadingDevice = false;
  hasDeviceError = false;
  userName = '';
  selectedDevice = '';
  selectedFrequency = '';
  showNews = false;
  selfNegotiationContracts: SelfNegotiationContractModel[] = [];

  readonly homeService: HomeService;
  readonly globalController: GlobalController;
  private readonly mvnoService: MVNOService;
  private readonly anlixService: AnlixService;
  private readonly connectionService: () => ConnectionService;
  private readonly profileService: ProfileService;
  private readonly parameters: { getParameters(): Promise<unknown> };
  private readonly storage: StorageRepository;
  private readonly firebase: () => { configNotification(): Promise<void> };
  private readonly sheets: HomeSheets;
  private readonly now: () => Date;
  /** Counts the set-ups: a loader of an earlier round writes nothing once a refresh has started a new one. */
  private generation = 0;
  private readonly stopFollowingPicture: () => void;

  constructor(
    readonly homeDomain: HomeDomain,
    deps: HomeDependencies = {},
  ) {
    this.homeService = deps.homeService ?? new HomeService();
    this.mvnoService = deps.mvnoService ?? new MVNOService();
    this.anlixService = deps.anlixService ?? new AnlixService();
    this.connectionService = deps.connectionService ?? (() => new ConnectionService());
    this.profileService = deps.profileService ?? new ProfileService();
    this.parameters = deps.parameters ?? new ParametersService();
    this.storage = deps.storage ?? new StorageRepository();
    this.globalController = deps.globalController ?? GlobalController.find();
    this.firebase = deps.firebase ?? (() => new KtFirebase(HIGH_IMPORTANCE_CHANNEL));
    this.sheets = deps.sheets ?? defaultSheets;
    this.now = deps.now ?? (() => new Date());
    greetingPicture.set(ClientModel.parameters.profileImage ?? '');
    makeAutoObservable<HomeController, 'generation' | 'stopFollowingPicture'>(this, {
      homeDomain: false,
      homeService: false,
      globalController: false,
      frequencies: false,
      generation: false,
      stopFollowingPicture: false,
      latestReceivableTitles: false,
      contracts: false,
    });
    // The profile page publishes a new or removed picture; a fetched parameter set without one keeps the greeting's.
    this.stopFollowingPicture = reaction(
      () => ClientModel.parameters.profileImage,
      (image) => image !== undefined && this.setProfileImage(image),
    );
  }

  /** The connection is checked as home opens, so a connection lost later waits for the app-wide offline delay. */
  async onInit(): Promise<void> {
    await this.verifyConnection();
    await this.setup();
  }

  onClose(): void {
    this.generation++;
    this.stopFollowingPicture();
  }

  /** The greeting's picture text (base64), shared with the profile's avatar. */
  get profileImage(): string {
    return greetingPicture.current;
  }

  setProfileImage(image: string): void {
    greetingPicture.set(image);
  }

  /** Fetches the parameters again, asks for the notification permission once, sets up push and starts every section's loader. */
  async setup(): Promise<void> {
    const generation = ++this.generation;
    this.initializeAllLoadings();
    await this.parameters.getParameters();
    if (generation !== this.generation) return;
    await this.showPermissionNotification();
    await this.setupNotifications();
    void this.getPerfilImage();
    this.startAllLoadings(generation);
  }

  /** Pull-to-refresh: the indicator ends at once and every section loads afresh into emptied lists. */
  async refresh(): Promise<void> {
    this.refreshController.refreshCompleted();
    this.generation++;
    this.listQuickAccess = [];
    this.listShortcuts = [];
    this.datedBanners = [];
    this.banners = [];
    this.mvnoLines = [];
    this.anlixEquipments = [];
    this.anlixDevicesOptions = new Map();
    this.blockedContractsOptions = new Map();
    this.newsList = [];
    this.failedSections.clear();
    this.selfNegotiationContracts = [];
    this.isLoadingSelfNegotiation = false;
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

  private initializeAllLoadings(): void {
    this.isAnlixSlow = false;
    this.isMvnoSlow = false;
    this.isLoadingQuickAccess = true;
    this.isLoadingNews = true;
    this.isLoadingShortcuts = true;
    this.isLoadingBanners = true;
    this.isLoadingFinancial = true;
    this.isLoadingSelfNegotiation = true;
    this.isLoadingSolicitations = true;
    this.isLoadingSignatures = true;
    this.isLoadingMvno = true;
    this.isLoadingAnlix = true;
    this.isLoadingContracts = false;
  }

  private isCurrent(generation: number): boolean {
    return generation === this.generation;
  }

  /** Runs one loader; whatever its end, the section's flag clears (unless a newer round owns it). */
  private startLoading(generation: number, name: string, loader: () => Promise<unknown>, done: () => void): void {
    loader()
      .catch((error: unknown) => logError('HomeController', `Erro ao carregar ${name}: ${errorText(error)}`))
      .finally(() => this.isCurrent(generation) && runInAction(done));
  }

  private startAllLoadings(generation: number): void {
    const set = ClientModel.parameters;
    const menus = set.menusAllowed;
    this.startLoading(generation, 'Quick Access', async () => this.setupListQuickAccess(), () => (this.isLoadingQuickAccess = false));
    this.startLoading(generation, 'Shortcuts', () => this.getShortcuts(generation), () => (this.isLoadingShortcuts = false));
    this.startLoading(generation, 'Banners', () => this.getBanners(generation), () => (this.isLoadingBanners = false));
    if (menus?.mvno === true) this.startLoading(generation, 'MVNO', () => this.getMVNOPaged(generation), () => (this.isLoadingMvno = false));
    else this.isLoadingMvno = false;
    if (set.allowAnlix === true) this.startLoading(generation, 'Anlix', () => this.getAnlix(generation), () => (this.isLoadingAnlix = false));
    else this.isLoadingAnlix = false;
    if (menus?.assignments === true) this.startLoading(generation, 'Solicitations', () => this.getSolicitations(generation), () => (this.isLoadingSolicitations = false));
    else this.isLoadingSolicitations = false;
    this.startLoading(generation, 'Signatures', () => this.getSignatures(generation), () => (this.isLoadingSignatures = false));
    if (this.showNews && homeTargets.news) {
      this.startLoading(generation, 'News', () => this.getNews(generation), () => (this.isLoadingNews = false));
    } else {
      this.isLoadingNews = false;
      if (!homeTargets.news) this.showNews = false;
    }
    if (menus?.collection === true) {
      this.isLoadingFinancial = true;
      this.startLoading(
        generation,
        'Financial Receivable Titles',
        async () => {
          const result = await this.getFinancialReceivableTitles(generation);
          if (result && this.isCurrent(generation)) this.latestReceivableTitles = result;
        },
        () => (this.isLoadingFinancial = false),
      );
      this.isLoadingSelfNegotiation = true;
      this.startLoading(generation, 'Self Negotiation Contracts', () => this.getSelfNegotiationContracts(generation), () => (this.isLoadingSelfNegotiation = false));
    } else {
      this.isLoadingFinancial = false;
      this.selfNegotiationContracts = [];
      this.isLoadingSelfNegotiation = false;
    }
    this.contracts = undefined;
    if (menus?.contract === true) {
      this.isLoadingContracts = true;
      this.startLoading(generation, 'Contracts', () => this.loadContracts(generation), () => (this.isLoadingContracts = false));
    } else {
      this.isLoadingContracts = false;
    }
  }

  setupListQuickAccess(): void {
    const set = ClientModel.parameters;
    this.showNews = newsAllowed(set);
    this.listQuickAccess = quickAccessEntries(set, {
      financial: () => void this.openFinancial(),
      recurrence: () => homeTargets.openRecurrenceCenter?.(),
      support: () => openRoute(AppRoutes.solicitations),
      unlock: () => void this.openUnlockByTrust(),
      connection: () => openRoute(AppRoutes.connections),
      mobileTelephony: () => openRoute(AppRoutes.mvno),
      news: () => openRoute(AppRoutes.news),
      contact: () => openRoute(AppRoutes.help, { args: { showTutorial: false } }),
      signatures: () => openRoute(AppRoutes.signatures),
    });
  }

  /** Loads a failed section again, with its placeholder meanwhile. */
  retrySection(section: HomeSection): void {
    const generation = this.generation;
    const loaders: Record<HomeSection, [() => Promise<unknown>, (loading: boolean) => void]> = {
      shortcuts: [() => this.getShortcuts(generation), (loading) => (this.isLoadingShortcuts = loading)],
      banners: [() => this.getBanners(generation), (loading) => (this.isLoadingBanners = loading)],
      news: [() => this.getNews(generation), (loading) => (this.isLoadingNews = loading)],
    };
    const [load, setLoading] = loaders[section];
    setLoading(true);
    this.startLoading(generation, section, load, () => setLoading(false));
  }

  private markSection(generation: number, section: HomeSection, failed: boolean): void {
    if (!this.isCurrent(generation)) return;
    runInAction(() => (failed ? this.failedSections.add(section) : this.failedSections.delete(section)));
  }

  async getShortcuts(generation = this.generation): Promise<boolean> {
    const result = await this.homeService.getShortcut(ClientModel.appClientParametersId);
    this.markSection(generation, 'shortcuts', !result.success);
    if (result.success && this.isCurrent(generation)) runInAction(() => (this.listShortcuts = result.data ?? []));
    return result.success;
  }

  async getBanners(generation = this.generation): Promise<void> {
    this.datedBanners = [];
    this.banners = [];
    const result = await this.homeService.getBanners();
    this.markSection(generation, 'banners', !result.success);
    if (!result.success || !this.isCurrent(generation)) return;
    const dated = datedBanners(result.data ?? [], this.now());
    runInAction(() => {
      this.datedBanners = dated;
      this.banners = addressedBanners(dated, ClientModel.appClientParametersId);
    });
  }

  async getMVNOPaged(generation = this.generation): Promise<void> {
    this.markSlowLater(generation, () => (this.isMvnoSlow = true));
    const result = await this.mvnoService.getMVNOItem();
    if (!this.isCurrent(generation)) return;
    const lines: MVNOSimpleModel[] = [];
    if (result.success && !blank(result.data)) {
      if (!Array.isArray(result.data)) throw new TypeError('GetMvnoValidityItemIntegrationsPaged: not a list');
      for (const item of result.data) {
        const line = MVNOSimpleModel.fromJson(item);
        if (line.mvnoPlan && line.mvnoPlan.services.length > 0) lines.push(line);
      }
    }
    runInAction(() => (this.mvnoLines = lines));
  }

  async getAnlix(generation = this.generation): Promise<void> {
    this.markSlowLater(generation, () => (this.isAnlixSlow = true));
    const result = await loadEquipment(this.anlixService);
    if (!result.success || !this.isCurrent(generation)) return;
    const equipments = result.data ?? [];
    const options = new Map<string, string>();
    for (const equipment of equipments) {
      const name = [equipment.title, equipment.serialNumber, equipment.mac, equipment.tagNumber].find((text) => text !== undefined && text !== null);
      if (name !== undefined) options.set(String(equipment.id), name);
    }
    runInAction(() => {
      this.anlixEquipments = equipments;
      this.anlixDevicesOptions = options;
    });
  }

  async getSolicitations(generation = this.generation): Promise<void> {
    const result = await this.homeService.getSolicitations(ClientModel.appClientParametersId);
    if (this.isCurrent(generation)) runInAction(() => (this.hasOpenSolicitations = result.success && result.data === true));
  }

  async getSignatures(generation = this.generation): Promise<void> {
    const result = await this.homeService.getElectronicAssignmentDocuments(ClientModel.appClientParametersId);
    if (this.isCurrent(generation)) runInAction(() => (this.hasUnsignedDocuments = result.success && result.data === true));
  }

  async getNews(generation = this.generation): Promise<boolean> {
    const source = homeTargets.news;
    if (!source) return false;
    this.newsList = [];
    this.showNews = false;
    try {
      const result = await source.getNews(NEWS_SHOWN + 1);
      this.markSection(generation, 'news', !result.success);
      if (!this.isCurrent(generation)) return false;
      const items = (result.data ?? []).filter((item) => item.newsUploads.length > 0);
      for (const item of items) {
        for (const upload of item.newsUploads) if (upload.value) upload.value = base64Part(upload.value);
      }
      const shown = items.slice(0, NEWS_SHOWN);
      // More news than the cards show: more with pictures on this page, or further pages.
      if (items.length > NEWS_SHOWN || (result.totalPages ?? 1) > 1) shown.push(new NewsModel({ mockedItem: true }));
      runInAction(() => {
        this.newsList = shown;
        this.showNews = items.length > 0;
      });
      return true;
    } catch (error) {
      logError('HomeController', 'getNews', errorText(error));
      this.markSection(generation, 'news', true);
      return false;
    }
  }

  async getFinancialReceivableTitles(generation = this.generation): Promise<HomeFinancialReceivableTitles | undefined> {
    const result = await this.homeDomain.getFinancialReceivableTitles(ClientModel.parameters.id);
    if (!result.data) return new HomeFinancialReceivableTitles([]);
    if (this.isCurrent(generation)) runInAction(() => (this.hasOverdueTitles = result.data?.hasOverdueInvoice === true));
    return result.data;
  }

  async getSelfNegotiationContracts(generation = this.generation): Promise<void> {
    try {
      const result = await this.homeService.getContractsToAutomaticNegotiation();
      if (this.isCurrent(generation)) runInAction(() => (this.selfNegotiationContracts = result.success ? (result.data ?? []) : []));
    } catch (error) {
      if (this.isCurrent(generation)) runInAction(() => (this.selfNegotiationContracts = []));
      throw error;
    }
  }

  private async loadContracts(generation: number): Promise<void> {
    const result = await this.homeService.getContracts(this.globalController.user.personid ?? '', ClientModel.appClientParametersId);
    if (result.success && this.isCurrent(generation)) this.contracts = result.data ?? [];
  }

  /** A slow flag set after a while, unless a newer round has started by then. */
  private markSlowLater(generation: number, mark: () => void): void {
    setTimeout(() => this.isCurrent(generation) && runInAction(mark), SLOW_SECTION_MS);
  }

  get selfNegotiationInvoicesCount(): number {
    return this.selfNegotiationContracts.reduce((sum, contract) => sum + contract.titles.length, 0);
  }

  /** Waits for the self-negotiation sheet, then reloads the contracts it may have settled. */
  async openSelfNegotiationPage(): Promise<void> {
    const open = homeTargets.openSelfNegotiation;
    if (!open) return;
    await open([...this.selfNegotiationContracts]);
    const generation = this.generation;
    runInAction(() => (this.isLoadingSelfNegotiation = true));
    try {
      await this.getSelfNegotiationContracts(generation);
    } finally {
      runInAction(() => (this.isLoadingSelfNegotiation = false));
    }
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

  private async getPerfilImage(): Promise<void> {
    try {
      if (isNullOrWhiteSpace(this.profileImage)) this.setProfileImage(ClientModel.parameters.profileImage ?? '');
      const personId = (await this.storage.getToken())?.getPersonId;
      if (personId === undefined) return;
      const result = await this.profileService.findProfile(personId);
      runInAction(() => (this.userName = result.success && result.data ? result.data.getName : (ClientModel.displayName ?? '')));
    } catch (error) {
      logError('HomeController', 'getPerfilImage', errorText(error));
    }
  }

  /** Quick access "unlock by trust": the blocked contracts load while the sheet opens. */
  async openUnlockByTrust(): Promise<void> {
    void this.getBlockedContracts();
    const { openUnlockSheet } = await import('./home-sheets');
    await openUnlockSheet(this);
    this.clearUnlockVariables();
  }

  async getBlockedContracts(): Promise<void> {
    this.isLoadingBlockedContracts = true;
    this.blockedContractsError = '';
    try {
      const result = await this.homeService.getBlockedContracts(this.globalController.user.personid ?? '', ClientModel.appClientParametersId);
      runInAction(() => {
        if (!result.success) {
          this.blockedContractsError = result.message || tr('h_unable_to_load_blocked_contracts');
          return;
        }
        this.blockedContracts = result.data ?? [];
        this.unlockByTrustState = this.blockedContracts.length === 0 ? UnlockByTrustEnum.empty : UnlockByTrustEnum.normal;
        this.blockedContractsOptions = new Map(this.blockedContracts.map((contract) => [String(contract.id), `${contract.id} - ${contract.normalizedContractName}`]));
      });
    } catch (error) {
      logError('HomeController', 'getBlockedContracts', errorText(error));
    } finally {
      runInAction(() => (this.isLoadingBlockedContracts = false));
    }
  }

  chooseUnlockContract(key: string): void {
    const id = Number.parseInt(key, 10);
    const chosen = new MyContractModel();
    chosen.id = Number.isNaN(id) ? undefined : id;
    this.selectedUnlockContract = chosen;
    this.selectedUnlockContractKey = key;
  }

  async tryUnlockByTrust(): Promise<void> {
    this.isUnlocking = true;
    const contract = this.blockedContracts.find((blocked) => blocked.id === this.selectedUnlockContract.id);
    if (!contract || isNullOrWhiteSpace(contract.contractNumber)) {
      this.isUnlocking = false;
      return;
    }
    this.selectedUnlockContract = contract;
    if (contract.remainingAttempts > 0) {
      const result = await this.connectionService().unlockContract(contract.id ?? 0);
      runInAction(() => (this.unlockByTrustState = result.success ? UnlockByTrustEnum.success : UnlockByTrustEnum.failure));
    } else {
      this.unlockByTrustState = UnlockByTrustEnum.failure;
      KtAlert.showSnackBar(tr('h_unlock_attempt_limit_reached'), { result: ResultTypeEnum.error, secDuration: 3 });
    }
    runInAction(() => (this.isUnlocking = false));
  }

  clearUnlockVariables(): void {
    this.selectedUnlockContract = new MyContractModel();
    this.blockedContracts = [];
    this.selectedUnlockContractKey = '';
    this.isUnlocking = false;
  }

  get trustUnlockText(): string {
    try {
      return ClientModel.parameters.trustUnlockText ?? tr('h_unlock_your_internet_here');
    } catch (error) {
      logError('HomeController', 'trustUnlockText', errorText(error));
      return '';
    }
  }

  isDropDownFilled(): boolean {
    return this.selectedDevice !== '' && this.selectedFrequency !== '';
  }

  chooseDevice(key: string): void {
    this.selectedDevice = key;
  }

  chooseFrequency(key: string): void {
    this.selectedFrequency = key;
  }

  getDeviceTitle(id: string): string {
    return this.anlixEquipments.find((equipment) => String(equipment.id) === id)?.title ?? '';
  }

  /** Opens "/anlix" with the chosen router's record; a failed query shows the sheet's error and opens nothing. */
  async goToAnlixPage(closeSheet: () => void): Promise<void> {
    if (!this.isDropDownFilled()) return;
    const equipment = this.anlixEquipments.find((item) => String(item.id) === this.selectedDevice);
    if (!equipment) {
      this.hasDeviceError = true;
      return;
    }
    this.isLoadingDevice = true;
    this.hasDeviceError = false;
    let opened = false;
    try {
      opened = (await openRouterPage(equipment, this.selectedFrequency)).success;
    } catch (error) {
      logError('HomeController', 'goToAnlixPage', errorText(error));
    }
    runInAction(() => {
      this.isLoadingDevice = false;
      this.hasDeviceError = !opened;
    });
    if (opened) closeSheet();
  }

  resetAnlixVariables(): void {
    this.hasDeviceError = false;
    this.selectedDevice = '';
    this.selectedFrequency = '';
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

