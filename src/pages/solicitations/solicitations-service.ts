import { GlobalController } from '../../app/global/global-controller';
import { apiUrl } from '../../app/requests/erp-url';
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

/** The request lists, the operator's attendance style and the lookup of one request. */
export class SolicitationsService {
  constructor(public ktRequest = new KTRequest()) {}

  async getSolicitations(parameterId = ClientModel.parameters.id): Promise<ReturnData<SolicitationsLists>> {
    try {
      const result = await this.ktRequest.call(apiUrl(`getsolicitationsbyuser?parameterId=${parameterId ?? ''}`), TypeRequest.get);
      if (!result.success) return new ReturnData(false, result.message);
      return new ReturnData(true, result.message, SolicitationsLists.fromJson(result.data));
    } catch (error) {
      logError('SolicitationsService', 'getSolicitations', errorText(error));
      return new ReturnData(false, errorText(error));
    }
  }

  /** The style as the ERP sends it; absent when it sent none. */
  async getAttendanceStyle(): Promise<ReturnData<number | undefined>> {
    try {
      const result = await this.ktRequest.call(apiUrl('parameters/getattendancestyleparameter'), TypeRequest.get);
      if (!result.success) return new ReturnData(false, result.message);
      if (result.data === null || result.data === undefined) return new ReturnData(true, result.message);
      if (!Number.isInteger(result.data)) throw new Error(`attendance style is not an integer: ${typeof result.data}`);
      return new ReturnData(true, result.message, result.data as number);
    } catch (error) {
      logError('SolicitationsService', 'getAttendanceStyle', errorText(error));
      return new ReturnData(false, errorText(error));
    }
  }

  /** The request with that assignment id, as a list: empty when not found or on any failure. */
  async getSolicitationsById(id: string, personId = GlobalController.find().user.personid): Promise<ReturnData<AssignmentsModel[]>> {
    try {
      const filter = filterGroup(
        { PropertyName: 'Client.Id', Operation: 'Equals', Value: personId },
        filterGroup({ PropertyName: 'Assignment.Id', Operation: 'Equals', Value: id }),
      );
      const result = await this.ktRequest.call(apiUrl(`solicitations?Page=0&Filter=${encodeFilter(filter)}`), TypeRequest.get);
      if (!result.success) return new ReturnData(false, result.message, []);
      const list = isJsonMap(result.data) && Array.isArray(result.data.data) ? result.data.data : [];
      return new ReturnData(true, result.message, list.map((item) => AssignmentsModel.fromJson(item)));
    } catch (error) {
      logError('SolicitationsService', 'getSolicitationsById', errorText(error));
      return new ReturnData(false, undefined, []);
    }
  }
}
