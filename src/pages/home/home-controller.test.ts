/*
 * Exercises the home controller with its real service and domain against a signed-in sandbox,
 * replacing only the edges such as the router, permissions, network, links and sheets. The set-up
 * resets the recorders and the shared client parameters, then a test adjusts switches, faults or
 * single service methods and starts the controller. Because sections load on their own, tests wait
 * for the loading flags before they compare values. What the controller sends outwards is read
 * from the recorded moves, sheets and messages.
 */
import { when } from 'mobx';
import { GlobalController } from '../../app/global/global-controller';
import { ReturnData } from '../../app/requests/return-data';
import { StorageRepository } from '../../app/repository/storage-repository';
import { ClientModel } from '../../models/client-model';
import { ClientParametersModel } from '../../models/client-parameters-model';
import { links } from '../../platform/browser-links';
import { network } from '../../platform/network';
import { permissions, type Permissions } from '../../platform/permissions';
import { useFakeRouter } from '../../test/fake-router';
import { withSignedInSandbox } from '../../test/signed-in-sandbox';
import { KtAlert } from '../../ui/feedback/kt-alert';
import { HomeController, type HomeDependencies } from './home-controller';
import { HomeDomain } from './home-domain';
import { HomeService } from './home-service';
import { homeTargets } from './home-targets';
import { BannersModel } from './models/banners-model';

const ALL_MENUS = ['collection', 'assignments', 'authentication', 'news', 'contract', 'electronicSignature', 'mvno'];

/**
 * Refilled by the set-up below; the fakes look these variables up when called, so they write to
 * the arrays of the current test.
 */
let moves: string[];
let sheets: string[];
let snackBars: string[];
let permissionState: 'granted' | 'prompt';

/**
 * Sets the client parameters that decide which sections load, so it has to run before the
 * controller is set up.
 */
function useParameters(fields: Record<string, unknown>, menus: string[] | null = ALL_MENUS): void {
  // An empty list still yields the text "{}", meaning menus are present but none is on, whereas
  // null leaves the field out of the parameters altogether.
  const menusAllowed = menus && JSON.stringify(Object.fromEntries(menus.map((key) => [key, '1'])));
  ClientModel.parameters = ClientParametersModel.fromJson({ id: 1, allowNotices: true, allowAnlix: true, allowRecurrences: true, ...(menusAllowed ? { menusAllowed } : {}), ...fields });
}

/**
 * The domain and the controller share one service instance, so a spy on it sees the calls of both.
 * The given dependencies are spread last and replace the stubs.
 */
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
  // Gives up after 200 waits of 10 ms, about two seconds, and the expectation then fails the test
  // instead of letting it hang.
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(condition()).toBe(true);
}

/**
 * Covers neither the news nor the quick access, so tests that need those wait for them separately.
 */
const settled = (c: HomeController) =>
  when(() => [c.banners, c.shortcuts, c.latestInvoices, c.contracts, c.mvno, c.routers, c.selfNegotiation, c.signatures, c.solicitations].every((section) => !section.isLoading));

// The tests steer the news and the negotiation sheet; the app's own openers come back afterwards.
const appTargets = { ...homeTargets };

// Copying the snapshot back also restores the openers that the set-up has overwritten with
// undefined.
afterAll(() => void Object.assign(homeTargets, appTargets));
/**
 * The callback uses the sandbox constant it helps to create, so it must not run before that
 * assignment is finished.
 */
const sandbox = withSignedInSandbox(() => {
  moves = useFakeRouter('/home');
  sheets = [];
  snackBars = [];
  permissionState = 'granted';
  // Both answers read the variable at call time, so a test can change the permission after the
  // fake is installed.
  const fake: Permissions = {
    status: async () => permissionState,
    request: async () => permissionState,
    openAppSettings: async () => void sheets.push('settings'),
  };
  permissions.use(fake);
  network.use({ current: async () => ['wifi'], onChange: () => () => undefined });
  // Installed again by the set-up because all mocks are restored after each test.
  vi.spyOn(KtAlert, 'showSnackBar').mockImplementation((message) => void snackBars.push(message));
  ClientModel.appClientParametersId = 1;
  useParameters({});
  // Without these openers the news and the negotiation sheet are absent by default; a test that
  // needs one puts it in itself.
  Object.assign(homeTargets, { news: undefined, openSelfNegotiation: undefined });
  // Faults live in the sandbox state, so leftovers are cleared before a test adds its own.
  (sandbox().state.homeFaults as Set<string>).clear();
});
beforeEach(() => void GlobalController.find());
afterEach(() => vi.restoreAllMocks());

