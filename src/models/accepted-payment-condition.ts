/*
 * Maps one payment condition between the ERP's JSON and typed fields, reading through JsonReader
 * and writing plain values back.
 */
import { JsonReader, type JsonMap } from './json-read';

/** A payment condition (instalment option) of a collection type. */
export class AcceptedPaymentCondition {
  id?: number;
  title?: string;
  paymentType?: number;
  forwardTimes?: number;

  static fromJson(map: unknown): AcceptedPaymentCondition {
    const r = new JsonReader(map, 'AcceptedPaymentCondition');
    const condition = new AcceptedPaymentCondition();
    condition.id = r.int('id');
    condition.title = r.string('title');
    condition.paymentType = r.int('paymentType');
    condition.forwardTimes = r.int('forwardTimes');
    return condition;
  }

  toJson(): JsonMap {
    // The four keys are written even when unset, as null. `??` keeps a 0, so a forwardTimes of 0
    // stays 0.
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      paymentType: this.paymentType ?? null,
      forwardTimes: this.forwardTimes ?? null,
    };
  }
}
