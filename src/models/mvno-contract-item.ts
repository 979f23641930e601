/*
 * Reads a mobile line from decoded JSON, delegating the nested contract to its own model, and
 * writes both back. Contract and description are required, so a missing one throws.
 */
import { JsonReader, type JsonMap } from './json-read';
import { MVNOContract } from './mvno-contract';

/** A mobile line: the contract item with its contract. */
export class MVNOContractItem {
  contract = new MVNOContract();
  description = '';

  static fromJson(map: unknown): MVNOContractItem {
    const r = new JsonReader(map, 'MVNOContractItem');
    const item = new MVNOContractItem();
    item.contract = MVNOContract.fromJson(r.requiredObject('contract').map);
    item.description = r.requiredString('description');
    return item;
  }

  toJson(): JsonMap {
    return { contract: this.contract.toJson(), description: this.description };
  }
}
