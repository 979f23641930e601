/*
 * Reads the eight address fields as optional texts and writes them back under the same keys. A
 * value of another type makes fromJson throw, so a house number must come as '100', not 100.
 */
import { JsonReader, type JsonMap } from './json-read';

/** The operator's own address, from the parameter set. */
export class CompanyPlaceParameters {
  postalCode?: string;
  street?: string;
  number?: string;
  addressComplement?: string;
  neighborhood?: string;
  city?: string;
  state?: string;
  country?: string;

  static fromJson(map: unknown): CompanyPlaceParameters {
    const r = new JsonReader(map, 'CompanyPlaceParameters');
    const place = new CompanyPlaceParameters();
    place.postalCode = r.string('postalCode');
    place.street = r.string('street');
    place.number = r.string('number');
    place.addressComplement = r.string('addressComplement');
    place.neighborhood = r.string('neighborhood');
    place.city = r.string('city');
    place.state = r.string('state');
    place.country = r.string('country');
    return place;
  }

  /**
   * Absent fields are written as null, since JSON.stringify would drop undefined ones. An empty
   * string passes through ?? unchanged. The order of the keys is covered by a test.
   */
  toJson(): JsonMap {
    return {
      postalCode: this.postalCode ?? null,
      street: this.street ?? null,
      number: this.number ?? null,
      addressComplement: this.addressComplement ?? null,
      neighborhood: this.neighborhood ?? null,
      city: this.city ?? null,
      state: this.state ?? null,
      country: this.country ?? null,
    };
  }
}
