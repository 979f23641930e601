import { JsonReader, type JsonMap } from '../../../models/json-read';

/** A PIX automatic authorization: its id and the code the customer's bank app reads. */
export class RecurrencePixAuthorizeModel {
  constructor(
    public financialPixAuthorizeRecurrenceId?: number,
    public qrCode?: string,
  ) {}

  static fromJson(map: unknown): RecurrencePixAuthorizeModel {
    const r = new JsonReader(map, 'RecurrencePixAuthorizeModel');
    return new RecurrencePixAuthorizeModel(r.int('financialPixAuthorizeRecurrenceId'), r.string('qrCode'));
  }

  toJson(): JsonMap {
    return { financialPixAuthorizeRecurrenceId: this.financialPixAuthorizeRecurrenceId ?? null, qrCode: this.qrCode ?? null };
  }
}
