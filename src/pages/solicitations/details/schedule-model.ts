import { JsonReader } from '../../../models/json-read';

/** One visit schedule request of a request. */
export class ScheduleModel {
  id?: number;
  status?: number;
  period?: string;
  date?: string;
  statusDescription?: string;

  static fromJson(map: unknown): ScheduleModel {
    const r = new JsonReader(map, 'ScheduleModel');
    r.int('page');
    r.int('pageSize');
    // The record must name its assignment, which the app does not keep.
    r.requiredObject('assignment');
    const schedule = new ScheduleModel();
    schedule.id = r.int('id');
    schedule.status = r.int('status');
    schedule.period = r.string('period');
    schedule.date = r.string('date');
    schedule.statusDescription = r.string('statusDescription');
    return schedule;
  }
}
