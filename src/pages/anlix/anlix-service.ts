import { apiUrl } from '../../app/requests/erp-url';
import { KTRequest } from '../../app/requests/kt-request';
import { FailureKind } from '../../app/requests/failure-kind';
import { ReturnData } from '../../app/requests/return-data';
import { TypeRequest } from '../../app/requests/type-request';

const present = (value: string | undefined): value is string => value !== undefined && value !== '';

/** The router-management calls relayed by the ERP; each makes its own request and none throws. */
export class AnlixService {
  constructor(private readonly newRequest: () => KTRequest = () => new KTRequest()) {}

  /** The customer's integrated equipment, as the payload came. */
  getAnlix(): Promise<ReturnData<unknown>> {
    return this.newRequest().call(apiUrl('Anlix/GetIntegratedPatrimonyForClient'), TypeRequest.get);
  }

  /** One router's record; without a device or integration id nothing is asked. */
  async getIntegratedDeviceData(deviceId: string | undefined, integrationId: string | undefined): Promise<ReturnData<unknown>> {
    if (!present(deviceId) || !present(integrationId)) return ReturnData.failure(FailureKind.refused, '');
    const query = `deviceId=${encodeURIComponent(deviceId)}&integratorEnum=1&integrationId=${encodeURIComponent(integrationId)}`;
    return this.newRequest().call(apiUrl(`GetDeviceData?${query}`), TypeRequest.get);
  }
}
