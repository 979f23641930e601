/*
 * Reads and writes a request's history over the ERP's REST endpoints. Reports and notes come from
 * two different addresses but pass through the same readEntries, which turns both into ReportModel
 * and marks which kind they are. Failures come back as ReturnData rather than as lists.
 */
import { apiUrl } from '../../../app/requests/erp-url';
import { KTRequest } from '../../../app/requests/kt-request';
import { dataList, readPayload } from '../../../app/requests/reply-readers';
import { ReturnData } from '../../../app/requests/return-data';
import { TypeRequest } from '../../../app/requests/type-request';
import { logError } from '../../../app/util/log';
import { encodeFilter, filterGroup } from '../list-filter';
import { ReportModel } from './report-model';

const NOTE_TITLE = 'Apontamento';

/** A request's history: the operator's reports, the customer's notes, and a new note. */
export class HistoricService {
  constructor(public ktRequest = new KTRequest()) {}

  async getReports(assignmentId: number): Promise<ReturnData<ReportModel[]>> {
    // The large page size asks for the whole list at once; no further page is requested.
    const result = await this.ktRequest.call(apiUrl(`reports?PageSize=100000&assignmentsId=${assignmentId}&isShyp=true`), TypeRequest.get);
    return this.readEntries('getReports', result, true);
  }

  async getAppointments(assignmentId: number): Promise<ReturnData<ReportModel[]>> {
    // For request 19001 the group holds one condition, Assignment.Id Equals 19001. encodeURI
    // leaves "&" and "#" as they are, which does no harm to the query string here because the
    // value is a number.
    const filter = encodeFilter(filterGroup({ PropertyName: 'Assignment.Id', Operation: 'Equals', Value: assignmentId }));
    const result = await this.ktRequest.call(apiUrl(`assignmentnotes?PageSize=100000&Filter=${filter}`), TypeRequest.get);
    return this.readEntries('getAppointments', result, false);
  }

  /** Posts a note already in the ERP's HTML form; answers no message. */
  async addNote(description: string, assignmentId: number, personId: string): Promise<ReturnData<boolean>> {
    const body = { title: NOTE_TITLE, description, personId, assignmentId };
    const result = await this.ktRequest.call(apiUrl(`assignmentnotes/${assignmentId}`), TypeRequest.post, { params: body, isJson: true });
    if (!result.success) logError('HistoricService', 'addNote', result.kind);
    // The reply's own data is not read: success alone becomes true, and a failure is passed on
    // with false as its data.
    return result.success ? ReturnData.ok(true) : ReturnData.failedAs(result, false);
  }

  private readEntries(operation: string, result: ReturnData, isReport: boolean): ReturnData<ReportModel[]> {
    // The mapping runs inside readPayload's callback, so an entry that fromJson rejects fails the
    // whole list instead of being left out unnoticed.
    return readPayload(`HistoricService.${operation}`, result, (payload) => dataList(payload).map((item) => ReportModel.fromJson(item, isReport)));
  }
}
