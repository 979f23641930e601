/*
 * Reads and writes a contract's service tag. Missing texts become '' and are written that way, so
 * the output does not show whether they were absent; the two numbers stay undefined and are
 * written as null, which keeps 0 distinct.
 */
import { JsonReader, type JsonMap } from './json-read';

/** The service tag of a full contract (contract side). */
export class ContractServiceTag {
  id?: number;
  description = '';
  title = '';
  serviceTag = '';
  typeOperation?: number;

  static fromJson(map: unknown): ContractServiceTag {
    const r = new JsonReader(map, 'ContractServiceTag');
    const tag = new ContractServiceTag();
    tag.id = r.int('id');
    tag.description = r.string('description') ?? '';
    tag.title = r.string('title') ?? '';
    tag.serviceTag = r.string('serviceTag') ?? '';
    tag.typeOperation = r.int('typeOperation');
    return tag;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      description: this.description,
      title: this.title,
      serviceTag: this.serviceTag,
      typeOperation: this.typeOperation ?? null,
    };
  }
}
