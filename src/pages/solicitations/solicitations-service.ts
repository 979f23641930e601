import { Session } from '../../app/session/session';
import { apiUrl } from '../../app/requests/erp-url';
import { FailureKind, kindText } from '../../app/requests/failure-kind';
import { KTRequest } from '../../app/requests/kt-request';
import { ReturnData } from '../../app/requests/return-data';
import { TypeRequest } from '../../app/requests/type-request';
import { logError } from '../../app/util/log';
import { errorText } from '../../app/util/media-file';
import { AssignmentsModel } from '../../models/assignments-model';
import { ClientModel } from '../../models/client-model';
import { isJsonMap } from '../../models/json-read';
import { encodeFilter, filterGroup } from './list-filter';
import { SolicitationsLists } from './solicitations-lists';

function unreadable<T>(operation: string, error: unknown, data?: T): ReturnData<T> {
  logError('SolicitationsService', operation, errorText(error));
  return ReturnData.failure(FailureKind.unreadable, kindText(FailureKind.unreadable), data);
}

/** The request lists, the operator's attendance style and the lookup of one request. */
export class SolicitationsService {
  constructor(public ktRequest = new KTRequest()) {}

  async getSolicitations(parameterId = ClientModel.parameters.id): Promise<ReturnData<SolicitationsLists>> {
    const result = await this.ktRequest.call(apiUrl(`getsolicitationsbyuser?parameterId=${parameterId ?? ''}`), TypeRequest.get);
    if (!result.success) return ReturnData.failedAs(result);
    try {
      return new ReturnData(true, result.message, SolicitationsLists.fromJson(result.data));
    } catch (error) {
      return unreadable('getSolicitations', error);
    }
  }

  /** The style as the ERP sends it; absent when it sent none. */
  async getAttendanceStyle(): Promise<ReturnData<number | undefined>> {
    const result = await this.ktRequest.call(apiUrl('parameters/getattendancestyleparameter'), TypeRequest.get);
    if (!result.success) return ReturnData.failedAs(result);
    if (result.data === null || result.data === undefined) return new ReturnData(true, result.message);
    if (!Number.isInteger(result.data)) return unreadable('getAttendanceStyle', `not an integer: ${typeof result.data}`);
    return new ReturnData(true, result.message, result.data as number);
  }

  /** The request with that assignment id, as a list: empty when not found or on any failure. */
  async getSolicitationsById(id: string, personId = Session.find().user.personid): Promise<ReturnData<AssignmentsModel[]>> {
    const filter = filterGroup(
      { PropertyName: 'Client.Id', Operation: 'Equals', Value: personId },
      filterGroup({ PropertyName: 'Assignment.Id', Operation: 'Equals', Value: id }),
    );
    const result = await this.ktRequest.call(apiUrl(`solicitations?Page=0&Filter=${encodeFilter(filter)}`), TypeRequest.get);
    if (!result.success) return ReturnData.failedAs(result, []);
    try {
      const list = isJsonMap(result.data) && Array.isArray(result.data.data) ? result.data.data : [];
      return new ReturnData(true, result.message, list.map((item) => AssignmentsModel.fromJson(item)));
    } catch (error) {
      return unreadable('getSolicitationsById', error, []);
    }
  }
}
