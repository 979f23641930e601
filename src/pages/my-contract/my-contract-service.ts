/*
 * Wraps four ERP requests of the contracts page, each built as a URL, sent through one shared
 * KTRequest and turned into a ReturnData. The two list calls parse the payload into models through
 * readPayload, which is given a label naming the call. The title change and the PDF download
 * return only the outcome, with no parsed payload.
 */
import { GlobalController } from '../../app/global/global-controller';
import { apiUrl } from '../../app/requests/erp-url';
import { KTRequest } from '../../app/requests/kt-request';
import { listOf, readPayload, withoutPayload } from '../../app/requests/reply-readers';
import { ReturnData } from '../../app/requests/return-data';
import { TypeRequest } from '../../app/requests/type-request';
import { FileTypes } from '../../app/util/download-file-config';
import { MyContractModel } from '../../models/my-contract-model';
import { JsonReader } from '../../models/json-read';
import { MyEquipmentModel } from './my-equipment-model';
import { offerPublicCopy } from '../../ui/feedback/download-notice';

/** The contracts page's ERP calls: contracts, equipment, custom title and statement of discharge. Never throws. */
export class MyContractService {
  constructor(public ktRequest = new KTRequest()) {
    GlobalController.find();
  }

  async getContracts(personId: string, parameterId: number | undefined): Promise<ReturnData<MyContractModel[]>> {
    // An undefined parameterId is sent as an empty value, while 0 is kept because only null and
    // undefined fall back.
    const result = await this.ktRequest.call(
      apiUrl(`contracts?portalPerson=${encodeURIComponent(personId)}&activeContract=true&parameterId=${parameterId ?? ''}`),
      TypeRequest.get,
    );
    // Here the payload itself is the list; the equipment reply holds its list one level down.
    return readPayload('MyContractService.getContracts', result, (payload) => listOf(payload).map(MyContractModel.fromJson));
  }

  async getEquipment(personId: string): Promise<ReturnData<MyEquipmentModel[]>> {
    const result = await this.ktRequest.call(apiUrl(`patrimonies?clienteId=${encodeURIComponent(personId)}`), TypeRequest.get);
    // The elements come from the required "data" key, so the reader has to be placed on the
    // payload before mapping.
    return readPayload('MyContractService.getEquipment', result, (payload) => new JsonReader(payload, 'patrimonies').requiredList('data').map(MyEquipmentModel.fromJson));
  }

  /** The reply's message is for the customer; the title goes as typed, percent-encoded. */
  async changeCustomTitle(contractId: number, title: string): Promise<ReturnData<boolean>> {
    // A fraction in the id is dropped, so 12.7 goes out as 12. Encoding keeps a title such as
    // "Casa & Praia" whole; a bare ampersand would start another query parameter.
    const result = await this.ktRequest.call(apiUrl(`customtitle?id=${Math.trunc(contractId)}&title=${encodeURIComponent(title)}`), TypeRequest.post);
    // The message is passed on with success as well, and a failure carries false as its payload.
    return result.success ? ReturnData.ok(true, result.message) : ReturnData.failedAs(result, false);
  }

  /** Saves the statement's PDF in the app's documents and opens it. */
  async statementDischargeDownload(clientId: number, companyPlaceId: number, year: string): Promise<ReturnData<undefined>> {
    // The reply is a file, so the download settings travel with the request, and offerPublicCopy
    // is handed over as the notOpened callback.
    const result = await this.ktRequest.call(
      apiUrl(`StatementDischarge/Download?clientId=${Math.trunc(clientId)}&companyPlaceId=${Math.trunc(companyPlaceId)}&year=${encodeURIComponent(year)}`),
      TypeRequest.get,
      { downloadConfig: { fileType: FileTypes.pdf, openFile: true, shareFile: false, notOpened: offerPublicCopy } },
    );
    return withoutPayload(result);
  }
}
