import { when } from 'mobx';
import type { Sandbox } from '../../../sandbox/server.mjs';
import { GlobalController } from '../../app/global/global-controller';
import { ReturnData } from '../../app/requests/return-data';
import { StorageRepository } from '../../app/repository/storage-repository';
import { ClientModel } from '../../models/client-model';
import { ClientParametersModel } from '../../models/client-parameters-model';
import { links } from '../../platform/browser-links';
import { network } from '../../platform/network';
import { permissions, type Permissions } from '../../platform/permissions';
import { useFakeRouter } from '../../test/fake-router';
import { useMemoryPlatform } from '../../test/memory-platform';
import { startTestSandbox } from '../../test/sandbox-erp';
import { signInThroughSandbox } from '../../test/sandbox-session';
import { KtAlert } from '../../ui/feedback/kt-alert';
import { HomeController, type HomeDependencies } from './home-controller';
import { HomeDomain } from './home-domain';
import { HomeService } from './home-service';
import { NewsModel, NewsUpload } from '../news/public';
import { homeTargets } from './home-targets';
import { BannersModel } from './models/banners-model';
import { UnlockByTrustEnum } from './models/unlock-by-trust-enum';

const ALL_MENUS = ['collection', 'assignments', 'authentication', 'news', 'contract', 'electronicSignature', 'mvno'];

let sandbox: Sandbox;
let moves: string[];
let sheets: string[];
let snackBars: string[];
let permissionState: 'granted' | 'prompt';

function useParameters(fields: Record<string, unknown>, menus: string[] | null = ALL_MENUS): void {
  const menusAllowed = menus && JSON.stringify(Object.fromEntries(menus.map((key) => [key, '1'])));
  ClientModel.parameters = ClientParametersModel.fromJson({ id: 1, allowNotices: true, allowAnlix: true, allowRecurrences: true, ...(menusAllowed ? { menusAllowed } : {}), ...fields });
}

function controller(deps: HomeDependencies = {}): HomeController {
  const service = deps.homeService ?? new HomeService();
  return new HomeController(new HomeDomain(service), {
    homeService: service,
    parameters: { getParameters: async () => undefined },
    firebase: () => ({ configNotification: async () => undefined }),
    sheets: { permission: () => void sheets.push('permission') },
    ...deps,
  });
}

/** Polls a condition over plain values (not observables). */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(condition()).toBe(true);
}

const settled = (c: HomeController) =>
  when(() => !c.isLoadingBanners && !c.isLoadingShortcuts && !c.isLoadingFinancial && !c.isLoadingContracts && !c.isLoadingMvno && !c.isLoadingAnlix && !c.isLoadingSelfNegotiation && !c.isLoadingSignatures && !c.isLoadingSolicitations);

// The tests steer the news and the negotiation sheet; the app's own openers come back afterwards.
const appTargets = { ...homeTargets };

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(async () => {
  Object.assign(homeTargets, appTargets);
  await sandbox.close();
});
beforeEach(async () => {
  useMemoryPlatform();
  moves = useFakeRouter('/home');
  sheets = [];
  snackBars = [];
  permissionState = 'granted';
  const fake: Permissions = {
    status: async () => permissionState,
    request: async () => permissionState,
    openAppSettings: async () => void sheets.push('settings'),
  };
  permissions.use(fake);
  network.use({ current: async () => ['wifi'], onChange: () => () => undefined });
  vi.spyOn(KtAlert, 'showSnackBar').mockImplementation((message) => void snackBars.push(message));
  ClientModel.appClientParametersId = 1;
  useParameters({});
  Object.assign(homeTargets, { news: undefined, openSelfNegotiation: undefined });
  (sandbox.state.homeFaults as Set<string>).clear();
  await signInThroughSandbox(sandbox, 'maria');
  GlobalController.find();
});
afterEach(() => vi.restoreAllMocks());

