import { apiUrl } from '../../app/requests/erp-url';
import { KTRequest } from '../../app/requests/kt-request';
import { ReturnData } from '../../app/requests/return-data';
import { TypeRequest } from '../../app/requests/type-request';
import { isJsonMap, type JsonMap } from '../../models/json-read';
import {
  SelfNegotiationAutomaticNegotiationResultModel,
  SelfNegotiationRenegotiationFormsModel,
  type AutomaticNegotiationModel,
  type SelfNegotiationTitleModel,
} from './models/self-negotiation-models';

const PATH = 'AutomaticNegotiation';

/** The payload's "data" object when it has one, else the payload itself. */
function dataOf(payload: JsonMap): JsonMap {
  return isJsonMap(payload.data) ? payload.data : payload;
}

/** The two renegotiation calls; it keeps no state and never throws. */
export class SelfNegotiationService {
  constructor(private readonly request: KTRequest = new KTRequest()) {}

  /** The forms the ERP offers for one title, by payment method. */
  async getRenegotiationForms(title: SelfNegotiationTitleModel): Promise<ReturnData<SelfNegotiationRenegotiationFormsModel>> {
    const params = { financialReceivableTitlesIds: [title.id], financialAutomaticNegotiationRulesIds: [...title.rulesIds] };
    const result = await this.request.call(apiUrl(`${PATH}/GetRenegotiationForms`), TypeRequest.post, { params, isJson: true });
    if (!result.success) return ReturnData.failedAs(result);
    const payload = isJsonMap(result.data) ? dataOf(result.data) : {};
    return new ReturnData(true, result.message, SelfNegotiationRenegotiationFormsModel.fromJson(payload));
  }

  /** Makes the negotiation; the result carries the slip or PIX data, or nothing. */
  async makeAutomaticNegotiation(model: AutomaticNegotiationModel): Promise<ReturnData<SelfNegotiationAutomaticNegotiationResultModel>> {
    const result = await this.request.call(apiUrl(`${PATH}/MakeAutomaticNegotiation`), TypeRequest.post, { params: model.toJson(), isJson: true });
    if (!result.success) return ReturnData.failedAs(result);
    const data = isJsonMap(result.data) ? SelfNegotiationAutomaticNegotiationResultModel.fromJson(dataOf(result.data)) : undefined;
    return new ReturnData(true, result.message, data);
  }
}
