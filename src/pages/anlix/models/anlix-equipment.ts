import type { JsonMap } from '../../../models/json-read';
import { readRecord, writeRecord, type FieldTable } from './record-fields';

const FIELDS: FieldTable = [
  ['id', 'int'],
  ['title', 'text'],
  ['mac', 'text'],
  ['serialNumber', 'text'],
  ['tagNumber', 'text'],
  ['companyPlaceId', 'int'],
  ['serviceProductId', 'int'],
  ['integrator', 'int'],
  ['integrationId', 'int'],
];

/** One equipment of the customer integrated with the router-management platform. */
export class AnlixEquipment {
  id?: number;
  title?: string;
  mac?: string;
  serialNumber?: string;
  tagNumber?: string;
  companyPlaceId?: number;
  serviceProductId?: number;
  integrator?: number;
  integrationId?: number;

  static fromJson = (map: unknown) => readRecord(new AnlixEquipment(), map, FIELDS, 'AnlixEquipment');
  toJson = (): JsonMap => writeRecord(this, FIELDS);

  /** The key of the router query: serial number, else MAC, else tag number. */
  get deviceId(): string | undefined {
    return this.serialNumber ?? this.mac ?? this.tagNumber;
  }
}
