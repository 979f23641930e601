/*
 * Reads a mobile line's contract, requiring its id and number, and writes it back under partly
 * different keys.
 */
import { JsonReader, type JsonMap } from './json-read';

/** The contract of a mobile line. */
export class MVNOContract {
  contractNumber = '';
  id = 0;
  description = '';
  customTitle = '';

  static fromJson(map: unknown): MVNOContract {
    const r = new JsonReader(map, 'MVNOContract');
    const contract = new MVNOContract();
    contract.id = r.requiredInt('id');
    contract.contractNumber = r.requiredString('contractNumber');
    // An absent text becomes "", so users of the model need no undefined check.
    contract.description = r.string('description') ?? '';
    contract.customTitle = r.string('customTitle') ?? '';
    return contract;
  }

  /**
   * The id is written as `contractId`, a key fromJson does not read.
   */
  toJson(): JsonMap {
    return {
      contractNumber: this.contractNumber,
      contractId: this.id,
      description: this.description,
      customTitle: this.customTitle,
    };
  }
}
