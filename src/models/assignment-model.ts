/*
 * Maps a work item between the ERP's JSON and typed fields, handing its schedules to
 * ScheduleRequests in both directions. Reading is strict about types, so one wrong value fails the
 * whole item.
 */
import { JsonReader, type JsonMap } from './json-read';
import { ScheduleRequests } from './schedule-requests';

/** The ERP work item of a support request; dates stay texts as the ERP sends them. */
export class AssignmentModel {
  id?: number;
  title?: string;
  /**
   * Kept without checking that the text is a date; an unreadable one is accepted here and shows up
   * only when AssignmentsModel formats it.
   */
  beginningDate?: string;
  status?: number;
  description?: string;
  reportClosingDate?: string;
  finalDate?: string;
  /** The ERP's technician-on-the-way indicator. */
  inDisplacement?: number;
  managerId?: number;
  scheduleRequests?: ScheduleRequests[];

  static fromJson(map: unknown): AssignmentModel {
    const r = new JsonReader(map, 'AssignmentModel');
    const assignment = new AssignmentModel();
    assignment.id = r.int('id');
    assignment.title = r.string('title');
    assignment.beginningDate = r.string('beginningDate');
    assignment.status = r.int('status');
    assignment.description = r.string('description');
    assignment.reportClosingDate = r.string('reportClosingDate');
    assignment.finalDate = r.string('finalDate');
    assignment.inDisplacement = r.int('inDisplacement');
    assignment.managerId = r.int('managerId');
    // A missing list stays undefined while [] stays an empty list, and toJson relies on that
    // difference. An object in place of the list throws.
    assignment.scheduleRequests = r.listOf('scheduleRequests', ScheduleRequests.fromJson);
    return assignment;
  }

  toJson(): JsonMap {
    // The order of these keys is fixed by a test of AssignmentsModel, so a new key belongs in the
    // expected list there too.
    const json: JsonMap = {
      id: this.id ?? null,
      title: this.title ?? null,
      beginningDate: this.beginningDate ?? null,
      status: this.status ?? null,
      description: this.description ?? null,
      reportClosingDate: this.reportClosingDate ?? null,
      finalDate: this.finalDate ?? null,
      inDisplacement: this.inDisplacement ?? null,
      managerId: this.managerId ?? null,
    };
    // Unlike the values above, an absent list leaves its key out instead of writing null. An empty
    // array is truthy, so [] is still written.
    if (this.scheduleRequests) json.scheduleRequests = this.scheduleRequests.map((schedule) => schedule.toJson());
    return json;
  }
}
