import { apiUrl } from '../../../app/requests/erp-url';
import { KTRequest } from '../../../app/requests/kt-request';
import { listOf, readPayload } from '../../../app/requests/reply-readers';
import { ReturnData } from '../../../app/requests/return-data';
import { TypeRequest } from '../../../app/requests/type-request';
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
    return readPayload(
      'ConnectionsHistoryService.getConnectionExtract',
      result,
      (payload) => (payload === undefined || payload === null ? [] : listOf(payload).map(ConnectionExtractModel.fromMap)),
      { data: [] },
    );
  }
}
