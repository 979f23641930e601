import { registry } from '../../app/di/registry';
import type { AssignmentsModel } from '../../models/assignments-model';
import { SolicitationsController } from './solicitations-controller';
import type { SolicitationsService } from './solicitations-service';

const idOf = (request: AssignmentsModel) => request.id ?? request.assignment?.id;

/**
 * The ids of the open requests the request list has shown, taken before a new request is sent; undefined when
 * the list is not open or has not loaded them.
 */
export function openRequestsShown(): ReadonlySet<number> | undefined {
  const list = registry.findIfRegistered(SolicitationsController);
  if (list?.viewStatus !== 'success') return undefined;
  return new Set(list.openedList.map(idOf).filter((id): id is number => id !== undefined));
}

/**
 * Whether the customer's open requests hold one with this description that is none of `shownBefore` (the open
 * requests known before sending), so that an earlier request with the same words is not taken for the one just
 * sent; undefined when they cannot be read.
 */
export async function openRequestWithDescription(service: SolicitationsService, description: string, shownBefore?: ReadonlySet<number>): Promise<boolean | undefined> {
  const lists = await service.getSolicitations();
  if (!lists.success) return undefined;
  const wanted = description.trim();
  return (lists.data.openedList ?? []).some((request) => {
    const id = idOf(request);
    return !(id !== undefined && shownBefore?.has(id)) && (request.assignment?.description ?? '').trim() === wanted;
  });
}
