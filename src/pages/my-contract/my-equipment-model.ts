import { makeObservable, observable } from 'mobx';
import { formatIsoDateTime, parseIsoDateTime } from '../../models/date-text';
import { JsonReader, isJsonMap, type JsonMap } from '../../models/json-read';

/** One piece of equipment (patrimony) lent to the customer under a contract. */
export class MyEquipmentModel {
  active?: boolean;
  code?: string;
  id?: number;
  purchaseDate?: Date;
  /** The ISO text the purchase date was read from; its calendar date is the one shown. */
  purchaseDateText?: string;
  serialNumber?: string;
  tagNumber?: string;
  title?: string;
  /** Kept as the ERP sent it; its "id" names the contract. */
  contract?: unknown;
  modified?: Date;
  isExpanded = false;

  constructor() {
    makeObservable(this, { isExpanded: observable });
  }

  static fromJson(map: unknown): MyEquipmentModel {
    const r = new JsonReader(map, 'MyEquipmentModel');
    const date = (key: string): Date | undefined => {
      const text = r.string(key);
      return text === undefined ? undefined : (parseIsoDateTime(text) ?? r.fail(key, 'an ISO-8601 date-time'));
    };
    const equipment = new MyEquipmentModel();
    equipment.active = r.bool('active');
    equipment.code = r.string('code');
    equipment.id = r.int('id');
    equipment.purchaseDate = date('purchaseDate');
    equipment.purchaseDateText = r.string('purchaseDate');
    equipment.serialNumber = r.string('serialNumber');
    equipment.tagNumber = r.string('tagNumber');
    equipment.title = r.string('title');
    equipment.contract = r.raw('contract');
    equipment.modified = date('modified');
    return equipment;
  }

  /** The id of the contract the equipment is lent under; undefined when it names none. */
  get contractId(): number | undefined {
    const id = isJsonMap(this.contract) ? this.contract.id : undefined;
    return typeof id === 'number' ? id : undefined;
  }

  toJson(): JsonMap {
    return {
      active: this.active ?? null,
      code: this.code ?? null,
      id: this.id ?? null,
      purchaseDate: this.purchaseDate ? formatIsoDateTime(this.purchaseDate) : null,
      serialNumber: this.serialNumber ?? null,
      tagNumber: this.tagNumber ?? null,
      title: this.title ?? null,
      contract: this.contract ?? null,
      modified: this.modified ? formatIsoDateTime(this.modified) : null,
    };
  }

  setExpanded(expanded: boolean): void {
    this.isExpanded = expanded;
  }
}
