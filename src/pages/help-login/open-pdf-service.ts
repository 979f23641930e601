import { apiUrl } from '../../app/requests/erp-url';
import { KTRequest } from '../../app/requests/kt-request';
import { ReturnData } from '../../app/requests/return-data';
import { TypeRequest } from '../../app/requests/type-request';
import { FileTypes } from '../../app/util/download-file-config';
import { printLog } from '../../app/util/log';
import { ClientModel } from '../../models/client-model';

/** Downloads the operator's tutorial, anonymously, into the documents directory. */
export class OpenPdfService {
  constructor(private readonly request = new KTRequest()) {}

  async openPDF(): Promise<ReturnData<undefined>> {
    try {
      const result = await this.request.call<undefined>(
        apiUrl(`tutorial/anonymous?tolData=${encodeURIComponent(ClientModel.apiToken ?? '')}`),
        TypeRequest.get,
        { isTutorial: true, downloadConfig: { fileType: FileTypes.pdf, openFile: false, shareFile: false } },
      );
      return result.success ? new ReturnData(true, result.message) : new ReturnData(false, result.message);
    } catch (error) {
      printLog('OpenPdfService.openPDF', String(error));
      return new ReturnData(false, String(error));
    }
  }
}
