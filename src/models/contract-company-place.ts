import { JsonReader, type JsonMap } from './json-read';

/** The operator's company place of a full contract (contract side). */
export class CompanyPlace {
  id?: number;
  description = '';

  static fromJson(map: unknown): CompanyPlace {
    const r = new JsonReader(map, 'CompanyPlace');
    const place = new CompanyPlace();
    place.id = r.int('id');
    place.description = r.string('description') ?? '';
    return place;
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, description: this.description };
  }
}
