import { JsonReader, type JsonMap } from './json-read';

/** The card brand a collection type accepts, with its card-number pattern and gateway code. */
export class Brand {
  id?: number;
  brand?: string;
  regex?: string;
  cardBrandCode?: string;

  static fromJson(map: unknown): Brand {
    const r = new JsonReader(map, 'Brand');
    const brand = new Brand();
    brand.id = r.int('id');
    brand.brand = r.string('brand');
    brand.regex = r.string('regex');
    brand.cardBrandCode = r.string('cardBrandCode');
    return brand;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      brand: this.brand ?? null,
      regex: this.regex ?? null,
      cardBrandCode: this.cardBrandCode ?? null,
    };
  }
}
