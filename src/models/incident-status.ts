/*
 * Reads a status title and integer id from decoded JSON, both optional, and writes them back with
 * null for absent values.
 */
import { JsonReader, type JsonMap } from './json-read';

export class IncidentStatus {
  title?: string;
  id?: number;

  static fromJson(map: unknown): IncidentStatus {
    const r = new JsonReader(map, 'IncidentStatus');
    const status = new IncidentStatus();
    status.title = r.string('title');
    status.id = r.int('id');
    return status;
  }

  toJson(): JsonMap {
    return { title: this.title ?? null, id: this.id ?? null };
  }
}
