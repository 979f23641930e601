// @vitest-environment jsdom
import { reaction } from 'mobx';
import { FailureKind } from '../../app/requests/failure-kind';
import { ReturnData } from '../../app/requests/return-data';
import { KtAlert } from '../../ui/feedback/kt-alert';
import { RecurrenceDataModel } from './models/recurrence-data-model';
import { RecurrenceCenterViewStateEnum as View, RecurrencePixAuthorizeStatusEnum as Status } from './models/recurrence-enums';
import { RecurrencePermissionsModel } from './models/recurrence-permissions-model';
import { RecurrencePixAuthorizeModel } from './models/recurrence-pix-authorize-model';
import { PIX_MAX_POLLS } from './pix-authorize-poll';
import { RecurrenceCenterController } from './recurrence-center-controller';
import type { RecurrenceCenterService } from './recurrence-center-service';

/**
 * Contracts are built through `fromJson`, so the tests work on parsed models rather than on
 * hand-made objects.
 */
const contract = (json: Record<string, unknown>) => RecurrenceDataModel.fromJson(json);
/**
 * Each contract covers a different case: 1 has a billing company place, 2 only a company place and
 * an address, 3 an earlier PIX authorization (77), and 4 no place at all. Tests pick them by
 * index, so `CONTRACTS[2]` is contract 3 and the order matters.
 */
const CONTRACTS = [
  contract({ id: 1, contractNumber: 'CT-1', customTitle: 'Casa Praia', billCompanyPlaceId: 2, amount: 99.9 }),
  contract({ id: 2, contractNumber: 'CT-2', companyPlace: { id: 4 }, peopleAddress: { street: 'Rua A', city: 'Santos', state: 'SP' } }),
  contract({ id: 3, contractNumber: 'CT-3', billCompanyPlaceId: 2, financialPixAuthorizeRecurrenceId: 77 }),
  contract({ id: 4, contractNumber: 'CT-4' }),
];
/**
 * An argument left out stays undefined, which the tests treat as a different answer from an
 * explicit false.
 */
const permissions = (pix?: boolean, card?: boolean) => Object.assign(new RecurrencePermissionsModel(), { hasPermissionPixKavelt: pix, hasPermissionCreditCard: card });

/** A service whose answers each test scripts; it records the calls it gets. */
class ScriptedService {
  calls: string[] = [];
  list: ReturnData<RecurrenceDataModel[]> = ReturnData.ok(CONTRACTS, '');
  permissions: ReturnData<RecurrencePermissionsModel> = ReturnData.ok(permissions(true, true), '');
  authorize: ReturnData<RecurrencePixAuthorizeModel> = ReturnData.ok(new RecurrencePixAuthorizeModel(50, 'QR'), '');
  /** Statuses answered one per consult, the last one from then on; a ReturnData is answered as it is. */
  statuses: (Status | ReturnData<Status>)[] = [Status.created];
  consultMessage = '';
  /**
   * While unset, awaiting it lets a consult through at once; a pending promise put here holds the
   * answer back until the test resolves it.
   */
  consultGate?: Promise<void>;
  cancel: ReturnData<string> = ReturnData.ok('', 'Cancelada');

  async getRecurrenceData() {
    this.calls.push('list');
    return this.list;
  }
  async getRecurrencePermissions(place: number) {
    this.calls.push(`permissions ${place}`);
    return this.permissions;
  }
  async authorizeRecurrencePix(place: number | undefined, id: number | undefined) {
    this.calls.push(`authorize ${place} ${id}`);
    // A missing place is answered with a refusal whatever `authorize` is scripted to say, which
    // lets a test tell whether a place was passed.
    return place === undefined ? ReturnData.failure<RecurrencePixAuthorizeModel>(FailureKind.refused, 'Erro ao salvar') : this.authorize;
  }
  async consultAuthorizeRecurrence(id: number | undefined) {
    this.calls.push(`consult ${id}`);
    // The call is recorded before this wait, so `consults()` already counts a request that has not
    // been answered yet.
    await this.consultGate;
    const count = this.calls.filter((c) => c.startsWith('consult')).length;
    // The consult count picks the answer and is capped at the list's length. With three statuses,
    // the third consult reads index 2, and so does the fourth. The list needs at least one entry,
    // or the index becomes -1.
    const next = this.statuses[Math.min(count, this.statuses.length) - 1];
    // A plain status is wrapped as a success with `consultMessage`, while a scripted `ReturnData`
    // is an object and passes unchanged, so a test can also script a failed consult.
    return typeof next === 'object' ? next : ReturnData.ok(next, this.consultMessage);
  }
  async cancelAuthorizeRecurrence(id: number) {
    this.calls.push(`cancel ${id}`);
    return this.cancel;
  }
  consults() {
    return this.calls.filter((c) => c.startsWith('consult')).length;
  }
}

