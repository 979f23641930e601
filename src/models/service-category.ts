/*
 * Reads one category and writes it back with unset fields as null. toMap gives a map that can be
 * nested in a larger body, while toJson gives that map as JSON text.
 */
import { JsonReader, type JsonMap } from './json-read';

/** One level of a support request's category matrix. */
export class ServiceCategory {
  id?: number;
  code?: string;
  title?: string;

  static fromMap(map: unknown): ServiceCategory {
    const r = new JsonReader(map, 'ServiceCategory');
    const category = new ServiceCategory();
    category.id = r.int('id');
    category.code = r.string('code');
    category.title = r.string('title');
    return category;
  }

  toMap(): JsonMap {
    return { id: this.id ?? null, code: this.code ?? null, title: this.title ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
