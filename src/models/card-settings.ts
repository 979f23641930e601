/*
 * Reads and writes the card settings of a collection type, delegating the brand and the gateway to
 * their own models. The four ids are optional, while both nested objects are demanded on reading
 * and written on every toJson.
 */
import { Brand } from './brand';
import { JsonReader, type JsonMap } from './json-read';
import { PaymentGateway } from './payment-gateway';

/** The card settings of a collection type: accepted brand and payment gateway. */
export class CardSettings {
  id?: number;
  financialCollectionTypeId?: number;
  companyPlaceId?: number;
  paymentFormId?: number;
  /**
   * Starting from empty models lets toJson call into both on an object that was built without
   * fromJson.
   */
  brand = new Brand();
  paymentGateway = new PaymentGateway();

  static fromJson(map: unknown): CardSettings {
    const r = new JsonReader(map, 'CardSettings');
    const settings = new CardSettings();
    settings.id = r.int('id');
    settings.financialCollectionTypeId = r.int('financialCollectionTypeId');
    settings.companyPlaceId = r.int('companyPlaceId');
    settings.paymentFormId = r.int('paymentFormId');
    // No undefined check follows, because requiredObject must yield an object here.
    settings.brand = Brand.fromJson(r.requiredObject('brand').map);
    settings.paymentGateway = PaymentGateway.fromJson(r.requiredObject('paymentGateway').map);
    return settings;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      financialCollectionTypeId: this.financialCollectionTypeId ?? null,
      companyPlaceId: this.companyPlaceId ?? null,
      paymentFormId: this.paymentFormId ?? null,
      brand: this.brand.toJson(),
      paymentGateway: this.paymentGateway.toJson(),
    };
  }
}
