import { apiUrl, parametersIdText } from '../../app/requests/erp-url';
import { FailureKind, kindOfStatus, kindText } from '../../app/requests/failure-kind';
import { sendHttp } from '../../app/requests/http';
import { requestBounds } from '../../app/requests/request-bounds';
import type { HttpReply } from '../../app/requests/http-reply';
import { KTRequest } from '../../app/requests/kt-request';
import { ReturnData } from '../../app/requests/return-data';
import { TypeRequest } from '../../app/requests/type-request';
import { Session } from '../../app/session/session';
import { ClientModel } from '../../models/client-model';
import { JsonReader } from '../../models/json-read';
import { documentsFilter } from './documents-rules';

const PAGE_SIZE = 1000;

/** The documents' ERP calls. The list calls carry the operator's token in their query, which is never logged. */
export class MyDocumentsService {
  constructor(
    public ktRequest = new KTRequest(),
    private readonly session: () => Session = Session.find,
  ) {}

  private static get tokenAndParameters(): string {
    return `&tolData=${encodeURIComponent(ClientModel.apiToken ?? '')}&parameterId=${parametersIdText()}`;
  }

  /** The payload's "data" list; a failed call carries no list. */
  private async documentList(path: string): Promise<ReturnData<unknown[]>> {
    const result = await this.ktRequest.call(apiUrl(path), TypeRequest.get);
    if (!result.success) return ReturnData.failedAs(result);
    const list = new JsonReader(result.data, 'documents').list('data');
    return list ? new ReturnData(true, undefined, list) : ReturnData.failure(FailureKind.unreadable, kindText(FailureKind.unreadable));
  }

  getDocumentsOnPeoples(personId: string): Promise<ReturnData<unknown[]>> {
    return this.documentList(
      `documentsonpeople?personId=${encodeURIComponent(personId)}&PageSize=${PAGE_SIZE}&Filter=${documentsFilter()}${MyDocumentsService.tokenAndParameters}`,
    );
  }

  async getActiveContracts(personId: string): Promise<ReturnData<unknown[]>> {
    const result = await this.ktRequest.call(apiUrl(`contracts?portalPerson=${encodeURIComponent(personId)}&activeContract=true&PageSize=${PAGE_SIZE}`), TypeRequest.get);
    if (!result.success) return ReturnData.failedAs(result);
    return Array.isArray(result.data) ? new ReturnData(true, undefined, result.data) : ReturnData.failure(FailureKind.unreadable, kindText(FailureKind.unreadable));
  }

  getDocumentsOnContracts(contractId: number): Promise<ReturnData<unknown[]>> {
    return this.documentList(
      `documentsoncontracts?contractId=${Math.trunc(contractId)}&PageSize=${PAGE_SIZE}&Filter=${documentsFilter()}${MyDocumentsService.tokenAndParameters}`,
    );
  }

  /** A document's file as it came; success exactly for status 200. */
  async downloadFile(id: number, onContract: boolean): Promise<ReturnData<HttpReply>> {
    const session = this.session();
    await session.refreshToken();
    const sent = await sendHttp({
      url: apiUrl(`${onContract ? 'getcontractdownloadfile' : 'getpersondownloadfile'}/${Math.trunc(id)}`),
      method: 'GET',
      authorization: await session.authorization(),
      timeoutMs: requestBounds.download,
    });
    if (!sent.reply) return ReturnData.failure(sent.kind, kindText(sent.kind));
    if (sent.reply.status !== 200) return ReturnData.failure(kindOfStatus(sent.reply.status), kindText(kindOfStatus(sent.reply.status)), sent.reply);
    return new ReturnData(true, undefined, sent.reply);
  }
}
