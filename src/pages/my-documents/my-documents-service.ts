import { apiUrl, parametersIdText } from '../../app/requests/erp-url';
import { FailureKind, kindText } from '../../app/requests/failure-kind';
import type { HttpReply } from '../../app/requests/http-reply';
import { KTRequest } from '../../app/requests/kt-request';
import { ReturnData } from '../../app/requests/return-data';
import { TypeRequest } from '../../app/requests/type-request';
import { ClientModel } from '../../models/client-model';
import { JsonReader } from '../../models/json-read';
import { documentsFilter } from './documents-rules';

const PAGE_SIZE = 1000;

/** The documents' ERP calls. The list calls carry the operator's token in their query, which is never logged. */
export class MyDocumentsService {
  constructor(public ktRequest = new KTRequest()) {}

  private static get tokenAndParameters(): string {
    return `&tolData=${encodeURIComponent(ClientModel.apiToken ?? '')}&parameterId=${parametersIdText()}`;
  }

  /** The payload's "data" list; a failed call carries no list. */
  private async documentList(path: string): Promise<ReturnData<unknown[]>> {
    const result = await this.ktRequest.call(apiUrl(path), TypeRequest.get);
    if (!result.success) return ReturnData.failedAs(result);
    const list = new JsonReader(result.data, 'documents').list('data');
    return list ? ReturnData.ok(list) : ReturnData.failure(FailureKind.unreadable, kindText(FailureKind.unreadable));
  }

  getDocumentsOnPeoples(personId: string): Promise<ReturnData<unknown[]>> {
    return this.documentList(
      `documentsonpeople?personId=${encodeURIComponent(personId)}&PageSize=${PAGE_SIZE}&Filter=${documentsFilter()}${MyDocumentsService.tokenAndParameters}`,
    );
  }

  async getActiveContracts(personId: string): Promise<ReturnData<unknown[]>> {
    const result = await this.ktRequest.call(apiUrl(`contracts?portalPerson=${encodeURIComponent(personId)}&activeContract=true&PageSize=${PAGE_SIZE}`), TypeRequest.get);
    if (!result.success) return ReturnData.failedAs(result);
    return Array.isArray(result.data) ? ReturnData.ok(result.data) : ReturnData.failure(FailureKind.unreadable, kindText(FailureKind.unreadable));
  }

  getDocumentsOnContracts(contractId: number): Promise<ReturnData<unknown[]>> {
    return this.documentList(
      `documentsoncontracts?contractId=${Math.trunc(contractId)}&PageSize=${PAGE_SIZE}&Filter=${documentsFilter()}${MyDocumentsService.tokenAndParameters}`,
    );
  }

  /** A document's file as it came; success exactly for status 200. */
  downloadFile(id: number, onContract: boolean): Promise<ReturnData<HttpReply>> {
    return this.ktRequest.download(apiUrl(`${onContract ? 'getcontractdownloadfile' : 'getpersondownloadfile'}/${Math.trunc(id)}`));
  }
}