describe('set-up against the sandbox', () => {
  it('loads every section the switches allow', async () => {
    const c = controller();
    await c.onInit();
    await settled(c);
    expect(c.listQuickAccess.map((entry) => entry.title)).toEqual(['h_financial', 'h_recurrence', 'h_support', 'h_unlock', 'h_connection', 'mv_mobile_telephony', 'h_news', 'h_contact', 'h_signatures']);
    expect(c.banners.map((banner) => banner.id)).toEqual([302, 301]);
    expect(c.listShortcuts).toHaveLength(4);
    expect(c.latestReceivableTitles?.receivableTitles).toHaveLength(5);
    expect([c.hasOverdueTitles, c.hasOpenSolicitations, c.hasUnsignedDocuments]).toEqual([true, true, true]);
    expect(c.contracts?.map((contract) => contract.id)).toEqual([5001, 5002, 5003]);
    expect(c.selfNegotiationInvoicesCount).toBe(3);
    expect(c.mvnoLines.length).toBeGreaterThan(0);
    expect(c.anlixEquipments.length).toBeGreaterThan(0);
    await until(() => c.userName !== '');
    expect(c.userName).toBe('Maria Oliveira');
  });

  it('with every switch off loads only shortcuts, banners and the signature check', async () => {
    useParameters({ allowNotices: false, allowAnlix: false, allowRecurrences: false }, []);
    const calls: string[] = [];
    const service = new HomeService();
    for (const name of ['getBanners', 'getShortcut', 'getElectronicAssignmentDocuments', 'getSolicitations', 'getContracts', 'getContractsToAutomaticNegotiation', 'getFinancialReceivableTitles'] as const) {
      const original = service[name].bind(service) as (...args: unknown[]) => Promise<unknown>;
      vi.spyOn(service, name).mockImplementation(((...args: unknown[]) => (calls.push(name), original(...args))) as never);
    }
    const c = controller({ homeService: service });
    await c.onInit();
    await settled(c);
    expect(calls.sort()).toEqual(['getBanners', 'getElectronicAssignmentDocuments', 'getShortcut']);
    expect(c.listQuickAccess.map((entry) => entry.title)).toEqual(['h_contact']);
    expect(c.showNews).toBe(false);
  });

  it('a failed shortcuts, banners or news load marks its section failed, and a retry loads only that section', async () => {
    Object.assign(homeTargets, { news: appTargets.news });
    ClientModel.apiToken = sandbox.state.operator.apiToken;
    const newsFaults = (sandbox.state.newsDesk as { faults: Set<string> }).faults;
    newsFaults.add('list');
    (sandbox.state.homeFaults as Set<string>).add('banners').add('shortcuts');
    const c = controller();
    await c.onInit();
    await settled(c);
    await when(() => !c.isLoadingNews);
    expect([[...c.failedSections].sort(), c.banners, c.listShortcuts, c.newsList]).toEqual([['banners', 'news', 'shortcuts'], [], [], []]);
    (sandbox.state.homeFaults as Set<string>).clear();
    newsFaults.clear();
    c.retrySection('banners');
    expect(c.isLoadingBanners).toBe(true);
    await when(() => !c.isLoadingBanners);
    expect([[...c.failedSections].sort(), c.banners.map((banner) => banner.id)]).toEqual([['news', 'shortcuts'], [302, 301]]);
    c.retrySection('shortcuts');
    await when(() => !c.isLoadingShortcuts);
    expect([[...c.failedSections], c.listShortcuts.length]).toEqual([['news'], 4]);
    c.retrySection('news');
    await when(() => !c.isLoadingNews);
    expect([[...c.failedSections], c.showNews]).toEqual([[], true]);
  });

  it('without any menu switches the quick access still ends with the contact entry', async () => {
    useParameters({}, null);
    const c = controller();
    await c.onInit();
    await when(() => !c.isLoadingQuickAccess);
    expect(c.listQuickAccess.map((entry) => entry.title)).toEqual(['h_recurrence', 'h_contact']);
  });
});

describe('refresh', () => {
  it('late answers of the earlier round never land in the emptied lists', async () => {
    const service = new HomeService();
    const gates: Array<() => void> = [];
    const original = service.getBanners.bind(service);
    let round = 0;
    vi.spyOn(service, 'getBanners').mockImplementation(async () => {
      const first = round++ === 0;
      const result = await original();
      await new Promise<void>((resolve) => gates.push(resolve));
      // The earlier round answers what the ERP held then: one banner fewer.
      return first && result.success ? ReturnData.ok(result.data.filter((banner) => banner.id === 301)) : result;
    });
    const c = controller({ homeService: service });
    await c.onInit();
    await until(() => gates.length === 1);
    await c.refresh();
    await until(() => gates.length === 2);
    gates[1]();
    await when(() => !c.isLoadingBanners);
    gates[0]();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(c.banners.map((banner) => banner.id)).toEqual([302, 301]);
  });
});

describe('slow sections', () => {
  afterEach(() => vi.useRealTimers());

  it('the mobile lines and routers count as slow 3 s after their own round started', async () => {
    const pending = () => new Promise<never>(() => undefined);
    const c = controller({
      mvnoService: { getMVNOItem: pending } as unknown as HomeDependencies['mvnoService'],
      anlixService: { getAnlix: pending } as unknown as HomeDependencies['anlixService'],
    });
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await c.setup();
    await vi.advanceTimersByTimeAsync(1_000);
    await c.refresh();
    await vi.advanceTimersByTimeAsync(2_500);
    expect([c.isMvnoSlow, c.isAnlixSlow]).toEqual([false, false]);
    await vi.advanceTimersByTimeAsync(500);
    expect([c.isMvnoSlow, c.isAnlixSlow, c.isLoadingMvno, c.isLoadingAnlix]).toEqual([true, true, true, true]);
  });
});

