import { apiUrl } from '../../app/requests/erp-url';
import { KTRequest } from '../../app/requests/kt-request';
import { ReturnData } from '../../app/requests/return-data';
import { TypeRequest } from '../../app/requests/type-request';

/** Newest contracts first, as the ERP sorts them. */
const ORDER_BY = encodeURI(JSON.stringify([{ PropertyName: 'contractItem.contract.contractNumber', Dir: 'd' }]));
const PAGE = `Page=1&PageSize=1000&OrderBy=${ORDER_BY}`;

/** The mobile-line calls; each makes its own request and none throws. */
export class MVNOService {
  constructor(private readonly newRequest: () => KTRequest = () => new KTRequest()) {}

  /** The line list, as the payload came. */
  getMVNO(): Promise<ReturnData<unknown>> {
    return this.newRequest().call(apiUrl(`mvno/GetMvnoItemIntegrationsPaged?${PAGE}`), TypeRequest.get);
  }

  /** The lines with their consumption, for home; the request's answer unchanged. */
  getMVNOItem(): Promise<ReturnData<unknown>> {
    return this.newRequest().call(apiUrl(`mvno/GetMvnoValidityItemIntegrationsPaged?${PAGE}`), TypeRequest.get);
  }

  /** One line's consumption; a failed request is a failure. */
  getConsumption(integrationId: number, hash: string): Promise<ReturnData<unknown>> {
    return this.newRequest().call(apiUrl(`Mvno/ConsultConsumption?integrationId=${Math.trunc(integrationId)}`), TypeRequest.post, {
      params: { hash },
      isJson: true,
    });
  }
}
