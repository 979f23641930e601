/*
 * Runs PixAuthorizePoll over the real service against the request sandbox, whose state scripts how
 * an authorization's status moves from consult to consult. Each test first calls authorize, which
 * creates the authorization and a fresh poll, and then moves the poll's intervals by hand while
 * the requests finish on real time. Snack bars and final statuses are collected in shared arrays,
 * so a test can tell what the customer saw from what the center was told. Comparing
 * pixConsultCount with the sandbox's own count separates consults that finished from requests that
 * arrived.
 */
import { tr } from '../../app/i18n/translation-service';
import { withSignedInRequestSandbox } from '../../test/solicitations-sandbox';
import { KtAlert } from '../../ui/feedback/kt-alert';
import { RecurrencePixAuthorizeStatusEnum as Status } from './models/recurrence-enums';
import { PIX_POLL_MS, PixAuthorizePoll, type PixFinalStatus } from './pix-authorize-poll';
import { RecurrenceCenterService } from './recurrence-center-service';

const erp = withSignedInRequestSandbox();
interface Desk {
  consults: Map<number, number>;
  outage: Set<string>;
}
/**
 * A function, so the state is looked up when a test asks and not while the module loads.
 */
const desk = () => erp().state.recurrence as Desk;
/** Status checks the sandbox has answered for one authorization. */
const consultsAt = (id: number) => desk().consults.get(id) ?? 0;

// Only the poll's own timers are steered; the requests run on real time against the sandbox.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  snacks = [];
  vi.spyOn(KtAlert, 'showSnackBar').mockImplementation((message, options) => void snacks.push([message, options?.result]));
});
afterEach(() => {
  // Stopping comes before the real timers return, because the poll's intervals were made by the
  // fake setInterval and need the fake clearInterval.
  poll.stop();
  desk().outage.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The hooks above assign these only when tests run, so declaring them further down is no problem.
 */
let snacks: [string, string | undefined][];
let poll: PixAuthorizePoll;
let visit: number;
let finals: [PixFinalStatus, number][];

/** A new authorization at the sandbox for the contract, and a poll over it. */
async function authorize(place: number, contractId: number): Promise<number> {
  const service = new RecurrenceCenterService();
  const answer = await service.authorizeRecurrencePix(place, contractId);
  visit = 1;
  finals = [];
  poll = new PixAuthorizePoll(service, {
    // Reads the variable at every call, so a test that changes visit makes the poll see that the
    // customer moved on.
    visit: () => visit,
    onFinalStatus: async (status, at) => void finals.push([status, at]),
  });
  return answer.data!.financialPixAuthorizeRecurrenceId!;
}

/** Waits on real time, which the fake intervals leave alone, until the check holds. */
async function until(check: () => boolean): Promise<void> {
  // Has no limit of its own: a check that never holds runs into the test's timeout.
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 5));
}

/** Advances the poll's timers, then waits until the consults they started have their answers. */
async function tick(ms: number): Promise<void> {
  // A consult sets isConsultingPix before its first await, so the flag is already up when the wait
  // begins. Advance one period per tick: the timers all fire synchronously, and a second consult
  // would find the first still running and be dropped.
  vi.advanceTimersByTime(ms);
  await until(() => !poll.isConsultingPix);
}