describe('set-up against the sandbox', () => {
  it('loads every section the switches allow', async () => {
    const c = controller();
    await c.onInit();
    await settled(c);
    expect(c.quickAccess.value.map((entry) => entry.title)).toEqual(['h_financial', 'h_recurrence', 'h_support', 'h_unlock', 'h_connection', 'mv_mobile_telephony', 'h_news', 'h_contact', 'h_signatures']);
    // The order is part of the check: 302 comes before 301, so the list follows the banners' order
    // value and not their ids.
    expect(c.banners.value.map((banner) => banner.id)).toEqual([302, 301]);
    expect(c.shortcuts.value).toHaveLength(4);
    expect(c.latestInvoices.value.receivableTitles).toHaveLength(5);
    expect([c.latestInvoices.value.hasOverdueInvoice, c.solicitations.value, c.signatures.value]).toEqual([true, true, true]);
    expect(c.contracts.value.map((contract) => contract.id)).toEqual([5001, 5002, 5003]);
    expect(c.selfNegotiationInvoicesCount).toBe(3);
    expect(c.mvno.value.length).toBeGreaterThan(0);
    expect(c.routers.value.length).toBeGreaterThan(0);
    // The user name is not covered by the section flags, so it is polled for on its own.
    await until(() => c.greeting.userName !== '');
    expect(c.greeting.userName).toBe('Maria Oliveira');
  });

  it('with every switch off loads only shortcuts, banners and the signature check', async () => {
    // The empty menu list switches all menus off, which differs from passing null.
    useParameters({ allowNotices: false, allowAnlix: false, allowRecurrences: false }, []);
    const calls: string[] = [];
    const service = new HomeService();
    for (const name of ['getBanners', 'getShortcut', 'getElectronicAssignmentDocuments', 'getSolicitations', 'getContracts', 'getContractsToAutomaticNegotiation', 'getFinancialReceivableTitles'] as const) {
      // The original is bound before the spy replaces it; taken afterwards, the wrapper would call
      // itself without end.
      const original = service[name].bind(service) as (...args: unknown[]) => Promise<unknown>;
      vi.spyOn(service, name).mockImplementation(((...args: unknown[]) => (calls.push(name), original(...args))) as never);
    }
    const c = controller({ homeService: service });
    await c.onInit();
    await settled(c);
    // Sorted because only the set of calls matters here, not which section asked first.
    expect(calls.sort()).toEqual(['getBanners', 'getElectronicAssignmentDocuments', 'getShortcut']);
    expect(c.quickAccess.value.map((entry) => entry.title)).toEqual(['h_contact']);
    // The set-up left the news target undefined, so the section must end up empty rather than
    // loading.
    expect([c.news.isLoading, c.news.isEmpty]).toEqual([false, true]);
  });

  it('a failed shortcuts, banners or news load marks its section failed, and a retry loads only that section', async () => {
    // Puts the app's own news opener back, since the set-up removed it and the news would
    // otherwise have nothing to load.
    Object.assign(homeTargets, { news: appTargets.news });
    ClientModel.apiToken = sandbox().state.operator.apiToken;
    const newsFaults = (sandbox().state.newsDesk as { faults: Set<string> }).faults;
    newsFaults.add('list');
    // The news faults are kept in a separate set from the home faults, so both have to be filled
    // here and cleared later.
    (sandbox().state.homeFaults as Set<string>).add('banners').add('shortcuts');
    const c = controller();
    await c.onInit();
    await settled(c);
    await when(() => !c.news.isLoading);
    // A function rather than a value, so the flags are read afresh at each comparison below.
    const failed = () => (['banners', 'news', 'shortcuts'] as const).filter((name) => c[name].failed);
    expect([failed(), c.banners.value, c.shortcuts.value, c.news.value]).toEqual([['banners', 'news', 'shortcuts'], [], [], []]);
    (sandbox().state.homeFaults as Set<string>).clear();
    newsFaults.clear();
    // Not awaited, so that the next line can see the loading flag already set. The faults are all
    // cleared by now, yet news and shortcuts must stay failed until they are loaded themselves.
    void c.banners.load();
    expect(c.banners.isLoading).toBe(true);
    await when(() => !c.banners.isLoading);
    expect([failed(), c.banners.value.map((banner) => banner.id)]).toEqual([['news', 'shortcuts'], [302, 301]]);
    void c.shortcuts.load();
    await when(() => !c.shortcuts.isLoading);
    expect([failed(), c.shortcuts.value.length]).toEqual([['news'], 4]);
    void c.news.load();
    await when(() => !c.news.isLoading);
    expect([failed(), c.news.isEmpty]).toEqual([[], false]);
  });

  it('once the connection is back only the failed sections with a retry load again', async () => {
    (sandbox().state.homeFaults as Set<string>).add('banners');
    const c = controller();
    await c.onInit();
    await settled(c);
    // The spies are added after the first round, so they count only the loads caused by the retry.
    const loads = (['shortcuts', 'banners', 'news', 'mvno'] as const).map((name) => vi.spyOn(c[name], 'load'));
    c.retryFailedSections();
    expect(loads.map((load) => load.mock.calls.length)).toEqual([0, 1, 0, 0]);
  });

  it('without any menu switches the quick access still ends with the contact entry', async () => {
    // The recurrence entry stays because it depends on the allowRecurrences parameter, which is
    // still on, and not on a menu.
    useParameters({}, null);
    const c = controller();
    await c.onInit();
    await when(() => !c.quickAccess.isLoading);
    expect(c.quickAccess.value.map((entry) => entry.title)).toEqual(['h_recurrence', 'h_contact']);
  });
});

