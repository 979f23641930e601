import type { AssignmentsModel } from '../../models/assignments-model';

/** The ids of these requests. */
export function requestIds(requests: readonly AssignmentsModel[]): ReadonlySet<number> {
  return new Set(requests.map(requestIdOf).filter((id): id is number => id !== undefined));
}

export const requestIdOf = (request: AssignmentsModel): number | undefined => request.id ?? request.assignment?.id;

/** The open requests the list showed, handed to a form that takes the list's place. */
export class OpenRequestsKnown {
  constructor(readonly ids: ReadonlySet<number> | undefined) {}
}
