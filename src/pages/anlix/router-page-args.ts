import type { AnlixEquipmentDetailsModel } from './models/anlix-equipment-details-model';

/** What "/anlix" is opened with; the record holds passwords, so it travels in memory only, never in the address. */
export interface RouterPageArgs {
  device: AnlixEquipmentDetailsModel;
  deviceName: string;
  /** "1" is the 2.4 GHz band; any other value the 5 GHz band. */
  frequency: string;
}
