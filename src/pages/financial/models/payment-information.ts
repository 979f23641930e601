import { parseIsoDateTime } from '../../../models/date-text';
import { JsonReader, type JsonMap } from '../../../models/json-read';

/** What the ERP knows of a title's payment; a paid date that does not read is left out. */
export class PaymentInformation {
  clientPaidDate?: Date;
  totalAmount?: number;

  static fromJson(map: unknown): PaymentInformation {
    const r = new JsonReader(map, 'PaymentInformation');
    const info = new PaymentInformation();
    const paid = r.textOnly('clientPaidDate');
    info.clientPaidDate = paid === undefined ? undefined : parseIsoDateTime(paid);
    info.totalAmount = r.number('totalAmount');
    return info;
  }

  toJson(): JsonMap {
    return { clientPaidDate: this.clientPaidDate?.toISOString() ?? null, totalAmount: this.totalAmount ?? null };
  }
}
