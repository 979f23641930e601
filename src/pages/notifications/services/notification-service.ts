import { apiUrl, parametersIdText } from '../../../app/requests/erp-url';
import { FailureKind } from '../../../app/requests/failure-kind';
import { KTRequest } from '../../../app/requests/kt-request';
import { readPage, readPayload } from '../../../app/requests/reply-readers';
import { ReturnData, type ReturnDataPaged } from '../../../app/requests/return-data';
import { TypeRequest } from '../../../app/requests/type-request';
import { Session } from '../../../app/session/session';
import { ClientModel } from '../../../models/client-model';
import { NotificationModel } from '../model/notification-model';
import { TechnicianModel } from '../model/technician-model';

export const PAGE_SIZE = 10;
const ORDER_BY = encodeURIComponent(JSON.stringify([{ PropertyName: 'Id', Dir: 'D' }]));

const condition = (property: string, value: string) => ({ PropertyName: property, Value: value, Operation: 'Equals' });

/** The notification centre's ERP calls; each builds its own request and none throws. */
export class NotificationService {
  constructor(
    private readonly newRequest: () => KTRequest = () => new KTRequest(),
    private readonly session: () => Session = Session.find,
  ) {}

  /** One page of the person's notifications, newest first; with `warningId`, only that warning's. */
  async getNotifications(page: number, { warningId }: { warningId?: number } = {}): Promise<ReturnDataPaged<NotificationModel[]>> {
    const personId = this.session().user.personid;
    if (personId === '') return ReturnData.failure(FailureKind.refused, '');
    const values = [condition('personId', personId), condition('Warning.SendToPlatform', '1')];
    if (warningId !== undefined) values.push(condition('WarningId', String(warningId)));
    const filter = encodeURIComponent(JSON.stringify({ Connector: 'And', Values: values }));
    const query = `Page=${page}&PageSize=${PAGE_SIZE}&Filter=${filter}&OrderBy=${ORDER_BY}&parameterId=${parametersIdText()}`;
    const result = await this.newRequest().call(apiUrl(`peoplewarnings/getPaged?${query}`), TypeRequest.get);
    // A notification that does not read is left out (and logged) rather than failing the page.
    return readPage('NotificationService.getNotifications', result, NotificationModel.fromJson);
  }

  /** Marks the notifications read, one after the other; answers the ids done, and fails at the first refusal. */
  setReaded(ids: number[]): Promise<ReturnData<number[]>> {
    return this.eachId(ids, (id) => apiUrl(`PeopleWarnings/setReaded?notificationId=${id}`));
  }

  /** Deletes the notifications, one after the other; answers the ids done, and fails at the first refusal. */
  deleteNotification(ids: number[]): Promise<ReturnData<number[]>> {
    const token = encodeURIComponent(ClientModel.apiToken ?? '');
    return this.eachId(ids, (id) => apiUrl(`peoplewarnings/delete/${id}?tolData=${token}`));
  }

  /** The technician travelling for a support request (its assignment id). */
  async getTechnicianInformation(originId: number, technicianId: number): Promise<ReturnData<TechnicianModel | undefined>> {
    const result = await this.newRequest().call(apiUrl(`gettechnicianinformation/${technicianId}/${originId}`), TypeRequest.get);
    return readPayload('NotificationService.getTechnicianInformation', result, (payload) =>
      payload === undefined || payload === null ? undefined : TechnicianModel.fromMap(payload),
    );
  }

  private async eachId(ids: number[], urlOf: (id: number) => string): Promise<ReturnData<number[]>> {
    const done: number[] = [];
    for (const id of ids) {
      const result = await this.newRequest().call(urlOf(id), TypeRequest.put);
      if (!result.success) return ReturnData.failedAs(result, done);
      done.push(id);
    }
    return ReturnData.ok(done);
  }
}
