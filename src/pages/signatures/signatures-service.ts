/*
 * Fetches signature data from the ERP with GET requests and hands it back as ReturnData. The
 * methods share one path: apiUrl builds the address, KTRequest.call is awaited, and readPayload
 * applies a converter to the payload. Nothing is remembered between calls apart from the request
 * object.
 */
import { apiUrl, parametersIdText } from '../../app/requests/erp-url';
import { KTRequest } from '../../app/requests/kt-request';
import { listOf, readPayload } from '../../app/requests/reply-readers';
import type { ReturnData } from '../../app/requests/return-data';
import { TypeRequest } from '../../app/requests/type-request';
import { DocumentInfo, ElectronicSignaturesModel } from './model/electronic-signatures-model';

/** The electronic-signature calls: the two lists, a process's signing links and a signed file. Never throws. */
export class SignaturesService {
  constructor(public ktRequest = new KTRequest()) {}

  async getElectronicAssingnmentDocuments(): Promise<ReturnData<ElectronicSignaturesModel>> {
    const result = await this.ktRequest.call(apiUrl(`getelectronicsignaturedocumentsbyuser?parameterId=${parametersIdText()}`), TypeRequest.get);
    return readPayload('SignaturesService.getElectronicAssingnmentDocuments', result, ElectronicSignaturesModel.fromJson);
  }

  /** A reply without payload is one that cannot be read. */
  async getElectronicSignatureDocumentLinksToSign(electronicSignatureId: number): Promise<ReturnData<DocumentInfo[]>> {
    // Math.trunc drops a fraction, so 12.7 is asked for as 12.
    const result = await this.ktRequest.call(
      apiUrl(`GetElectronicSignatureDocumentLinksToSign?electronicSignatureId=${Math.trunc(electronicSignatureId)}&assignmentId=0`),
      TypeRequest.get,
    );
    return readPayload('SignaturesService.getElectronicSignatureDocumentLinksToSign', result, (payload) => listOf(payload).map(DocumentInfo.fromJson));
  }

  /** The signed PDF as a data URL. */
  async getSignedDocument(origin: number | undefined, documentUploadId: number | undefined): Promise<ReturnData<string>> {
    // An id that is undefined goes out as an empty value, not as the word "undefined": origin 2
    // without an upload id gives "origin=2&documentUploadId=".
    const result = await this.ktRequest.call(apiUrl(`getsigneddocument?origin=${origin ?? ''}&documentUploadId=${documentUploadId ?? ''}`), TypeRequest.get);
    return readPayload('SignaturesService.getSignedDocument', result, (payload) => {
      // Throwing is how this converter rejects a payload; the class's promise never to throw rests
      // on readPayload turning that into a failure.
      if (typeof payload !== 'string') throw new TypeError('the payload is not a text');
      return payload;
    });
  }
}
