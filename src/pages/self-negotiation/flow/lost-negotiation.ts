import { makeAutoObservable, runInAction } from 'mobx';
import { checkLostWrite, tellLostWriteOutcome } from '../../../ui/feedback/lost-write-notice';
import type { SelfNegotiationAutomaticNegotiationResultModel } from '../models/self-negotiation-models';
import type { SelfNegotiationService } from '../self-negotiation-service';

/** What the ERP tells of a negotiation whose answer was lost. */
export type LostNegotiationOutcome =
  | { kind: 'notDone' | 'unknown' }
  /** Paid by card: nothing more to show than the card. */
  | { kind: 'paidByCard' }
  | { kind: 'made'; result: SelfNegotiationAutomaticNegotiationResultModel }
  /** Made, but what pays it could not be read: the invoices show it. */
  | { kind: 'madeElsewhere' };

/**
 * A negotiation whose answer was lost: the title's state at the ERP tells whether it was made. When it was,
 * the sheet finishes with what the ERP made (the card paid, or the slip or PIX of the renegotiated debt).
 * Right after the loss a title not negotiated yet proves nothing (the ERP may still be making it, or charging
 * the card): as while it cannot be told, the next press checks again, and only a later check that finds it not
 * made lets the customer send it again.
 */
export class LostNegotiation {
  /** The title of a negotiation whose answer was lost: the next press checks its state instead of sending again. */
  unconfirmedTitleId: number | undefined = undefined;

  constructor(private readonly service: SelfNegotiationService) {
    makeAutoObservable<this, 'service'>(this, { service: false });
  }

  isUnconfirmed(titleId: number | undefined): boolean {
    return this.unconfirmedTitleId !== undefined && this.unconfirmedTitleId === titleId;
  }

  async check(titleId: number, { isCard, contractId, pix }: { isCard: boolean; contractId: number | undefined; pix: boolean }): Promise<LostNegotiationOutcome> {
    const lookedBefore = this.isUnconfirmed(titleId);
    this.unconfirmedTitleId = titleId;
    const found = await checkLostWrite(() => this.service.isNegotiated(titleId));
    const outcome = found === 'notDone' && !lookedBefore ? 'unknown' : found;
    if (outcome !== 'done') {
      runInAction(() => (this.unconfirmedTitleId = outcome === 'unknown' ? titleId : undefined));
      tellLostWriteOutcome(outcome);
      return { kind: outcome };
    }
    const made = isCard || contractId === undefined ? undefined : await this.service.renegotiatedOutcome(contractId, pix);
    runInAction(() => (this.unconfirmedTitleId = undefined));
    tellLostWriteOutcome('done');
    if (isCard) return { kind: 'paidByCard' };
    return made?.success && made.data ? { kind: 'made', result: made.data } : { kind: 'madeElsewhere' };
  }
}
