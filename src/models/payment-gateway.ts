/*
 * Reads one optional boolean from a reply and writes it back, keeping an absent value distinct
 * from false as null.
 */
import { JsonReader, type JsonMap } from './json-read';

export class PaymentGateway {
  presential?: boolean;

  static fromJson(map: unknown): PaymentGateway {
    const gateway = new PaymentGateway();
    gateway.presential = new JsonReader(map, 'PaymentGateway').bool('presential');
    return gateway;
  }

  toJson(): JsonMap {
    return { presential: this.presential ?? null };
  }
}
