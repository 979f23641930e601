import { JsonReader, type JsonMap } from '../../../models/json-read';

/** The ERP's answer to a PIX registration: the copy-and-paste code and the amounts. */
export class PixRegistrationModel {
  registerId?: number;
  qrCode?: string;
  totalAmount?: number;
  interestAmount?: number;
  fineAmount?: number;
  transactionId?: string;

  static fromJson(map: unknown): PixRegistrationModel {
    const r = new JsonReader(map, 'PixRegistrationModel');
    const pix = new PixRegistrationModel();
    pix.registerId = r.int('registerId');
    pix.qrCode = r.string('qrCode');
    pix.totalAmount = r.number('totalAmount');
    pix.interestAmount = r.number('interestAmount');
    // JSON does not tell 2 from 2.0: a whole-number fine is a fine.
    pix.fineAmount = r.number('fineAmount');
    pix.transactionId = r.string('transactionId');
    return pix;
  }

  toJson(): JsonMap {
    return {
      registerId: this.registerId ?? null,
      qrCode: this.qrCode ?? null,
      totalAmount: this.totalAmount ?? null,
      interestAmount: this.interestAmount ?? null,
      fineAmount: this.fineAmount ?? null,
      transactionId: this.transactionId ?? null,
    };
  }

  get hasCode(): boolean {
    return (this.qrCode ?? '') !== '';
  }
}
