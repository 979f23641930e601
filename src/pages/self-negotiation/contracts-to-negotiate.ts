/*
 * Fetches the contracts the current customer can negotiate and turns the reply into models. The
 * outcome comes back as a ReturnData, so callers check its success before using the list.
 */
import { tr } from '../../app/i18n/translation-service';
import { apiUrl } from '../../app/requests/erp-url';
import { KTRequest } from '../../app/requests/kt-request';
import { FailureKind } from '../../app/requests/failure-kind';
import { ReturnData } from '../../app/requests/return-data';
import { TypeRequest } from '../../app/requests/type-request';
import { isJsonMap } from '../../models/json-read';
import { ClientModel } from '../../models/client-model';
import { SelfNegotiationContractModel } from './models/self-negotiation-models';

/** The customer's contracts with overdue titles open to self-negotiation; never throws. */
export async function getContractsToAutomaticNegotiation(request: KTRequest = new KTRequest()): Promise<ReturnData<SelfNegotiationContractModel[]>> {
  const parametersId = ClientModel.appClientParametersId;
  // The id is part of the request's path, so without it nothing is sent.
  if (parametersId === undefined || parametersId === null) return ReturnData.failure(FailureKind.refused, tr('f_m_e_error_save'));
  const result = await request.call(apiUrl(`AutomaticNegotiation/GetContractsToAutomaticNegotiation/${parametersId}`), TypeRequest.get);
  if (!result.success) return ReturnData.failedAs(result);
  // The list may come bare or under a "data" key.
  const payload = isJsonMap(result.data) ? result.data.data : result.data;
  // A payload that is no list gives an empty, successful result, and entries that are not JSON
  // maps are dropped.
  const contracts = Array.isArray(payload) ? payload.filter(isJsonMap).map(SelfNegotiationContractModel.fromJson) : [];
  return ReturnData.ok(contracts, result.message);
}
