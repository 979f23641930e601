/*
 * Fetches the map's data over GET and turns each reply into a ReturnData. Every method builds its
 * URL, awaits KTRequest and passes the result to readPayload with a parser for the payload. The
 * fromMap functions can be passed unbound because they name their class instead of using this.
 */
import { tr } from '../../app/i18n/translation-service';
import { apiUrl } from '../../app/requests/erp-url';
import { KTRequest } from '../../app/requests/kt-request';
import { readPayload } from '../../app/requests/reply-readers';
import { ReturnData } from '../../app/requests/return-data';
import { TypeRequest } from '../../app/requests/type-request';
import { isJsonMap } from '../../models/json-read';
import { ClientGeolocationModel, PeopleContactsModel, TechnicianLocationModel } from './displacement-models';

/** The map's ERP calls: the customer's point, the technician's last position, the contact record. */
export class DisplacementService {
  constructor(public ktRequest = new KTRequest()) {}

  async getClientLocation(assignmentId: number): Promise<ReturnData<ClientGeolocationModel>> {
    const result = await this.ktRequest.call(apiUrl(`geolocations/getclientgeolocation?${new URLSearchParams({ assignmentId: String(assignmentId) })}`), TypeRequest.get);
    const point = readPayload('DisplacementService.getClientLocation', result, ClientGeolocationModel.fromMap);
    // Keeps the kind of failure but replaces its message with one about the customer's location;
    // the other two calls return readPayload's result unchanged.
    return point.success ? point : ReturnData.failure(point.kind, tr('d_error_fetching_client_location'));
  }

  async getTechnicianLocation(assignmentId: number): Promise<ReturnData<TechnicianLocationModel>> {
    const result = await this.ktRequest.call(apiUrl(`geolocations/getlast?${new URLSearchParams({ assignmentId: String(assignmentId) })}`), TypeRequest.get);
    return readPayload('DisplacementService.getTechnicianLocation', result, TechnicianLocationModel.fromMap);
  }

  async getContactPeople(personId: string): Promise<ReturnData<PeopleContactsModel>> {
    // The id is a path segment, so it is encoded: a slash would otherwise split it in two.
    const result = await this.ktRequest.call(apiUrl(`personusers/getpeoplecontacts/${encodeURIComponent(personId)}`), TypeRequest.get);
    return readPayload('DisplacementService.getContactPeople', result, (payload) => {
      // A payload without a response key gives an empty contact whose address is ''. A response
      // that is no list, or an empty one, throws instead; otherwise only the first record is used.
      if (!isJsonMap(payload) || !('response' in payload)) return new PeopleContactsModel();
      const list = payload.response;
      if (!Array.isArray(list) || list.length === 0) throw new Error('no contact record');
      return PeopleContactsModel.fromMap(list[0]);
    });
  }
}
