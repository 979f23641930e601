import { JsonReader } from '../../../models/json-read';

/** A short contract reference: the active contracts the documents are asked for, and a document's contract. */
export class ContractModel {
  id?: number;
  contractNumber?: string;
  description?: string;

  static fromJson(map: unknown): ContractModel {
    const r = new JsonReader(map, 'ContractModel');
    const contract = new ContractModel();
    contract.id = r.int('id');
    contract.contractNumber = r.string('contractNumber');
    contract.description = r.string('description');
    return contract;
  }
}
