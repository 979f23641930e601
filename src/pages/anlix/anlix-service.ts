import { apiUrl } from '../../app/requests/erp-url';
import { KTRequest } from '../../app/requests/kt-request';
import { ReturnData } from '../../app/requests/return-data';
import { TypeRequest } from '../../app/requests/type-request';
import { logError } from '../../app/util/log';
import { errorText } from '../../app/util/media-file';

const present = (value: string | undefined): value is string => value !== undefined && value !== '';

/** The router-management calls relayed by the ERP; each makes its own request and none throws. */
export class AnlixService {
  constructor(private readonly newRequest: () => KTRequest = () => new KTRequest()) {}

  /** The customer's integrated equipment, as the payload came. */
  async getAnlix(): Promise<ReturnData<unknown>> {
    try {
      const result = await this.newRequest().call(apiUrl('Anlix/GetIntegratedPatrimonyForClient'), TypeRequest.get);
      return result.success ? new ReturnData(true, undefined, result.data) : new ReturnData(false, result.message);
    } catch (error) {
      logError('AnlixService', 'getAnlix', errorText(error));
      return new ReturnData(false);
    }
  }

  /** One router's record; without a device or integration id nothing is asked. */
  async getIntegratedDeviceData(deviceId: string | undefined, integrationId: string | undefined): Promise<ReturnData<unknown>> {
    if (!present(deviceId) || !present(integrationId)) return new ReturnData(false);
    try {
      const query = `deviceId=${encodeURIComponent(deviceId)}&integratorEnum=1&integrationId=${encodeURIComponent(integrationId)}`;
      const result = await this.newRequest().call(apiUrl(`GetDeviceData?${query}`), TypeRequest.get);
      return result.success ? new ReturnData(true, undefined, result.data) : new ReturnData(false, result.message);
    } catch (error) {
      logError('AnlixService', 'getIntegratedDeviceData', errorText(error));
      return new ReturnData(false);
    }
  }
}
