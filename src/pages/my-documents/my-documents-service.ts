/*
 * Builds the ERP addresses for document lists, active contracts and file downloads, and sends them
 * through one KTRequest. List replies pass through readPayload, which gives the controller a
 * ReturnData of raw rows to map into models, while a download hands back the whole reply because
 * its headers carry the file name.
 */
import { apiUrl, parametersIdText } from '../../app/requests/erp-url';
import type { HttpReply } from '../../app/requests/http-reply';
import { KTRequest } from '../../app/requests/kt-request';
import { dataList, listOf, readPayload } from '../../app/requests/reply-readers';
import type { ReturnData } from '../../app/requests/return-data';
import { TypeRequest } from '../../app/requests/type-request';
import { ClientModel } from '../../models/client-model';
import { documentsFilter } from './documents-rules';

/**
 * Each list is asked for in a single request of this page size.
 */
const PAGE_SIZE = 1000;

/** The documents' ERP calls. The list calls carry the operator's token in their query, which is never logged. */
export class MyDocumentsService {
  constructor(public ktRequest = new KTRequest()) {}

  /**
   * Starts with '&', so it must follow another parameter. It is read anew for each call, so a
   * changed token applies to the next one. Without the encoding, a '+' in the token could arrive
   * as a space.
   */
  private static get tokenAndParameters(): string {
    return `&tolData=${encodeURIComponent(ClientModel.apiToken ?? '')}&parameterId=${parametersIdText()}`;
  }

  /** The payload's "data" list; a failed call carries no list. */
  private async documentList(path: string): Promise<ReturnData<unknown[]>> {
    return readPayload('MyDocumentsService.documentList', await this.ktRequest.call(apiUrl(path), TypeRequest.get), dataList);
  }

  getDocumentsOnPeoples(personId: string): Promise<ReturnData<unknown[]>> {
    return this.documentList(
      `documentsonpeople?personId=${encodeURIComponent(personId)}&PageSize=${PAGE_SIZE}&Filter=${documentsFilter()}${MyDocumentsService.tokenAndParameters}`,
    );
  }

  async getActiveContracts(personId: string): Promise<ReturnData<unknown[]>> {
    const result = await this.ktRequest.call(apiUrl(`contracts?portalPerson=${encodeURIComponent(personId)}&activeContract=true&PageSize=${PAGE_SIZE}`), TypeRequest.get);
    // Read with listOf, unlike the document lists, whose rows are taken from the payload's "data".
    return readPayload('MyDocumentsService.getActiveContracts', result, listOf);
  }

  getDocumentsOnContracts(contractId: number): Promise<ReturnData<unknown[]>> {
    return this.documentList(
      `documentsoncontracts?contractId=${Math.trunc(contractId)}&PageSize=${PAGE_SIZE}&Filter=${documentsFilter()}${MyDocumentsService.tokenAndParameters}`,
    );
  }

  /** A document's file as it came; success exactly for status 200. */
  downloadFile(id: number, onContract: boolean): Promise<ReturnData<HttpReply>> {
    // The flag picks the endpoint: id 201 with a contract gives getcontractdownloadfile/201,
    // without one getpersondownloadfile/201.
    return this.ktRequest.download(apiUrl(`${onContract ? 'getcontractdownloadfile' : 'getpersondownloadfile'}/${Math.trunc(id)}`));
  }
}
