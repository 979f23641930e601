import { apiUrl } from '../requests/erp-url';
import { KTRequest } from '../requests/kt-request';
import { ReturnData } from '../requests/return-data';
import { TypeRequest } from '../requests/type-request';
import { logError } from '../util/log';
import { ClientModel } from '../../models/client-model';
import { GlobalController } from './global-controller';

/** REST client of the unread-notification count. */
export class GlobalService {
  constructor(private readonly ktRequest = new KTRequest()) {
    GlobalController.find();
  }

  async getCount(): Promise<ReturnData<number>> {
    try {
      const result = await this.ktRequest.call<unknown>(
        apiUrl(`peoplewarnings/getCount?parameterId=${ClientModel.appClientParametersId}`),
        TypeRequest.get,
      );
      if (!result.success) return new ReturnData(false, result.message);
      if (result.data != null && !Number.isInteger(result.data)) throw new TypeError(`count is not a whole number: ${String(result.data)}`);
      return new ReturnData(true, result.message, (result.data ?? undefined) as number | undefined);
    } catch (error) {
      logError('GlobalService', error);
      return new ReturnData(false, error instanceof Error ? error.message : String(error));
    }
  }
}