describe('news', () => {
  const item = (id: number) => new NewsModel({ id, title: `Notícia ${id}`, newsUploads: [Object.assign(new NewsUpload(), { value: 'data:image/png;base64,iVBOR,extra' })] });

  it.each([
    [6, 1, 6, 5, true],
    [5, 1, 5, 5, false],
    [5, 2, 6, 5, true],
    [0, 1, 0, 0, false],
  ])('%i items with pictures on page 1 of %i: asks for 6, shows %i cards of which %i news, the all-news card %s', async (count, pages, cards, news, allCard) => {
    const asked: number[] = [];
    homeTargets.news = {
      getNews: async (size) => (
        asked.push(size), ReturnData.paged([...Array.from({ length: count }, (_, i) => item(i + 1)), new NewsModel({ id: 99 })], 1, pages)
      ),
      markAsRead: () => undefined,
      openDetails: () => undefined,
    };
    const c = controller();
    await c.onInit();
    await when(() => !c.isLoadingNews);
    expect(asked).toEqual([6]);
    expect(c.newsList).toHaveLength(cards);
    expect(c.newsList.filter((entry) => !entry.mockedItem)).toHaveLength(news);
    expect(c.newsList.some((entry) => entry.mockedItem)).toBe(allCard);
    expect(c.showNews).toBe(count > 0);
    if (count > 0) expect(c.newsList[0].newsUploads[0].value).toBe('iVBOR');
  });
});

describe('notification permission', () => {
  it('asks once when not granted, and the enable button opens the settings while it stays refused', async () => {
    permissionState = 'prompt';
    const c = controller();
    await c.setup();
    await c.setup();
    expect(sheets).toEqual(['permission']);
    expect(await new StorageRepository().getIsShowPermissionNotification()).toMatchObject({ data: 'true' });
    expect(await c.showPermission()).toBe(false);
    expect(sheets).toEqual(['permission', 'settings']);
  });

  it('never asks when granted', async () => {
    const c = controller();
    await c.setup();
    expect(sheets).toEqual([]);
  });
});

describe('unlock by trust', () => {
  it('an empty reply to the unlock is a failure, never a success', async () => {
    const c = controller();
    await c.getBlockedContracts();
    c.chooseUnlockContract('5002');
    sandbox.state.emptyReplies.add('/contracts/unlock');
    try {
      await c.tryUnlockByTrust();
    } finally {
      sandbox.state.emptyReplies.clear();
    }
    expect(c.unlockByTrustState).toBe(UnlockByTrustEnum.failure);
    expect(snackBars).not.toContainEqual(expect.stringMatching(/^\d{3}:/));
  });

  it('unlocks a blocked contract with attempts left', async () => {
    const c = controller();
    await c.getBlockedContracts();
    expect([...c.blockedContractsOptions.keys()]).toEqual(['5002', '5003']);
    c.chooseUnlockContract('5002');
    await c.tryUnlockByTrust();
    expect(c.unlockByTrustState).toBe(UnlockByTrustEnum.success);
    expect(sandbox.state.unlockRequests).toContain(5002);
  });

  it('without attempts left fails without asking the server', async () => {
    const before = (sandbox.state.unlockRequests as number[]).length;
    const c = controller();
    await c.getBlockedContracts();
    c.chooseUnlockContract('5003');
    await c.tryUnlockByTrust();
    expect(c.unlockByTrustState).toBe(UnlockByTrustEnum.failure);
    expect(snackBars).toEqual(['h_unlock_attempt_limit_reached']);
    expect((sandbox.state.unlockRequests as number[]).length).toBe(before);
  });

  it('a failed fetch shows its error instead of the earlier result', async () => {
    const c = controller();
    await c.getBlockedContracts();
    c.chooseUnlockContract('5003');
    await c.tryUnlockByTrust();
    (sandbox.state.homeFaults as Set<string>).add('blockedcontracts');
    await c.getBlockedContracts();
    expect(c.blockedContractsError).not.toBe('');
    expect(c.isLoadingBlockedContracts).toBe(false);
  });

  it('a customer without blocked contracts gets the empty state', async () => {
    await signInThroughSandbox(sandbox, 'joao');
    const c = controller();
    await c.getBlockedContracts();
    expect(c.unlockByTrustState).toBe(UnlockByTrustEnum.empty);
  });
});

