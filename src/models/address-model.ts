import { JsonReader, type JsonMap } from './json-read';

const present = (text: string | undefined): text is string => text !== undefined && text.trim() !== '';

/** An installation address. */
export class AddressModel {
  street?: string;
  neighborhood?: string;
  number?: string;
  state?: string;
  city?: string;

  static fromJson(map: unknown): AddressModel {
    const r = new JsonReader(map, 'AddressModel');
    const address = new AddressModel();
    address.street = r.string('street');
    address.neighborhood = r.string('neighborhood');
    address.number = r.string('number');
    address.state = r.string('state');
    address.city = r.string('city');
    return address;
  }

  toJson(): JsonMap {
    return {
      street: this.street ?? null,
      neighborhood: this.neighborhood ?? null,
      number: this.number ?? null,
      state: this.state ?? null,
      city: this.city ?? null,
    };
  }
}

/**
 * A contract's display title: the customer's own title, else "street - number - neighbourhood - city/state"
 * once the street and the number or neighbourhood are known (missing parts are left out), else "".
 */
export function customTitleOrAddress(customTitle: string | undefined, address: AddressModel | undefined): string {
  if (present(customTitle)) return customTitle;
  if (!address || !present(address.street) || !(present(address.number) || present(address.neighborhood))) return '';
  const cityState = [address.city, address.state].filter(present).join('/');
  return [address.street, address.number, address.neighborhood, cityState].filter(present).join(' - ');
}
