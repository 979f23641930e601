/*
 * Builds a collection type by handing the nested parts of decoded JSON to their own models, and
 * writes it back the same way. The id may be absent, but the card settings and the condition list
 * must be present.
 */
import { AcceptedPaymentCondition } from './accepted-payment-condition';
import { CardSettings } from './card-settings';
import { JsonReader, type JsonMap } from './json-read';

/** A collection type that accepts cards for a company place, with its card settings and payment conditions. */
export class FinancialCollectionTypesModel {
  id?: number;
  cardSettings = new CardSettings();
  acceptedPaymentConditions: AcceptedPaymentCondition[] = [];

  static fromJson(map: unknown): FinancialCollectionTypesModel {
    const r = new JsonReader(map, 'FinancialCollectionTypesModel');
    const type = new FinancialCollectionTypesModel();
    type.id = r.int('id');
    type.cardSettings = CardSettings.fromJson(r.requiredObject('cardSettings').map);
    // An empty list is valid; only a missing or non-list value throws. The reader is passed
    // unbound, so it must not depend on `this`.
    type.acceptedPaymentConditions = r.requiredList('acceptedPaymentConditions').map(AcceptedPaymentCondition.fromJson);
    return type;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      cardSettings: this.cardSettings.toJson(),
      acceptedPaymentConditions: this.acceptedPaymentConditions.map((condition) => condition.toJson()),
    };
  }
}
