/*
 * Fetches the terms through a single GET on KTRequest, whose downloadConfig also has the saved PDF
 * opened and leaves sharing off. The caller gets the outcome after withoutPayload.
 */
import { apiUrl } from '../../app/requests/erp-url';
import { KTRequest } from '../../app/requests/kt-request';
import { withoutPayload } from '../../app/requests/reply-readers';
import { ReturnData } from '../../app/requests/return-data';
import { TypeRequest } from '../../app/requests/type-request';
import { FileTypes } from '../../app/util/download-file-config';
import { offerPublicCopy } from '../../ui/feedback/download-notice';

/** Downloads the operator's terms document as PDF and opens it. */
export class TermsAndPolicyDetailService {
  constructor(public ktRequest = new KTRequest()) {}

  async donwloadTerms(): Promise<ReturnData> {
    // offerPublicCopy is handed over as a callback for the notOpened case; nothing here calls it.
    const result = await this.ktRequest.call(apiUrl('lgpd/downloadterm'), TypeRequest.get, {
      downloadConfig: { fileType: FileTypes.pdf, openFile: true, shareFile: false, notOpened: offerPublicCopy },
    });
    return withoutPayload(result);
  }
}
