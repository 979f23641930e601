import { isJsonMap, JsonReader, textForm } from '../../../models/json-read';

/** A contract offered for self-negotiation, with its overdue titles; home counts the titles. */
export class SelfNegotiationContractModel {
  id = 0;
  contractNumber = '';
  address = '';
  customTitle = '';
  /** The titles as the ERP sent them; the negotiation sheet reads them. */
  titles: Record<string, unknown>[] = [];

  static fromJson(map: unknown): SelfNegotiationContractModel {
    const r = new JsonReader(map, 'SelfNegotiationContractModel');
    const contract = new SelfNegotiationContractModel();
    contract.id = r.intOnly('id') ?? 0;
    contract.contractNumber = textForm(r.raw('contractNumber'));
    contract.address = textForm(r.raw('address'));
    contract.customTitle = textForm(r.raw('customTitle'));
    const titles = r.raw('titles');
    contract.titles = Array.isArray(titles) ? titles.filter(isJsonMap) : [];
    return contract;
  }
}
