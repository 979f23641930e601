/*
 * Asks the ERP for a customer's requests and for the attendance style, and turns each reply into a
 * `ReturnData`. The methods share one `KTRequest`. The two that answer requests leave the reply to
 * `readPayload` with a function that reads the payload, while the attendance style is checked step
 * by step here.
 */
import { Session } from '../../app/session/session';
import { apiUrl } from '../../app/requests/erp-url';
import { KTRequest } from '../../app/requests/kt-request';
import { readPayload, unreadable } from '../../app/requests/reply-readers';
import { ReturnData } from '../../app/requests/return-data';
import { TypeRequest } from '../../app/requests/type-request';
import { AssignmentsModel } from '../../models/assignments-model';
import { ClientModel } from '../../models/client-model';
import { isJsonMap } from '../../models/json-read';
import { encodeFilter, filterGroup } from './list-filter';
import { SolicitationsLists } from './solicitations-lists';

/** The request lists, the operator's attendance style and the lookup of one request. */
export class SolicitationsService {
  /**
   * Replaceable so that a caller can pass a request object of its own, as the URL test does.
   */
  constructor(public ktRequest = new KTRequest()) {}

  /**
   * The default is read at each call, so it follows the current parameters. A missing id sends
   * `parameterId=` with no value, while 0 is sent as 0.
   */
  async getSolicitations(parameterId = ClientModel.parameters.id): Promise<ReturnData<SolicitationsLists>> {
    const result = await this.ktRequest.call(apiUrl(`getsolicitationsbyuser?parameterId=${parameterId ?? ''}`), TypeRequest.get);
    return readPayload('SolicitationsService.getSolicitations', result, SolicitationsLists.fromJson);
  }

  /** The style as the ERP sends it; absent when it sent none. */
  async getAttendanceStyle(): Promise<ReturnData<number | undefined>> {
    const result = await this.ktRequest.call(apiUrl('parameters/getattendancestyleparameter'), TypeRequest.get);
    if (!result.success) return ReturnData.failedAs(result);
    if (result.data === null || result.data === undefined) return ReturnData.ok(undefined, result.message);
    // Nothing is converted: 3 passes, but "3" and 3.5 are answered as unreadable.
    if (!Number.isInteger(result.data)) return unreadable('SolicitationsService.getAttendanceStyle', `not an integer: ${typeof result.data}`);
    return ReturnData.ok(result.data as number, result.message);
  }

  /** The request with that assignment id, as a list: empty when not found or on any failure. */
  async getSolicitationsById(id: string, personId = Session.find().user.personid): Promise<ReturnData<AssignmentsModel[]>> {
    // The customer's condition stands beside a nested group holding the assignment's, both joined
    // by "And", so a request has to match both.
    const filter = filterGroup(
      { PropertyName: 'Client.Id', Operation: 'Equals', Value: personId },
      filterGroup({ PropertyName: 'Assignment.Id', Operation: 'Equals', Value: id }),
    );
    const result = await this.ktRequest.call(apiUrl(`solicitations?Page=0&Filter=${encodeFilter(filter)}`), TypeRequest.get);
    // A payload that is no map or has no `data` array reads as an empty list. The last argument
    // supplies the empty list for a failed reply.
    return readPayload(
      'SolicitationsService.getSolicitationsById',
      result,
      (payload) => (isJsonMap(payload) && Array.isArray(payload.data) ? payload.data : []).map((item) => AssignmentsModel.fromJson(item)),
      { data: [] },
    );
  }
}
