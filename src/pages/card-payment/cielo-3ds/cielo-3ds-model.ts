/*
 * Reads the operator's 3-D Secure settings and the customer's contact from JSON, and decides
 * whether authentication applies to a debit. The settings are only read, while the contact can
 * also be written back. cielo3dsValidation asks isValid first and builds the portal payload only
 * when it holds.
 */
import { JsonReader, type JsonMap } from '../../../models/json-read';

/**
 * Drives both reading and writing: a field added to the class but not listed here is neither
 * filled nor sent.
 */
const CONTACT_KEYS = ['name', 'phoneNumber', 'email', 'street', 'addressComplement', 'city', 'state', 'country', 'zipCode'] as const;
type ContactKey = (typeof CONTACT_KEYS)[number];

/** The customer's contact and address as the 3-D Secure page needs them. */
export class CieloPeopleContact {
  name?: string;
  phoneNumber?: string;
  email?: string;
  street?: string;
  addressComplement?: string;
  city?: string;
  state?: string;
  country?: string;
  zipCode?: string;

  static fromJson(map: unknown): CieloPeopleContact {
    const r = new JsonReader(map, 'CieloPeopleContact');
    const contact = new CieloPeopleContact();
    for (const key of CONTACT_KEYS) contact[key] = r.string(key);
    return contact;
  }

  toJson(): Record<ContactKey, string | null> & JsonMap {
    // Unset fields become null because JSON.stringify would drop an undefined value and its key.
    return Object.fromEntries(CONTACT_KEYS.map((key) => [key, this[key] ?? null])) as Record<ContactKey, string | null>;
  }
}

const blank = (text: string | undefined) => text === undefined || text.trim() === '';

/** The operator's Cielo 3-D Secure data for one contract. */
export class Cielo3DSModel {
  hasCieloAuth = false;
  cieloToken?: string;
  isProduction = false;
  peopleContact?: CieloPeopleContact;

  static fromJson(map: unknown): Cielo3DSModel {
    const r = new JsonReader(map, 'Cielo3DSModel');
    const model = new Cielo3DSModel();
    // Only a missing value goes to fail; a false is kept, since ?? does not replace it.
    model.hasCieloAuth = r.bool('hasCieloAuth') ?? r.fail('hasCieloAuth', 'a bool');
    model.isProduction = r.bool('isProduction') ?? r.fail('isProduction', 'a bool');
    model.cieloToken = r.string('cieloToken');
    const contact = r.object('peopleContact');
    model.peopleContact = contact ? CieloPeopleContact.fromJson(contact.map) : undefined;
    return model;
  }

  /** Authentication applies: the operator uses it, with a token, and the customer has an e-mail. */
  get isValid(): boolean {
    // An e-mail of blanks counts as missing, so the debit then goes on without authentication.
    return this.hasCieloAuth && !blank(this.cieloToken) && this.peopleContact !== undefined && !blank(this.peopleContact.email);
  }
}
