/*
 * Carries a contract service tag between a JSON map and a typed object. Fields that are absent on
 * the object are written out as null, so the map still has its three keys.
 */
import { JsonReader, type JsonMap } from './json-read';

/** The contract service tag a support request concerns (support-request side). */
export class ContractServiceTag {
  id?: number;
  title?: string;
  serviceTag?: string;

  static fromJson(map: unknown): ContractServiceTag {
    const r = new JsonReader(map, 'ContractServiceTag');
    const tag = new ContractServiceTag();
    tag.id = r.int('id');
    tag.title = r.string('title');
    tag.serviceTag = r.string('serviceTag');
    return tag;
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, title: this.title ?? null, serviceTag: this.serviceTag ?? null };
  }
}
