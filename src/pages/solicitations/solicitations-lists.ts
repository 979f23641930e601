import { AssignmentsModel } from '../../models/assignments-model';
import { JsonReader } from '../../models/json-read';

/** The reply of the customer's request lists; an absent key leaves its list absent. */
export class SolicitationsLists {
  openedList?: AssignmentsModel[];
  closedList?: AssignmentsModel[];

  static fromJson(map: unknown): SolicitationsLists {
    const r = new JsonReader(map, 'SolicitationsLists');
    const lists = new SolicitationsLists();
    lists.openedList = r.listOf('openedList', AssignmentsModel.fromJson);
    lists.closedList = r.listOf('closedList', AssignmentsModel.fromJson);
    return lists;
  }
}
