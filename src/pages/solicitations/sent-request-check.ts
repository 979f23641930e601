import { registry } from '../../app/di/registry';
import { requestIdOf } from './open-requests-known';
import { SolicitationsController } from './solicitations-controller';
import type { SolicitationsService } from './solicitations-service';

/** The ids of the open requests the request list shows; undefined when the list is not open or has not loaded them. */
const openRequestsShown = (): ReadonlySet<number> | undefined => registry.findIfRegistered(SolicitationsController)?.shownOpenRequestIds;

/**
 * Looks for a new request whose answer was lost among the customer's open requests, by its description. The open
 * requests known before it was sent are left out, so that an earlier request with the same words is not taken
 * for it: those the list shows just before sending, else those it showed when the form opened.
 */
export class SentRequestCheck {
  private known: ReadonlySet<number> | undefined;

  constructor(
    private readonly service: SolicitationsService,
    knownAtOpening: ReadonlySet<number> | undefined = openRequestsShown(),
  ) {
    this.known = knownAtOpening;
  }

  beforeSending(): void {
    this.known = openRequestsShown() ?? this.known;
  }

  /** Whether the ERP holds the request; undefined when the open requests cannot be read. */
  async find(description: string): Promise<boolean | undefined> {
    const lists = await this.service.getSolicitations();
    if (!lists.success) return undefined;
    const wanted = description.trim();
    return (lists.data.openedList ?? []).some((request) => {
      const id = requestIdOf(request);
      return !(id !== undefined && this.known?.has(id)) && (request.assignment?.description ?? '').trim() === wanted;
    });
  }
}
