import { apiUrl } from '../../app/requests/erp-url';
import { KTRequest } from '../../app/requests/kt-request';
import { ReturnData } from '../../app/requests/return-data';
import { TypeRequest } from '../../app/requests/type-request';
import { logError } from '../../app/util/log';
import { errorText } from '../../app/util/media-file';

/** Newest contracts first, as the ERP sorts them. */
const ORDER_BY = encodeURI(JSON.stringify([{ PropertyName: 'contractItem.contract.contractNumber', Dir: 'd' }]));
const PAGE = `Page=1&PageSize=1000&OrderBy=${ORDER_BY}`;

/** The mobile-line calls; each makes its own request and none throws. */
export class MVNOService {
  constructor(private readonly newRequest: () => KTRequest = () => new KTRequest()) {}

  /** The line list, as the payload came. */
  async getMVNO(): Promise<ReturnData<unknown>> {
    try {
      const result = await this.newRequest().call(apiUrl(`mvno/GetMvnoItemIntegrationsPaged?${PAGE}`), TypeRequest.get);
      return result.success ? new ReturnData(true, undefined, result.data) : new ReturnData(false);
    } catch (error) {
      logError('MVNOService', 'getMVNO', errorText(error));
      return new ReturnData(false);
    }
  }

  /** The lines with their consumption, for home; the request's answer unchanged. */
  async getMVNOItem(): Promise<ReturnData<unknown>> {
    try {
      return await this.newRequest().call(apiUrl(`mvno/GetMvnoValidityItemIntegrationsPaged?${PAGE}`), TypeRequest.get);
    } catch (error) {
      logError('MVNOService', 'getMVNOItem', errorText(error));
      return new ReturnData(false);
    }
  }

  /** One line's consumption; a failed request is a failure. */
  async getConsumption(integrationId: number, hash: string): Promise<ReturnData<unknown>> {
    try {
      const result = await this.newRequest().call(apiUrl(`Mvno/ConsultConsumption?integrationId=${Math.trunc(integrationId)}`), TypeRequest.post, {
        params: { hash },
        isJson: true,
      });
      return new ReturnData(result.success, result.message, result.data);
    } catch (error) {
      logError('MVNOService', 'getConsumption', errorText(error));
      return new ReturnData(false);
    }
  }
}
