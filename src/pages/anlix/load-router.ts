import { FailureKind, kindText } from '../../app/requests/failure-kind';
import { ReturnData } from '../../app/requests/return-data';
import { logError } from '../../app/util/log';
import { errorText } from '../../app/util/media-file';
import type { AnlixService } from './anlix-service';
import { AnlixEquipment } from './models/anlix-equipment';
import { AnlixEquipmentDetailsModel } from './models/anlix-equipment-details-model';
import type { RouterPageArgs } from './router-page-args';

/** The customer's integrated equipment; an unreadable list is a failure. */
export async function loadEquipment(service: AnlixService): Promise<ReturnData<AnlixEquipment[]>> {
  const result = await service.getAnlix();
  if (!result.success) return ReturnData.failedAs(result);
  try {
    const list = result.data === undefined || result.data === null || result.data === '' ? [] : result.data;
    if (!Array.isArray(list)) throw new TypeError('GetIntegratedPatrimonyForClient: not a list');
    return ReturnData.ok(list.map(AnlixEquipment.fromJson));
  } catch (error) {
    logError('loadEquipment', errorText(error));
    return ReturnData.failure(FailureKind.unreadable, kindText(FailureKind.unreadable));
  }
}

/** The page arguments of one equipment on a band: its record read, or a failure (an unreadable record included). */
export async function loadRouterArgs(service: AnlixService, equipment: AnlixEquipment, frequency: string): Promise<ReturnData<RouterPageArgs>> {
  const result = await service.getIntegratedDeviceData(equipment.deviceId, equipment.integrationId?.toString());
  if (!result.success) return ReturnData.failedAs(result);
  try {
    const device = AnlixEquipmentDetailsModel.fromJson(result.data);
    return ReturnData.ok({ device, deviceName: equipment.title ?? '', frequency });
  } catch (error) {
    // The message names keys only, never a value of the record.
    logError('loadRouterArgs', errorText(error));
    return ReturnData.failure(FailureKind.unreadable, kindText(FailureKind.unreadable));
  }
}
