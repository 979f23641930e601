/*
 * Converts a contract item between its JSON form and an object holding real Date values. Dates are
 * parsed on reading and formatted again on writing, with absent ones written as null.
 */
import { formatIsoDateTime, parseIsoDateTime } from './date-text';
import { JsonReader, type JsonMap } from './json-read';

/** One item (service) of a full contract. */
export class ContractItem {
  id?: number;
  description = '';
  beginningDate?: Date;
  finalDate?: Date;
  totalAmount?: number;

  static fromJson(map: unknown): ContractItem {
    const r = new JsonReader(map, 'ContractItem');
    // An absent date stays undefined, but a text that cannot be parsed, such as '2024-13-01', goes
    // to r.fail instead of passing for absent. An empty string is parsed too, as it is not
    // undefined.
    const date = (key: string): Date | undefined => {
      const text = r.string(key);
      return text === undefined ? undefined : (parseIsoDateTime(text) ?? r.fail(key, 'an ISO-8601 date-time'));
    };
    const item = new ContractItem();
    item.id = r.int('id');
    item.description = r.string('description') ?? '';
    item.beginningDate = date('beginningDate');
    item.finalDate = date('finalDate');
    item.totalAmount = r.number('totalAmount');
    return item;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      description: this.description,
      beginningDate: this.beginningDate ? formatIsoDateTime(this.beginningDate) : null,
      finalDate: this.finalDate ? formatIsoDateTime(this.finalDate) : null,
      totalAmount: this.totalAmount ?? null,
    };
  }
}
