import { listOf, readPayload } from '../../app/requests/reply-readers';
import type { ReturnData } from '../../app/requests/return-data';
import type { AnlixService } from './anlix-service';
import { AnlixEquipment } from './models/anlix-equipment';
import { AnlixEquipmentDetailsModel } from './models/anlix-equipment-details-model';
import type { RouterPageArgs } from './router-page-args';

/** The customer's integrated equipment; an unreadable list is a failure. */
export async function loadEquipment(service: AnlixService): Promise<ReturnData<AnlixEquipment[]>> {
  return readPayload('loadEquipment', await service.getAnlix(), (payload) =>
    (payload === undefined || payload === null || payload === '' ? [] : listOf(payload)).map(AnlixEquipment.fromJson),
  );
}

/** The page arguments of one equipment on a band: its record read, or a failure (an unreadable record included). */
export async function loadRouterArgs(service: AnlixService, equipment: AnlixEquipment, frequency: string): Promise<ReturnData<RouterPageArgs>> {
  const result = await service.getIntegratedDeviceData(equipment.deviceId, equipment.integrationId?.toString());
  // A record that does not read is logged by its keys only, never a value of it.
  return readPayload('loadRouterArgs', result, (payload) => ({ device: AnlixEquipmentDetailsModel.fromJson(payload), deviceName: equipment.title ?? '', frequency }));
}
