/*
 * Reads and writes a contract type's id and title, with a missing title becoming '' and a missing
 * id written as null.
 */
import { JsonReader, type JsonMap } from './json-read';

export class ContractType {
  id?: number;
  title = '';

  static fromJson(map: unknown): ContractType {
    const r = new JsonReader(map, 'ContractType');
    const type = new ContractType();
    type.id = r.int('id');
    type.title = r.string('title') ?? '';
    return type;
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, title: this.title };
  }
}
