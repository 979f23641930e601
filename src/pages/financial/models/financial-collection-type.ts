/*
 * Carries a title's collection type from the ERP's JSON into typed optional fields and back again,
 * with the same seven keys in both directions.
 */
import { JsonReader, type JsonMap } from '../../../models/json-read';

/** The collection type of a receivable title; `scripturalBilling` 2 hides the payment buttons. */
export class FinancialCollectionType {
  id?: number;
  title?: string;
  scripturalBilling?: number;
  config?: string;
  bankCode?: string;
  ecommercePayment?: boolean;
  scripturalBillingDescription?: string;

  static fromJson(map: unknown): FinancialCollectionType {
    // The class name goes to the reader as a label beside the map.
    const r = new JsonReader(map, 'FinancialCollectionType');
    const type = new FinancialCollectionType();
    type.id = r.int('id');
    type.title = r.string('title');
    type.scripturalBilling = r.int('scripturalBilling');
    type.config = r.string('config');
    type.bankCode = r.string('bankCode');
    type.ecommercePayment = r.bool('ecommercePayment');
    type.scripturalBillingDescription = r.string('scripturalBillingDescription');
    return type;
  }

  /**
   * Unset fields are written as null, because JSON.stringify drops undefined properties and the
   * key would vanish from the text.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      scripturalBilling: this.scripturalBilling ?? null,
      config: this.config ?? null,
      bankCode: this.bankCode ?? null,
      ecommercePayment: this.ecommercePayment ?? null,
      scripturalBillingDescription: this.scripturalBillingDescription ?? null,
    };
  }
}