describe('self-negotiation', () => {
  it('hands a copy of the contracts to the sheet and reloads them when it has closed, also when the reload fails', async () => {
    const c = controller();
    await c.getSelfNegotiationContracts();
    const handed: unknown[][] = [];
    homeTargets.openSelfNegotiation = async (contracts) => void handed.push(contracts);
    await c.openSelfNegotiationPage();
    expect(handed[0]).not.toBe(c.selfNegotiationContracts);
    expect(handed[0].map((contract) => (contract as { id: number }).id)).toEqual([5001, 5002]);
    expect(c.isLoadingSelfNegotiation).toBe(false);
    // Without a parameters id the reload fails.
    ClientModel.appClientParametersId = undefined;
    await c.openSelfNegotiationPage();
    expect(c.selfNegotiationContracts).toEqual([]);
    expect(c.isLoadingSelfNegotiation).toBe(false);
  });

  it('opens nothing while the sheet is not in the app', async () => {
    const c = controller();
    const reload = vi.spyOn(c, 'getSelfNegotiationContracts');
    await c.openSelfNegotiationPage();
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('router chooser', () => {
  it('waits for both choices, opens the router page, and after a failed query opens nothing', async () => {
    const c = controller();
    await c.getAnlix();
    const closed: string[] = [];
    const close = () => void closed.push('closed');
    c.chooseDevice(String(c.anlixEquipments[0].id));
    await c.goToAnlixPage(close);
    expect(moves).toEqual([]);
    c.chooseFrequency('1');
    await c.goToAnlixPage(close);
    expect(moves).toEqual(['push /anlix']);
    expect(closed).toEqual(['closed']);
    // The same router is no longer known to the platform: the earlier record must not open again.
    Object.assign(c.anlixEquipments[0], { serialNumber: 'desconhecido', mac: undefined, tagNumber: undefined });
    await c.goToAnlixPage(close);
    expect(c.hasDeviceError).toBe(true);
    expect(moves).toEqual(['push /anlix']);
    expect(closed).toEqual(['closed']);
    c.resetAnlixVariables();
    expect([c.hasDeviceError, c.selectedDevice, c.selectedFrequency]).toEqual([false, '', '']);
  });
});

describe('links', () => {
  it.each([
    ['lumorafibra.example.com.br/app', 'https://lumorafibra.example.com.br/app'],
    ['http://promo.example.com', 'http://promo.example.com/'],
    ['javascript:alert(1)', undefined],
  ])('banner link %s', async (link, opened) => {
    const open = vi.fn(async (_url: string) => undefined);
    links.use({ openExternal: open, openInBrowser: open });
    await controller().launchLink(link);
    expect(open.mock.calls.map(([url]) => url)).toEqual(opened ? [opened] : []);
  });

  it.each([
    ['https://loja.example.com.br/planos', 'browser https://loja.example.com.br/planos'],
    ['  https://wa.me/5562999990000', 'browser https://wa.me/5562999990000'],
    ['tel:+556232000000', 'system tel:+556232000000'],
    ['mailto:suporte@example.com.br', 'system mailto:suporte@example.com.br'],
    ['whatsapp://send?phone=5562999990000', 'system whatsapp://send?phone=5562999990000'],
    ['tg://resolve?domain=lumora', 'system tg://resolve?domain=lumora'],
  ])('shortcut %s is handed over', async (url, opened) => {
    const seen: string[] = [];
    links.use({ openInBrowser: async (u) => void seen.push(`browser ${u}`), openExternal: async (u) => void seen.push(`system ${u}`) });
    await controller().openShortcut(url);
    expect(seen).toEqual([opened]);
    expect(snackBars).toEqual([]);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>oi</b>', 'file:///etc/passwd', 'intent://scan#Intent;end', 'loja.example.com.br'])(
    'shortcut %s is refused and the customer told',
    async (url) => {
      const seen: string[] = [];
      links.use({ openInBrowser: async (u) => void seen.push(u), openExternal: async (u) => void seen.push(u) });
      await controller().openShortcut(url);
      expect(seen).toEqual([]);
      expect(snackBars).toEqual(['h_error_opening_link']);
    },
  );

  it('a shortcut the system cannot open tells the customer', async () => {
    links.use({ openInBrowser: async () => undefined, openExternal: async () => Promise.reject(new Error('no app')) });
    await controller().openShortcut('tg://resolve?domain=lumora');
    expect(snackBars).toEqual(['h_error_opening_link']);
  });

  it('a latest invoice opens its month in the invoices', () => {
    controller().redirectFinancial(40111);
    expect(moves).toEqual(['push /financial?receivableTitleId=40111']);
  });
});

it('a banner without a link reads as empty', () => {
  expect(BannersModel.fromJson({ id: 1 }).link).toBe('');
});