let service: ScriptedService;
let controller: RecurrenceCenterController;
let snacks: [string, string | undefined][];

/**
 * Starts a new controller and waits for its first load. The cast is needed because the scripted
 * class has only the methods these tests reach.
 */
async function open(): Promise<void> {
  controller = new RecurrenceCenterController(service as unknown as RecurrenceCenterService);
  controller.onInit();
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * Lets settled promises and timers that are already due run without moving the clock, so an answer
 * arrives but no countdown second passes.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

// The fake clock and the alert stubs must be in place before `open`, because the controller may
// start timers or show messages from its first call on.
beforeEach(async () => {
  vi.useFakeTimers();
  service = new ScriptedService();
  snacks = [];
  // Keeps each message with its result kind, so a test can compare both the texts and their order.
  vi.spyOn(KtAlert, 'showSnackBar').mockImplementation((message, options) => void snacks.push([message, options?.result]));
  vi.spyOn(KtAlert, 'leaveScreen').mockImplementation(() => undefined);
  await open();
});
// The controller is closed while the clock is still fake, so its timers are cleared on the clock
// that created them.
afterEach(() => {
  controller.onClose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('list and search', () => {
  // The first expectation relies on the load made by `beforeEach`. A failed reload empties the
  // four contracts instead of keeping the old ones, and the next successful load clears the error.
  it('loads once when opened, and a failed load offers the error with a retry', async () => {
    expect(controller.contracts).toHaveLength(4);
    service.list = ReturnData.failure(FailureKind.offline, 'Sem conexão');
    await controller.refreshListAndResetSearch();
    expect(controller).toMatchObject({ contracts: [], loadError: 'Sem conexão', isLoading: false });
    service.list = ReturnData.ok(CONTRACTS, '');
    await controller.getRecurrenceData();
    expect(controller).toMatchObject({ loadError: undefined });
    expect(controller.contracts).toHaveLength(4);
  });

  // The texts come at 0, 100 and 200 ms, so at 300 ms only 100 ms have passed since the last one
  // and the full list still stands. Another 250 ms completes the pause.
  it('filters once after a 350 ms pause with the last text', async () => {
    const applied: number[][] = [];
    const stop = reaction(() => controller.contracts, (list) => applied.push(list.map((c) => c.id!)));
    for (const text of ['s', 'sa', 'san']) {
      controller.onSearch(text);
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(controller.contracts).toHaveLength(4);
    await vi.advanceTimersByTimeAsync(250);
    // A single entry proves that the earlier texts were never applied: "sa" would also have
    // matched contract 1 through "Casa Praia", while "san" leaves only Santos.
    expect(applied).toEqual([[2]]);
    stop();
  });

  // The rows match on custom title, contract number and city, ignoring case. A blank query brings
  // back the whole list, and one without matches gives an empty list.
  it.each([
    ['casa praia', [1]],
    ['ct-3', [3]],
    ['SANTOS', [2]],
    ['  ', [1, 2, 3, 4]],
    ['nada', []],
  ])('the query %j finds %j', async (query, ids) => {
    controller.onSearch(query);
    await vi.advanceTimersByTimeAsync(350);
    expect(controller.contracts.map((c) => c.id)).toEqual(ids);
  });
});

describe('permissions', () => {
  // Only two explicit refusals lead to the denied view; an empty card permission beside a refused
  // PIX still leaves the customer on the activation view.
  it.each([
    ['both refused', permissions(false, false), View.permissionDenied],
    ['PIX refused, card empty', permissions(false, undefined), View.activation],
    ['PIX only', permissions(true, false), View.activation],
  ])('%s', async (_name, answer, view) => {
    service.permissions = ReturnData.ok(answer, '');
    controller.selectContract(CONTRACTS[0]);
    // The activation view opens at once, before the permissions answer, which can then replace it
    // with the denied view.
    expect(controller.viewState).toBe(View.activation);
    expect(controller.isLoadingPermissions).toBe(true);
    await flush();
    expect(controller.viewState).toBe(view);
    // The view is checked right after the answer, but the loading flag only 500 ms later, so the
    // test leaves room for the flag to drop after the view has settled.
    await vi.advanceTimersByTimeAsync(500);
    expect(controller.isLoadingPermissions).toBe(false);
  });

  // Contract 2 has no billing place, so its company place 4 is asked instead. Contract 4 has
  // neither, so no call is made, and the view stays on activation without an error.
  it('asks the contract company place without a billing one, and nothing without either', async () => {
    controller.selectContract(CONTRACTS[1]);
    await flush();
    controller.returnToList();
    controller.selectContract(CONTRACTS[3]);
    await flush();
    expect(service.calls.filter((c) => c.startsWith('permissions'))).toEqual(['permissions 4']);
    expect(controller).toMatchObject({ permissions: undefined, permissionsError: undefined, viewState: View.activation });
  });

  it('a failed call shows its error and the retry asks again', async () => {
    service.permissions = ReturnData.failure(FailureKind.timeout, 'Tempo esgotado');
    controller.selectContract(CONTRACTS[0]);
    await flush();
    expect(controller.permissionsError).toBe('Tempo esgotado');
    service.permissions = ReturnData.ok(permissions(true, true), '');
    controller.retryPermissions();
    await flush();
    expect(controller).toMatchObject({ permissionsError: undefined, permissions: { hasPermissionPixKavelt: true } });
  });

  // Going back happens in the same turn as the selection, before any promise can settle. The
  // scripted double refusal would open the denied view if the late answer were applied.
  it('an answer that arrives after the customer went back changes nothing', async () => {
    service.permissions = ReturnData.ok(permissions(false, false), '');
    controller.selectContract(CONTRACTS[0]);
    controller.returnToList();
    await flush();
    expect(controller.viewState).toBe(View.list);
  });
});

describe('PIX automatic authorization', () => {
  // Opens the PIX activation and lets the request and the consults that follow it directly finish
  // with the clock still at its starting time.
  const activate = async (c = CONTRACTS[0]) => {
    controller.openPixActivation(c);
    await flush();
  };

  it('approved at once: PIX active after one consult, with no polling and no warning', async () => {
    service.statuses = [Status.approved];
    await activate();
    expect(controller.viewState).toBe(View.pixActive);
    expect(service.consults()).toBe(1);
    // One list call comes from opening the controller and the second from the approval, which
    // reloads the contracts.
    expect(service.calls.filter((c) => c === 'list')).toHaveLength(2);
    expect(controller.pollingAuthorizeId).toBeUndefined();
    expect(snacks).toEqual([]);
  });

  // With a created status, two consults run before any time passes, and the countdown starts at
  // 30. The third consult comes at 30 s, restarts the countdown and brings the first warning.
  it('while created: consults every 30 s with a countdown, the warning from the third consult on', async () => {
    await activate();
    expect(controller.pixAuthorize?.qrCode).toBe('QR');
    expect(service.consults()).toBe(2);
    expect(controller.pixCountdown).toBe(30);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(controller.pixCountdown).toBe(20);
    expect(snacks).toEqual([]);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(service.consults()).toBe(3);
    expect(controller.pixCountdown).toBe(30);
    expect(snacks).toEqual([['f_r_c_pix_authorize_pending', 'warning']]);
  });

  // The manual check at 10 s is the third consult, hence the warning. It restarts the interval, so
  // the next automatic one falls at 40 s: nothing has been sent at 39 s, and the fourth goes out a
  // second later.
  it('a manual check consults at once and moves the next automatic one 30 s on', async () => {
    await activate();
    await vi.advanceTimersByTimeAsync(10_000);
    controller.manualConsultAuthorizeRecurrence(50);
    await flush();
    expect(service.consults()).toBe(3);
    expect(snacks).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(29_000);
    expect(service.consults()).toBe(3);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(service.consults()).toBe(4);
  });

  it('a tick during a running consult sends no second request', async () => {
    await activate();
    // The promise runs its callback immediately, so `release` is set before it is used; the `!`
    // tells TypeScript so.
    let release!: () => void;
    service.consultGate = new Promise((resolve) => (release = resolve));
    controller.manualConsultAuthorizeRecurrence(50);
    // The manual consult is held at the gate while a whole interval passes. The count stays at 3,
    // since a tick that finds a consult running sends nothing, and `pixConsultCount` reaches 3
    // once the answer is in.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(service.consults()).toBe(3);
    expect(controller.isConsultingPix).toBe(true);
    release();
    await flush();
    expect(controller.pixConsultCount).toBe(3);
  });

  // An expired request returns to the activation view with the service's message, while both
  // rejections open the error view. With an empty message, no snack is expected.
  it.each([
    ['expired', Status.expired, 'A autorização expirou.', View.pixActivation],
    ['rejected by the payer', Status.rejectedByPayer, '', View.pixError],
    ['rejected by the bank', Status.rejectedByBank, '', View.pixError],
  ])('%s at the first consult: no polling starts', async (_name, status, message, view) => {
    service.statuses = [status];
    service.consultMessage = message;
    await activate();
    expect(service.consults()).toBe(1);
    expect(controller.viewState).toBe(view);
    expect(controller.pixCountdown).toBe(0);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(service.consults()).toBe(1);
    expect(snacks).toEqual(message ? [[message, 'error']] : []);
  });

  it('polling stops after its cap; the manual check still consults', async () => {
    await activate();
    // The time covers one interval more than the cap allows, so the total of two opening consults
    // plus `PIX_MAX_POLLS` shows that the extra interval sent nothing.
    await vi.advanceTimersByTimeAsync(PIX_POLL_MS_TOTAL);
    const consults = service.consults();
    expect(consults).toBe(2 + PIX_MAX_POLLS);
    expect(controller).toMatchObject({ pollingAuthorizeId: undefined, pixCountdown: 0 });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(service.consults()).toBe(consults);
    controller.manualConsultAuthorizeRecurrence(50);
    await flush();
    expect(service.consults()).toBe(consults + 1);
  });

  // Contract 1 has no earlier authorization to consult, so the refusal goes straight to the error
  // view. Contract 3 carries 77, which is consulted after the refusal, and its approval wins.
  it('a refused request ends in the error view unless an earlier authorization is approved', async () => {
    service.authorize = ReturnData.failure(FailureKind.refused, 'Recusado');
    await activate();
    expect(controller.viewState).toBe(View.pixError);
    expect(service.consults()).toBe(0);
    controller.returnToList();
    service.statuses = [Status.approved];
    await activate(CONTRACTS[2]);
    expect(service.calls).toContain('consult 77');
    expect(controller.viewState).toBe(View.pixActive);
  });

  // The scripted request would succeed with a place, so the error view shows that company place 4
  // does not stand in for the billing one here, as it does for permissions.
  it('without a billing company place it fails without a request', async () => {
    await activate(CONTRACTS[1]);
    expect(controller.viewState).toBe(View.pixError);
  });

  // Being offline is not a refusal: the view stays on PIX activation with the error text, and the
  // retry replaces it with authorization 51, which is then the one polled.
  it('a request that got no answer offers a retry instead of the rejection', async () => {
    service.authorize = ReturnData.failure(FailureKind.offline, 'Sem conexão');
    await activate();
    expect(controller).toMatchObject({ viewState: View.pixActivation, pixAuthorizeError: 'Sem conexão' });
    service.authorize = ReturnData.ok(new RecurrencePixAuthorizeModel(51, 'QR2'), '');
    controller.retryPixAuthorize();
    await flush();
    expect(controller).toMatchObject({ pixAuthorizeError: undefined, pixAuthorize: { qrCode: 'QR2' }, pollingAuthorizeId: 51 });
  });

  // The first part leaves before the request is answered, so no consult may follow. The second
  // closes during polling and expects no pending timer. `afterEach` then closes again, so
  // `onClose` must bear a second call.
  it('leaving before the answer starts no polling; closing stops every timer', async () => {
    controller.openPixActivation(CONTRACTS[0]);
    controller.returnToActivation();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(service.consults()).toBe(0);
    expect(controller.viewState).toBe(View.activation);
    await activate();
    controller.onClose();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(service.consults()).toBe(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('an approval that arrives after the customer left does not bring the PIX view back', async () => {
    await activate();
    let release!: () => void;
    service.consultGate = new Promise((resolve) => (release = resolve));
    // The gate is set after the two opening consults, so the automatic one at 30 s is the third.
    // It is answered with the approval only after the customer has left, and the view must stay
    // where it is.
    service.statuses = [Status.created, Status.created, Status.approved];
    await vi.advanceTimersByTimeAsync(30_000);
    controller.returnToActivation();
    release();
    await flush();
    expect(controller.viewState).toBe(View.activation);
  });
});

describe('PIX cancellation', () => {
  it('success: its message, a fresh list, back to the list', async () => {
    controller.openPixActive(CONTRACTS[2]);
    controller.openPixCancel();
    await controller.cancelAuthorizeRecurrence(77);
    expect(snacks).toEqual([['Cancelada', 'success']]);
    expect(controller.viewState).toBe(View.list);
    // The view is already back on the list when the call resolves, but the canceling flag is held
    // for up to 300 ms more.
    expect(controller.isCancelingPix).toBe(true);
    await vi.advanceTimersByTimeAsync(300);
    expect(controller.isCancelingPix).toBe(false);
  });

  // A refused cancellation keeps the customer on the cancel view, so it can be tried again from
  // there.
  it('refusal: its message, the view stays', async () => {
    service.cancel = ReturnData.failure(FailureKind.refused, 'Não cancelada', '');
    controller.openPixActive(CONTRACTS[2]);
    controller.openPixCancel();
    await controller.cancelAuthorizeRecurrence(77);
    expect(snacks).toEqual([['Não cancelada', 'error']]);
    expect(controller.viewState).toBe(View.pixCancel);
  });
});

describe('back gesture', () => {
  // Each row sets a view directly and takes one step back. False means the step was handled inside
  // the sheet, which must then stay open; true, in the next test, lets it close.
  it.each([
    [View.activation, View.list],
    [View.permissionDenied, View.list],
    [View.pixActive, View.list],
    [View.pixError, View.list],
    [View.creditCardActive, View.list],
    [View.pixActivation, View.activation],
    [View.pixCancel, View.pixActive],
    [View.creditCardUpdate, View.creditCardActive],
    [View.creditCardRemove, View.creditCardActive],
  ])('from %s goes to %s', (from, to) => {
    controller.selectedContract = CONTRACTS[0];
    controller.viewState = from;
    expect(controller.backStep()).toBe(false);
    expect(controller.viewState).toBe(to);
  });

  it('the list lets the sheet close', () => {
    expect(controller.backStep()).toBe(true);
  });

  // The card form can be reached from two places, so `viewState` alone cannot decide the way back;
  // `fromUpdate` records which one it was.
  it.each([
    [true, View.creditCardUpdate],
    [false, View.activation],
  ])('the card form opened from the update view (%s) goes back to %s', (fromUpdate, to) => {
    controller.viewState = View.creditCard;
    controller.fromUpdate = fromUpdate;
    controller.backStep();
    expect(controller.viewState).toBe(to);
  });
});

/**
 * One interval beyond the polling cap. It is read only when a test runs, after the whole module
 * has loaded, so the tests above can use it.
 */
const PIX_POLL_MS_TOTAL = 30_000 * (PIX_MAX_POLLS + 1);

describe('state changes', () => {
  it('happen inside actions only, so strict mode has nothing to warn about while the sheet is shown', async () => {
    // MobX reports changes made outside actions through `console.warn`, so the spy has to be in
    // place before the controller is driven.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // What the sheet's views read, observed as they observe it.
    const watched = () => [
      controller.isLoading,
      controller.loadError,
      controller.permissions,
      controller.permissionsError,
      controller.pixAuthorize,
      controller.pixAuthorizeError,
      controller.pixStatus,
      controller.isConsultingPix,
      controller.pixConsultCount,
      controller.viewState,
    ];
    // The effect does nothing; the reaction is there to keep these values observed, because by
    // default MobX only warns about changes to state that something observes.
    const stop = reaction(watched, () => undefined);
    await controller.getRecurrenceData();
    controller.selectContract(CONTRACTS[0]);
    await flush();
    controller.openPixActivation(CONTRACTS[0]);
    await flush();
    stop();
    // Only warnings with the MobX prefix count, so an unrelated warning does not fail the test.
    expect(warn.mock.calls.map((call) => String(call[0])).filter((text) => text.includes('[MobX]'))).toEqual([]);
  });
});