describe('refresh', () => {
  it('late answers of the earlier round never land in the emptied lists', async () => {
    const service = new HomeService();
    const gates: Array<() => void> = [];
    const original = service.getBanners.bind(service);
    let round = 0;
    vi.spyOn(service, 'getBanners').mockImplementation(async () => {
      // Read before the first await, so each call knows its round even when the two overlap.
      const first = round++ === 0;
      const result = await original();
      // Each call stops here with its result in hand until the test opens its gate, which lets the
      // test choose the order of the answers.
      await new Promise<void>((resolve) => gates.push(resolve));
      // The earlier round answers what the ERP held then: one banner fewer.
      return first && result.success ? ReturnData.ok(result.data.filter((banner) => banner.id === 301)) : result;
    });
    const c = controller({ homeService: service });
    await c.onInit();
    // The first request must be under way before the refresh; otherwise there would be no late
    // answer to reject.
    await until(() => gates.length === 1);
    await c.refresh();
    await until(() => gates.length === 2);
    // The newer round answers first and the older one after it. If the late answer were accepted,
    // the list would shrink to banner 301 alone.
    gates[1]();
    await when(() => !c.banners.isLoading);
    gates[0]();
    // Leaves time for the late answer to arrive, as its being ignored changes nothing that could
    // be awaited.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(c.banners.value.map((banner) => banner.id)).toEqual([302, 301]);
  });
});

describe('slow sections', () => {
  afterEach(() => vi.useRealTimers());

  it('the mobile lines and routers count as slow 3 s after their own round started', async () => {
    // A promise that never settles keeps both sections loading for the whole test.
    const pending = () => new Promise<never>(() => undefined);
    const c = controller({
      mvnoService: { getMVNOItem: pending } as unknown as HomeDependencies['mvnoService'],
      anlixService: { getAnlix: pending } as unknown as HomeDependencies['anlixService'],
    });
    // Must come before the set-up so that the timers started there are the fake ones.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await c.setup();
    await vi.advanceTimersByTimeAsync(1_000);
    await c.refresh();
    // This is 3.5 s after the first round but only 2.5 s after the refresh, so a timer left from
    // the first round would show up as slow here. Another 500 ms brings the second round to its 3
    // s.
    await vi.advanceTimersByTimeAsync(2_500);
    expect([c.mvno.isSlow, c.routers.isSlow]).toEqual([false, false]);
    await vi.advanceTimersByTimeAsync(500);
    expect([c.mvno.isSlow, c.routers.isSlow, c.mvno.isLoading, c.routers.isLoading]).toEqual([true, true, true, true]);
  });
});

