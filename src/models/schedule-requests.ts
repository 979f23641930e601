/*
 * Reads a schedule request and writes it back with the same four keys. The date stays the text it
 * arrived as, status and period stay plain integers, and unset values are written as null.
 */
import { JsonReader, type JsonMap } from './json-read';

/** A visit-schedule request of an assignment. */
export class ScheduleRequests {
  id?: number;
  date?: string;
  status?: number;
  period?: number;

  static fromJson(map: unknown): ScheduleRequests {
    const r = new JsonReader(map, 'ScheduleRequests');
    const schedule = new ScheduleRequests();
    schedule.id = r.int('id');
    schedule.date = r.string('date');
    schedule.status = r.int('status');
    schedule.period = r.int('period');
    return schedule;
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, date: this.date ?? null, status: this.status ?? null, period: this.period ?? null };
  }
}
