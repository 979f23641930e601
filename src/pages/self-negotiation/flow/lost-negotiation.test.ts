/*
 * Exercises the resolution of a negotiation whose answer never came back, with a stub in place of
 * the ERP service. `lostWith` builds the object under test around two canned replies and records
 * the contract ids looked up, so a case can assert the outcome, the title left unconfirmed and the
 * reads made. `KtAlert.showSnackBar` is a no-op during each test and is restored afterwards.
 */
import { FailureKind } from '../../../app/requests/failure-kind';
import { ReturnData } from '../../../app/requests/return-data';
import { KtAlert } from '../../../ui/feedback/kt-alert';
import { SelfNegotiationAutomaticNegotiationResultModel as Result } from '../models/self-negotiation-models';
import type { SelfNegotiationService } from '../self-negotiation-service';
import { LostNegotiation } from './lost-negotiation';

const slip = Result.fromJson({ bankSlipData: { typefulLine: '3419' } });

/**
 * `made` defaults to a successful read of `slip`. `asked` grows only when `renegotiatedOutcome` is
 * reached, so an empty list proves that no second read took place.
 */
function lostWith(negotiated: boolean | undefined, made: ReturnData<Result> = ReturnData.ok(slip, '')) {
  const asked: number[] = [];
  const service = {
    isNegotiated: async () => negotiated,
    renegotiatedOutcome: async (contractId: number) => {
      asked.push(contractId);
      return made;
    },
  } as unknown as SelfNegotiationService;
  return { lost: new LostNegotiation(service), asked };
}

beforeEach(() => vi.spyOn(KtAlert, 'showSnackBar').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('a negotiation whose answer was lost', () => {
  // Columns: the ERP's state, how it was paid, the outcome, the title still unconfirmed and the
  // contracts read. A first `false` ends like `undefined`: `unknown`, with 81001 kept for the next
  // press.
  it.each([
    ['not made yet right after the loss: the next press checks again', false, { isCard: true, contractId: 7, pix: false }, { kind: 'unknown' }, 81001, []],
    ['not known: the next press checks again', undefined, { isCard: false, contractId: 7, pix: false }, { kind: 'unknown' }, 81001, []],
    ['paid by card: nothing more to read', true, { isCard: true, contractId: 7, pix: false }, { kind: 'paidByCard' }, undefined, []],
    ['made by slip: the renegotiated slip', true, { isCard: false, contractId: 7, pix: false }, { kind: 'made', result: slip }, undefined, [7]],
    ['made without a contract: the invoices show it', true, { isCard: false, contractId: undefined, pix: true }, { kind: 'madeElsewhere' }, undefined, []],
  ])('%s', async (_name, negotiated, how, outcome, unconfirmed, asked) => {
    const { lost, asked: contracts } = lostWith(negotiated);
    expect(await lost.check(81001, how)).toEqual(outcome);
    expect([lost.unconfirmedTitleId, lost.isUnconfirmed(81001), contracts]).toEqual([unconfirmed, unconfirmed !== undefined, asked]);
  });

  // Both checks must run on the same object: the first one stores 81001, and only that stored id
  // lets the second `false` count as `notDone` and clear it.
  it('not made at the next check either: it may be sent again', async () => {
    const { lost } = lostWith(false);
    const how = { isCard: false, contractId: 7, pix: false };
    expect(await lost.check(81001, how)).toEqual({ kind: 'unknown' });
    expect(await lost.check(81001, how)).toEqual({ kind: 'notDone' });
    expect(lost.isUnconfirmed(81001)).toBe(false);
  });

  // A failed read of the slip or PIX does not turn a made negotiation into a failed one.
  it('made, but what pays it cannot be read: the invoices show it', async () => {
    const { lost } = lostWith(true, ReturnData.failure<Result>(FailureKind.refused, 'x'));
    expect(await lost.check(81001, { isCard: false, contractId: 7, pix: true })).toEqual({ kind: 'madeElsewhere' });
  });
});
