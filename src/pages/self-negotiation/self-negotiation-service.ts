import { apiUrl } from '../../app/requests/erp-url';
import { KTRequest } from '../../app/requests/kt-request';
import { ReturnData } from '../../app/requests/return-data';
import { TypeRequest } from '../../app/requests/type-request';
import { FailureKind, kindText } from '../../app/requests/failure-kind';
import { ClientModel } from '../../models/client-model';
import { isJsonMap, type JsonMap } from '../../models/json-read';
import { barcodeFromTypeableLine, FinancialService } from '../financial/public';
import { getContractsToAutomaticNegotiation } from './contracts-to-negotiate';
import {
  SelfNegotiationAutomaticNegotiationBankSlipDataModel,
  SelfNegotiationAutomaticNegotiationPixDataModel,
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
    return ReturnData.ok(SelfNegotiationRenegotiationFormsModel.fromJson(payload), result.message);
  }

  /** Makes the negotiation; the result carries the slip or PIX data, or nothing. */
  async makeAutomaticNegotiation(model: AutomaticNegotiationModel): Promise<ReturnData<SelfNegotiationAutomaticNegotiationResultModel | undefined>> {
    const result = await this.request.call(apiUrl(`${PATH}/MakeAutomaticNegotiation`), TypeRequest.post, { params: model.toJson(), isJson: true });
    if (!result.success) return ReturnData.failedAs(result);
    const data = isJsonMap(result.data) ? SelfNegotiationAutomaticNegotiationResultModel.fromJson(dataOf(result.data)) : undefined;
    return ReturnData.ok(data, result.message);
  }

  /** Whether the ERP has negotiated the title (it left the open titles); undefined when they cannot be read. */
  async isNegotiated(titleId: number): Promise<boolean | undefined> {
    const open = await getContractsToAutomaticNegotiation(this.request);
    if (!open.success) return undefined;
    return !open.data.some((contract) => contract.titles.some((title) => title.id === titleId));
  }

  /**
   * The slip or PIX of a debt just renegotiated, read from the invoices: the newest open title of the
   * contract, which the negotiation left there.
   */
  async renegotiatedOutcome(contractId: number, pix: boolean): Promise<ReturnData<SelfNegotiationAutomaticNegotiationResultModel>> {
    const invoices = new FinancialService(this.request);
    const titles = await invoices.financialReceivableTitles(ClientModel.appClientParametersId);
    if (!titles.success) return ReturnData.failedAs(titles);
    const [newest] = titles.data.filter((t) => t.contract.contractId === contractId && t.balance > 0).sort((a, b) => (b.id ?? 0) - (a.id ?? 0));
    if (!newest) return ReturnData.failure(FailureKind.notFound, kindText(FailureKind.notFound));
    if (pix) {
      const registered = await invoices.registerPix(newest.id);
      if (!registered.success) return ReturnData.failedAs(registered);
      const qrCode = registered.data.qrCode ?? '';
      if (qrCode === '') return ReturnData.failure(FailureKind.unreadable, kindText(FailureKind.unreadable));
      return ReturnData.ok(new SelfNegotiationAutomaticNegotiationResultModel('', new SelfNegotiationAutomaticNegotiationPixDataModel(qrCode), undefined));
    }
    const line = newest.typefulLine ?? '';
    if (line === '') return ReturnData.failure(FailureKind.notFound, kindText(FailureKind.notFound));
    const slip = new SelfNegotiationAutomaticNegotiationBankSlipDataModel(barcodeFromTypeableLine(line) ?? '', line, '', newest.expirationDate);
    return ReturnData.ok(new SelfNegotiationAutomaticNegotiationResultModel('', undefined, slip));
  }
}