describe('polling against the sandbox', () => {
  it('consults at once and every 30 s until approved, warns from the third consult, then stops and tells the center', async () => {
    const id = await authorize(2, 5002);
    poll.start(id);
    expect(poll).toMatchObject({ pollingAuthorizeId: id, pixCountdown: 30, isConsultingPix: true });
    await until(() => poll.pixConsultCount === 1);
    expect(poll.pixStatus).toBe(Status.inProcess);
    await tick(10_000);
    expect(poll.pixCountdown).toBe(20);
    expect(consultsAt(id)).toBe(1);
    await tick(20_000);
    // At 30 s the countdown reaches 0 first, then the polling tick sets it back to 30. The status
    // is created, but only one consult had finished when it was read, and the warning needs more
    // than one.
    expect(poll).toMatchObject({ pixStatus: Status.created, pixConsultCount: 2, pixCountdown: 30 });
    expect(snacks).toEqual([]);
    await tick(PIX_POLL_MS);
    expect(snacks).toEqual([[tr('f_r_c_pix_authorize_pending'), 'warning']]);
    await tick(PIX_POLL_MS);
    expect(poll).toMatchObject({ pixStatus: Status.approved, pixConsultCount: 4, pollingAuthorizeId: undefined, pixCountdown: 0 });
    expect(finals).toEqual([[Status.approved, 1]]);
    // Three more periods without a request, and no fake timer left, show that the final status
    // cleared both intervals.
    await tick(3 * PIX_POLL_MS);
    expect(consultsAt(id)).toBe(4);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Both end at the third consult. Expired takes the default branch, which shows the answer's
  // message and leaves the host alone; a rejection goes to the host without an error snack bar.
  it.each([
    ['expires', 5007, Status.expired, [['A autorização expirou. Gere um novo QR Code.', 'error']], []],
    ['is rejected by the payer', 5008, Status.rejectedByPayer, [], [[Status.rejectedByPayer, 1]]],
  ])('an authorization that %s stops the polling at the final status', async (_name, contractId, status, expectedSnacks, expectedFinals) => {
    const id = await authorize(5, contractId);
    poll.start(id);
    await until(() => poll.pixConsultCount === 1);
    await tick(PIX_POLL_MS);
    await tick(PIX_POLL_MS);
    expect(poll).toMatchObject({ pixStatus: status, pollingAuthorizeId: undefined, pixCountdown: 0 });
    expect(snacks.filter(([, kind]) => kind === 'error')).toEqual(expectedSnacks);
    expect(finals).toEqual(expectedFinals);
    await tick(2 * PIX_POLL_MS);
    expect(consultsAt(id)).toBe(3);
  });

  it("the customer's check consults at once with the warning, and the next automatic consult comes a full period later", async () => {
    const id = await authorize(5, 5007);
    poll.start(id);
    await until(() => poll.pixConsultCount === 1);
    await tick(20_000);
    poll.manualConsult(id);
    expect(poll.pixCountdown).toBe(30);
    await until(() => poll.pixConsultCount === 2);
    expect(snacks).toEqual([[tr('f_r_c_pix_authorize_pending'), 'warning']]);
    // The check came at 20 s and restarted the polling timer. The old one would have fired 10 s
    // later, inside these 29 s, so a count still at 2 proves it was cleared.
    await tick(PIX_POLL_MS - 1_000);
    expect(consultsAt(id)).toBe(2);
    await tick(1_000);
    expect(consultsAt(id)).toBe(3);
  });

  it('without an authorization the check sends nothing but counts, and the polling runs on unchanged', async () => {
    const id = await authorize(5, 5007);
    poll.start(id);
    await until(() => poll.pixConsultCount === 1);
    await tick(10_000);
    poll.manualConsult(undefined);
    await until(() => poll.pixConsultCount === 2);
    expect(poll).toMatchObject({ pollingAuthorizeId: id, pixCountdown: 30, pixStatus: undefined });
    // The polling timer kept its phase: 10 s before the check and 20 s after it make the 30 s of
    // the automatic consult.
    await tick(20_000);
    expect(consultsAt(id)).toBe(2);
  });

  it('a consult asked for while one runs sends no second request', async () => {
    const id = await authorize(5, 5007);
    const first = poll.consult(id);
    // Returns at once because the first call has already raised the flag; a dropped consult is not
    // counted either.
    await poll.consult(id);
    await first;
    expect(consultsAt(id)).toBe(1);
    expect(poll.pixConsultCount).toBe(1);
  });

  it('a failed consult shows nothing and the polling goes on', async () => {
    const id = await authorize(5, 5007);
    desk().outage.add('consult');
    poll.start(id);
    await until(() => poll.pixConsultCount === 1);
    expect(poll).toMatchObject({ pixStatus: undefined, pollingAuthorizeId: id });
    desk().outage.clear();
    // A failed consult counts as finished too, yet one is still too few for the pending warning
    // when created arrives.
    await tick(PIX_POLL_MS);
    expect(poll.pixStatus).toBe(Status.created);
    expect(snacks).toEqual([]);
  });

  it('an answer that finds the customer on another view changes nothing but the count', async () => {
    const id = await authorize(5, 5008);
    await poll.consult(id);
    await poll.consult(id);
    const last = poll.consult(id);
    // Set after the third consult noted visit 1 but before its answer. That answer is the payer's
    // rejection, which would otherwise reach the host.
    visit = 2;
    await last;
    expect(consultsAt(id)).toBe(3);
    expect(poll).toMatchObject({ pixStatus: undefined, pixConsultCount: 3 });
    expect(finals).toEqual([]);
  });
});
