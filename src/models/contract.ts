/*
 * Holds a contract reference, read from JSON with tolerant key names and shown through two label
 * getters. Nested company place and address are handed to their own fromJson, so their type errors
 * surface here as well. Writing covers a subset of what is read.
 */
import { makeObservable, observable } from 'mobx';
import { AddressModel, customTitleOrAddress } from './address-model';
import { CompanyPlace } from './financial-company-place';
import { JsonReader, type JsonMap } from './json-read';

/** The short contract reference carried by invoices, card enrolments and recurring payments. */
export class Contract {
  customTitle?: string;
  contractId?: number;
  contractDescription?: string;
  companyPlace?: CompanyPlace;
  billCompanyPlaceId?: number;
  address?: AddressModel;
  /**
   * Not read from the JSON: it starts false and is left to be set on the object later.
   */
  hasCardRecurrence = false;

  constructor() {
    // Field initialisers run before the constructor body, so the property already exists when MobX
    // takes it over.
    makeObservable(this, { hasCardRecurrence: observable });
  }

  static fromJson(map: unknown): Contract {
    const r = new JsonReader(map, 'Contract');
    const contract = new Contract();
    // ?? falls back on absence alone: a contractId of 0 is kept, and so is an empty description
    // below.
    contract.contractId = r.int('contractId') ?? r.int('id');
    contract.contractDescription = r.string('description') ?? r.string('contractDescription');
    contract.customTitle = r.string('customTitle');
    const place = r.object('companyPlace');
    contract.companyPlace = place ? CompanyPlace.fromJson(place.map) : undefined;
    contract.billCompanyPlaceId = r.int('billCompanyPlaceId');
    const address = r.object('address');
    contract.address = address ? AddressModel.fromJson(address.map) : undefined;
    return contract;
  }

  toJson(): JsonMap {
    return {
      contractId: this.contractId ?? null,
      contractDescription: this.contractDescription ?? null,
      billCompanyPlaceId: this.billCompanyPlaceId ?? null,
      address: this.address?.toJson() ?? null,
    };
  }

  get customTitleFullAddressOrDescription(): string {
    // || rather than ??, so that an empty text from the helper also moves on to the description.
    return customTitleOrAddress(this.customTitle, this.address) || (this.contractDescription ?? '');
  }

  /** "#1234"; a single blank keeps the label's line when there is no id. */
  get contractIdFormattedToLabel(): string {
    return this.contractId === undefined ? ' ' : `#${this.contractId}`;
  }
}
