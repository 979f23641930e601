import { JsonReader } from '../../../models/json-read';

export interface PersonReportModel {
  id: number;
  name: string;
}

export interface AssignmentReportModel {
  id: number;
  title?: string;
  description?: string;
}

/** One history entry: an operator's report (`isReport`) or a note of the customer's. */
export class ReportModel {
  assignmentReportModel: AssignmentReportModel = { id: 0 };
  personReportModel: PersonReportModel = { id: 0, name: '' };
  created = '';
  description = '';
  dir?: string;
  id = 0;
  modified?: string;
  title?: string;
  isReport = false;

  static fromJson(map: unknown, isReport: boolean): ReportModel {
    const r = new JsonReader(map, 'ReportModel');
    const entry = new ReportModel();
    const assignment = r.object('assignment');
    if (assignment) entry.assignmentReportModel = { id: assignment.requiredInt('id'), title: assignment.string('title'), description: assignment.string('description') };
    const person = r.object('person');
    if (person) entry.personReportModel = { id: person.requiredInt('id'), name: person.requiredString('name') };
    entry.created = r.requiredString('created');
    entry.description = r.string('description') ?? '';
    entry.dir = r.string('dir');
    entry.id = r.requiredInt('id');
    entry.modified = r.string('modified');
    entry.title = r.string('title');
    entry.isReport = isReport;
    return entry;
  }

  /** The author above the entry: the reporter's name, or "you" for the customer's own note. */
  returnName(tr: (key: string) => string): string {
    return this.isReport ? this.personReportModel.name : tr('s_l_s_you_user');
  }

  /** The time shown under the entry: a report's change, else its creation; a note's creation. */
  shownTime(): string {
    return this.isReport ? (this.modified ?? this.created) : this.created;
  }
}
