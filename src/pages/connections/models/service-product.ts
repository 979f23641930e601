/*
 * Reads the id and title of a login's service product from ERP JSON; both fields are optional on
 * the result.
 */
import { JsonReader } from '../../../models/json-read';

/** The service product a connection login carries. */
export class ServiceProduct {
  id?: number;
  title?: string;

  static fromMap(map: unknown): ServiceProduct {
    const r = new JsonReader(map, 'ServiceProduct');
    const product = new ServiceProduct();
    product.id = r.int('id');
    product.title = r.string('title');
    return product;
  }
}
