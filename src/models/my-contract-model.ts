/*
 * Turns a contract reply into an object the screens can observe, and that object back into a plain
 * map. Reading goes through one JsonReader, which rejects wrongly typed values, and hands nested
 * parts to their own models. The title getters then derive a display name from the custom title,
 * the address and the description. The two display flags are local state: they are neither read
 * nor written.
 */
import { format } from 'date-fns';
import { makeObservable, observable } from 'mobx';
import { AddressModel, customTitleOrAddress } from './address-model';
import { Client } from './contract-client';
import { CompanyPlace } from './contract-company-place';
import { ContractItem } from './contract-item';
import { ContractServiceTag } from './contract-service-tag';
import { ContractType } from './contract-type';
import { parseIsoDateTime } from './date-text';
import { JsonReader, textForm, type JsonMap } from './json-read';

/** A customer's full contract, as the contracts page and the blocked-contract list read it. */
export class MyContractModel {
  id?: number;
  remainingAttempts = 0;
  contractNumber = '';
  customTitle?: string;
  description = '';
  finalDate?: string;
  firstCollectionDate?: string;
  collectionDay?: number;
  companyPlace = new CompanyPlace();
  contractType = new ContractType();
  contractServiceTag = new ContractServiceTag();
  contractItems: ContractItem[] = [];
  /**
   * Read from the reply's "availableYears", with entries converted to text; stays undefined when
   * the key is absent.
   */
  displacementDischargeYears?: string[];
  client = new Client();
  isExpanded = false;
  isBlocked = false;
  address?: AddressModel;

  constructor() {
    // Only these two flags notify observers. Assigning another field, such as customTitle, does
    // not by itself re-render anything.
    makeObservable(this, { isExpanded: observable, isBlocked: observable });
  }

  static fromJson(map: unknown): MyContractModel {
    const r = new JsonReader(map, 'MyContractModel');
    const contract = new MyContractModel();
    contract.id = r.int('id');
    contract.finalDate = r.string('finalDate');
    contract.firstCollectionDate = r.string('firstCollectionDate');
    r.string('beginningDate'); // type-checked only; the contract's start is not shown
    contract.collectionDay = r.int('collectionDay');
    contract.contractNumber = r.string('contractNumber') ?? '';
    contract.description = r.string('description') ?? '';
    contract.customTitle = r.string('customTitle');
    // A missing or null object is read as an empty map, so the nested model exists and toJson can
    // call it without a check.
    contract.companyPlace = CompanyPlace.fromJson(r.object('companyPlace')?.map ?? {});
    contract.contractType = ContractType.fromJson(r.object('contractType')?.map ?? {});
    contract.contractServiceTag = ContractServiceTag.fromJson(r.object('contractServiceTag')?.map ?? {});
    contract.contractItems = r.listOf('contractItems', ContractItem.fromJson) ?? [];
    contract.displacementDischargeYears = r.listOf('availableYears', textForm);
    contract.client = Client.fromJson(r.object('client')?.map ?? {});
    contract.remainingAttempts = r.int('remainingAttempts') ?? 0;
    // Unlike the models above, a missing address stays undefined instead of becoming an empty
    // instance.
    const address = r.object('address');
    contract.address = address ? AddressModel.fromJson(address.map) : undefined;
    return contract;
  }

  /**
   * Absent values are written as null so their keys stay in the output. The custom title, the
   * years and the flags are left out, so reading this map back does not restore them.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      finalDate: this.finalDate ?? null,
      firstCollectionDate: this.firstCollectionDate ?? null,
      collectionDay: this.collectionDay ?? null,
      contractNumber: this.contractNumber,
      description: this.description,
      companyPlace: this.companyPlace.toJson(),
      contractType: this.contractType.toJson(),
      contractServiceTag: this.contractServiceTag.toJson(),
      contractItems: this.contractItems.map((item) => item.toJson()),
      client: this.client.toJson(),
      remainingAttempts: this.remainingAttempts,
      address: this.address?.toJson() ?? null,
    };
  }

  get customTitleOrFullAddress(): string {
    return customTitleOrAddress(this.customTitle, this.address);
  }

  get normalizedContractName(): string {
    const title = this.customTitleOrFullAddress;
    // Trimming serves only the blank test; a title with outer spaces is returned unchanged.
    return title.trim() !== '' ? title : this.description;
  }

  /** The end date as "dd/MM/yyyy"; undefined when the ERP's text is not an ISO-8601 date. */
  get getDateExpiration(): string | undefined {
    const date = parseIsoDateTime(this.finalDate ?? '');
    return date ? format(date, 'dd/MM/yyyy') : undefined;
  }
}
