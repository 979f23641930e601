import { apiUrl } from '../../../app/requests/erp-url';
import { FailureKind, kindText } from '../../../app/requests/failure-kind';
import { KTRequest } from '../../../app/requests/kt-request';
import { ReturnData } from '../../../app/requests/return-data';
import { TypeRequest } from '../../../app/requests/type-request';
import { logError } from '../../../app/util/log';
import { errorText } from '../../../app/util/media-file';
import { ConnectionExtractModel } from './connection-extract-model';

/** The connection records of one contract service tag. Never throws. */
export class ConnectionsHistoryService {
  constructor(public ktRequest = new KTRequest()) {}

  /** The records in reply order; an unreadable reply is a failure of that kind. */
  async getConnectionExtract(contractServiceTagId: number): Promise<ReturnData<ConnectionExtractModel[]>> {
    const result = await this.ktRequest.call(
      apiUrl(`connections/getconsumptionhistory?contractServiceTagId=${Math.trunc(contractServiceTagId)}`),
      TypeRequest.get,
    );
    if (!result.success) return ReturnData.failedAs(result, []);
    try {
      if (result.data === undefined || result.data === null) return ReturnData.ok([], result.message);
      if (!Array.isArray(result.data)) throw new TypeError('getconsumptionhistory: the payload is not a list');
      return ReturnData.ok(result.data.map(ConnectionExtractModel.fromMap), result.message);
    } catch (error) {
      logError('ConnectionsHistoryService', 'getConnectionExtract', errorText(error));
      return ReturnData.failure(FailureKind.unreadable, kindText(FailureKind.unreadable), []);
    }
  }
}
