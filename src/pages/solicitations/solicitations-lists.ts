import { logError } from '../../app/util/log';
import { AssignmentsModel } from '../../models/assignments-model';
import { JsonReader } from '../../models/json-read';

/** The reply of the customer's request lists; an absent key leaves its list absent. */
export class SolicitationsLists {
  openedList?: AssignmentsModel[];
  closedList?: AssignmentsModel[];

  static fromJson(map: unknown): SolicitationsLists {
    const r = new JsonReader(map, 'SolicitationsLists');
    const lists = new SolicitationsLists();
    lists.openedList = r.listOf('openedList', readRequest)?.flat();
    lists.closedList = r.listOf('closedList', readRequest)?.flat();
    return lists;
  }
}

/** One request, or none when it cannot be read: one bad record does not empty the list. */
function readRequest(json: unknown): AssignmentsModel[] {
  try {
    return [AssignmentsModel.fromJson(json)];
  } catch (error) {
    // A production build records only the error's class, never the request's values.
    logError('SolicitationsLists', 'unreadable request skipped', error);
    return [];
  }
}
