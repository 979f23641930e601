import { apiUrl, parametersIdText } from '../../app/requests/erp-url';
import { FailureKind, kindText } from '../../app/requests/failure-kind';
import { KTRequest } from '../../app/requests/kt-request';
import { ReturnData } from '../../app/requests/return-data';
import { TypeRequest } from '../../app/requests/type-request';
import { logError } from '../../app/util/log';
import { errorText } from '../../app/util/media-file';
import { DocumentInfo, ElectronicSignaturesModel } from './model/electronic-signatures-model';

function unreadable<T>(source: string, error: unknown): ReturnData<T> {
  logError('SignaturesService', source, errorText(error));
  return ReturnData.failure<T>(FailureKind.unreadable, kindText(FailureKind.unreadable));
}

/** The electronic-signature calls: the two lists, a process's signing links and a signed file. Never throws. */
export class SignaturesService {
  constructor(public ktRequest = new KTRequest()) {}

  async getElectronicAssingnmentDocuments(): Promise<ReturnData<ElectronicSignaturesModel>> {
    const result = await this.ktRequest.call(apiUrl(`getelectronicsignaturedocumentsbyuser?parameterId=${parametersIdText()}`), TypeRequest.get);
    if (!result.success) return ReturnData.failedAs(result);
    try {
      return new ReturnData(true, result.message, ElectronicSignaturesModel.fromJson(result.data));
    } catch (error) {
      return unreadable('getElectronicAssingnmentDocuments', error);
    }
  }

  /** A reply without payload is one that cannot be read. */
  async getElectronicSignatureDocumentLinksToSign(electronicSignatureId: number): Promise<ReturnData<DocumentInfo[]>> {
    const result = await this.ktRequest.call(
      apiUrl(`GetElectronicSignatureDocumentLinksToSign?electronicSignatureId=${Math.trunc(electronicSignatureId)}&assignmentId=0`),
      TypeRequest.get,
    );
    if (!result.success) return ReturnData.failedAs(result);
    try {
      if (!Array.isArray(result.data)) throw new TypeError('links: the payload is not a list');
      return new ReturnData(true, result.message, result.data.map(DocumentInfo.fromJson));
    } catch (error) {
      return unreadable('getElectronicSignatureDocumentLinksToSign', error);
    }
  }

  /** The signed PDF as a data URL. */
  async getSignedDocument(origin: number | undefined, documentUploadId: number | undefined): Promise<ReturnData<string>> {
    const result = await this.ktRequest.call(apiUrl(`getsigneddocument?origin=${origin ?? ''}&documentUploadId=${documentUploadId ?? ''}`), TypeRequest.get);
    if (!result.success) return ReturnData.failedAs(result);
    return typeof result.data === 'string' ? new ReturnData(true, result.message, result.data) : unreadable('getSignedDocument', 'the payload is not a text');
  }
}