describe('notification permission', () => {
  it('asks once when not granted, and the enable button opens the settings while it stays refused', async () => {
    permissionState = 'prompt';
    const c = controller();
    await c.setup();
    // The second set-up shows that the sheet is not offered again, even though the permission is
    // still not granted.
    await c.setup();
    expect(sheets).toEqual(['permission']);
    expect(await new StorageRepository().getIsShowPermissionNotification()).toMatchObject({ data: 'true' });
    // The fake keeps answering "prompt", so the request counts as refused: the result is false and
    // the settings open.
    expect(await c.showPermission()).toBe(false);
    expect(sheets).toEqual(['permission', 'settings']);
  });

  it('never asks when granted', async () => {
    const c = controller();
    await c.setup();
    expect(sheets).toEqual([]);
  });
});

describe('self-negotiation', () => {
  it('hands a copy of the contracts to the sheet and reloads them when it has closed, also when the reload fails', async () => {
    const c = controller();
    await c.selfNegotiation.load();
    const handed: unknown[][] = [];
    const loading: boolean[] = [];
    homeTargets.openSelfNegotiation = async (contracts) => void handed.push(contracts);
    // Bound before the spy is installed, so the replacement can still run the real load.
    const reload = c.selfNegotiation.load.bind(c.selfNegotiation);
    vi.spyOn(c.selfNegotiation, 'load').mockImplementation(() => {
      const loaded = reload();
      // Read right after the call and before it is awaited, which proves that the section goes
      // back to loading at once.
      loading.push(c.selfNegotiation.isLoading);
      return loaded;
    });
    await c.openSelfNegotiationPage();
    // It must be a different array, so that changes the sheet makes to its list do not reach the
    // section's own.
    expect(handed[0]).not.toBe(c.selfNegotiation.value);
    expect(handed[0].map((contract) => (contract as { id: number }).id)).toEqual([5001, 5002]);
    expect([loading, c.selfNegotiation.isLoading]).toEqual([[true], false]);
    // Without a parameters id the reload fails.
    ClientModel.appClientParametersId = undefined;
    // The failed reload must empty the list and end the loading state, not keep the earlier
    // contracts.
    await c.openSelfNegotiationPage();
    expect(c.selfNegotiation.value).toEqual([]);
    expect(c.selfNegotiation.isLoading).toBe(false);
  });

  it('opens nothing while the sheet is not in the app', async () => {
    const c = controller();
    // The opener is undefined from the set-up, so a reload here would mean the controller went on
    // without a sheet.
    const reload = vi.spyOn(c.selfNegotiation, 'load');
    await c.openSelfNegotiationPage();
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('links', () => {
  it.each([
    ['lumorafibra.example.com.br/app', 'https://lumorafibra.example.com.br/app'],
    ['http://promo.example.com', 'http://promo.example.com/'],
    ['javascript:alert(1)', undefined],
  ])('banner link %s', async (link, opened) => {
    // One mock stands for both ways of opening, so the test checks the final address and not which
    // way was taken.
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
    // The prefix records the way taken: web addresses go to the browser, while schemes such as tel
    // and mailto go to the system.
    links.use({ openInBrowser: async (u) => void seen.push(`browser ${u}`), openExternal: async (u) => void seen.push(`system ${u}`) });
    await controller().openShortcut(url);
    expect(seen).toEqual([opened]);
    expect(snackBars).toEqual([]);
  });

  // The last case has no scheme and is refused, unlike a banner link, which gets https put in
  // front.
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
    // The rejection must be caught inside the controller; if it escaped, the awaited call would
    // fail the test before the message is checked.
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
  // Only an id is given, so the model itself has to turn the missing link into a string instead of
  // leaving it undefined.
  expect(BannersModel.fromJson({ id: 1 }).link).toBe('');
});
