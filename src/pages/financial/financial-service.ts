/*
 * Turns each invoices operation into one HTTP request and its reply into a ReturnData. The methods
 * share a path: build the URL, send it through the injected request object, then let a reply
 * reader convert the payload or carry the failure. Reads and the PIX registration produce models,
 * while both downloads go through one private method that hands file handling to the request and
 * returns no payload.
 */
import { apiUrl } from '../../app/requests/erp-url';
import { KTRequest } from '../../app/requests/kt-request';
import { dataList, listOf, readEach, readPayload, withoutPayload } from '../../app/requests/reply-readers';
import { ReturnData } from '../../app/requests/return-data';
import { TypeRequest } from '../../app/requests/type-request';
import { tr } from '../../app/i18n/translation-service';
import { FileTypes } from '../../app/util/download-file-config';
import { Contract } from '../../models/contract';
import { encodeFilter, encodeOrderBy } from './list-query';
import { FinancialReceivableTitlesModel } from './models/financial-receivable-titles-model';
import { PixRegistrationModel } from './models/pix-registration-model';
import { offerPublicCopy } from '../../ui/feedback/download-notice';

/**
 * Encoded once when the module loads, since neither value depends on the caller. They go into the
 * URL as they are; passing them through URLSearchParams would encode the percent signs a second
 * time.
 */
const TITLES_FILTER = encodeFilter({ Connector: 'And', Values: [{ PropertyName: 'Deleted', Operation: 'Equals', Value: false }] });
const TITLES_ORDER = encodeOrderBy([{ PropertyName: 'expirationDate', Dir: 'A' }]);

/** The invoices' REST calls; each caller makes a fresh one per operation. Answers ReturnData, never throws. */
export class FinancialService {
  /**
   * A caller can pass its own request object; without one, each service gets a new instance.
   */
  constructor(readonly ktRequest = new KTRequest()) {}

  /** Every receivable title of the operator parameter set; an unreadable title is skipped, not the whole list. */
  async financialReceivableTitles(parameterId: number | undefined): Promise<ReturnData<FinancialReceivableTitlesModel[]>> {
    // Asks for a single page large enough to hold the list, so no paging loop follows. An
    // undefined parameterId is sent as an empty value, not as the word "undefined".
    const url = apiUrl(
      `newfinancialreceivabletitles?balanceStatus=0&PageSize=100000&Page=1&Filter=${TITLES_FILTER}&OrderBy=${TITLES_ORDER}&parameterId=${parameterId ?? ''}`,
    );
    const result = await this.ktRequest.call(url, TypeRequest.get);
    const where = 'FinancialService.financialReceivableTitles';
    // readEach applies fromJson entry by entry, which is what lets one bad title drop out alone:
    // with three titles and one unreadable, the caller gets two and a success.
    return readPayload(where, result, (payload) => readEach(where, dataList(payload), FinancialReceivableTitlesModel.fromJson), { message: tr('f_m_e_error_loading_invoices') });
  }

  async getContractsForRecurrence(personId: string, parameterId: number | undefined): Promise<ReturnData<Contract[]>> {
    // URLSearchParams keeps insertion order, so the order of these keys is the order in the URL,
    // which the tests check.
    const query = new URLSearchParams({ portalPerson: personId, activeContract: 'true', parameterId: String(parameterId ?? ''), forRecurrence: 'true' });
    const result = await this.ktRequest.call(apiUrl(`contracts?${query.toString()}`), TypeRequest.get);
    // Uses a plain map rather than readEach, so there is no skipping of single contracts here.
    return readPayload('FinancialService.getContractsForRecurrence', result, (payload) => listOf(payload).map(Contract.fromJson));
  }

  async registerPix(receivableId: number | undefined): Promise<ReturnData<PixRegistrationModel>> {
    const result = await this.ktRequest.call(apiUrl(`register?receivableId=${encodeURIComponent(String(receivableId ?? ''))}`), TypeRequest.post);
    // The fallback model means that callers find a data object after a failure too, with its
    // qrCode undefined; they must look at success, not at the presence of data.
    return readPayload('FinancialService.registerPix', result, PixRegistrationModel.fromJson, { message: tr('f_m_e_error_register_pix'), data: new PixRegistrationModel() });
  }

  /** The bank slip PDF, saved in the documents directory and opened, or shared. */
  downloadInvoice(hash: string, { shareFile = false }: { shareFile?: boolean } = {}): Promise<ReturnData<undefined>> {
    // Encoding the hash keeps characters such as a slash from adding path segments.
    return this.download(`financialreceivabletitles/billet/${encodeURIComponent(hash)}`, TypeRequest.get, FileTypes.pdf, shareFile);
  }

  /**
   * Goes out as a PUT, unlike the bank slip's GET, and does not offer sharing.
   */
  downloadInvoiceNote(invoiceNoteId: number | undefined): Promise<ReturnData<undefined>> {
    return this.download(`invoicenotes/print/${encodeURIComponent(String(invoiceNoteId ?? ''))}`, TypeRequest.put, FileTypes.invoice_notes, false);
  }

  private async download(path: string, type: TypeRequest, fileType: FileTypes, shareFile: boolean): Promise<ReturnData<undefined>> {
    // Saving, opening and sharing are driven by this configuration inside the request call, and
    // offerPublicCopy is passed along as its notOpened callback.
    const result = await this.ktRequest.call(apiUrl(path), type, { downloadConfig: { fileType, openFile: true, shareFile, notOpened: offerPublicCopy } });
    return withoutPayload(result);
  }
}
