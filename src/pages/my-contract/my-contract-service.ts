import { GlobalController } from '../../app/global/global-controller';
import { apiUrl } from '../../app/requests/erp-url';
import { FailureKind, kindText } from '../../app/requests/failure-kind';
import { KTRequest } from '../../app/requests/kt-request';
import { ReturnData } from '../../app/requests/return-data';
import { TypeRequest } from '../../app/requests/type-request';
import { FileTypes } from '../../app/util/download-file-config';
import { logError } from '../../app/util/log';
import { errorText } from '../../app/util/media-file';
import { MyContractModel } from '../../models/my-contract-model';
import { JsonReader } from '../../models/json-read';
import { MyEquipmentModel } from './my-equipment-model';
import { offerPublicCopy } from '../../ui/feedback/download-notice';

const unreadable = <T>(source: string, error: unknown): ReturnData<T> => {
  logError('MyContractService', source, errorText(error));
  return ReturnData.failure<T>(FailureKind.unreadable, kindText(FailureKind.unreadable));
};

/** The contracts page's ERP calls: contracts, equipment, custom title and statement of discharge. Never throws. */
export class MyContractService {
  constructor(public ktRequest = new KTRequest()) {
    GlobalController.find();
  }

  async getContracts(personId: string, parameterId: number | undefined): Promise<ReturnData<MyContractModel[]>> {
    const result = await this.ktRequest.call(
      apiUrl(`contracts?portalPerson=${encodeURIComponent(personId)}&activeContract=true&parameterId=${parameterId ?? ''}`),
      TypeRequest.get,
    );
    if (!result.success) return ReturnData.failedAs(result);
    try {
      if (!Array.isArray(result.data)) throw new TypeError('contracts: the payload is not a list');
      return new ReturnData(true, undefined, result.data.map(MyContractModel.fromJson));
    } catch (error) {
      return unreadable('getContracts', error);
    }
  }

  async getEquipment(personId: string): Promise<ReturnData<MyEquipmentModel[]>> {
    const result = await this.ktRequest.call(apiUrl(`patrimonies?clienteId=${encodeURIComponent(personId)}`), TypeRequest.get);
    if (!result.success) return ReturnData.failedAs(result);
    try {
      const list = new JsonReader(result.data, 'patrimonies').requiredList('data');
      return new ReturnData(true, undefined, list.map(MyEquipmentModel.fromJson));
    } catch (error) {
      return unreadable('getEquipment', error);
    }
  }

  /** The reply's message is for the customer; the title goes as typed, percent-encoded. */
  async changeCustomTitle(contractId: number, title: string): Promise<ReturnData<boolean>> {
    const result = await this.ktRequest.call(apiUrl(`customtitle?id=${Math.trunc(contractId)}&title=${encodeURIComponent(title)}`), TypeRequest.post);
    return new ReturnData(result.success, result.message, result.success);
  }

  /** Saves the statement's PDF in the app's documents and opens it. */
  async statementDischargeDownload(clientId: number, companyPlaceId: number, year: string): Promise<ReturnData<string>> {
    const result = await this.ktRequest.call(
      apiUrl(`StatementDischarge/Download?clientId=${Math.trunc(clientId)}&companyPlaceId=${Math.trunc(companyPlaceId)}&year=${encodeURIComponent(year)}`),
      TypeRequest.get,
      { downloadConfig: { fileType: FileTypes.pdf, openFile: true, shareFile: false, notOpened: offerPublicCopy } },
    );
    return result.success ? new ReturnData(true, result.message) : ReturnData.failedAs(result);
  }
}
