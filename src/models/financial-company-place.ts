/*
 * Reads the four fields of a company place from decoded JSON and writes them back under the same
 * keys. An absent or null value stays undefined in the model and becomes null on output; a wrong
 * type throws.
 */
import { JsonReader, type JsonMap } from './json-read';

/** The company place of a contract reference or receivable title (financial side). */
export class CompanyPlace {
  id?: number;
  code?: string;
  description?: string;
  name2?: string;

  static fromJson(map: unknown): CompanyPlace {
    const r = new JsonReader(map, 'CompanyPlace');
    const place = new CompanyPlace();
    place.id = r.int('id');
    place.code = r.string('code');
    place.description = r.string('description');
    place.name2 = r.string('name2');
    return place;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      code: this.code ?? null,
      description: this.description ?? null,
      name2: this.name2 ?? null,
    };
  }
}
