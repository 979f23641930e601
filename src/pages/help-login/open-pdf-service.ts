/*
 * Requests the tutorial PDF with the operator's token in the query and reports whether that
 * worked, leaving the file itself to the request layer.
 */
import { apiUrl } from '../../app/requests/erp-url';
import { KTRequest } from '../../app/requests/kt-request';
import { withoutPayload } from '../../app/requests/reply-readers';
import { ReturnData } from '../../app/requests/return-data';
import { TypeRequest } from '../../app/requests/type-request';
import { FileTypes } from '../../app/util/download-file-config';
import { ClientModel } from '../../models/client-model';

/** Downloads the operator's tutorial, anonymously, into the documents directory. */
export class OpenPdfService {
  constructor(private readonly request = new KTRequest()) {}

  async openPDF(): Promise<ReturnData<undefined>> {
    // Encoding keeps characters such as & or + in the token from breaking the query; a missing
    // token is sent as an empty value.
    const result = await this.request.call<undefined>(
      apiUrl(`tutorial/anonymous?tolData=${encodeURIComponent(ClientModel.apiToken ?? '')}`),
      TypeRequest.get,
      { isTutorial: true, downloadConfig: { fileType: FileTypes.pdf, openFile: false, shareFile: false } },
    );
    // The caller gets no path here; downloadTutorial looks it up in storage afterwards.
    return withoutPayload(result);
  }
}
