import { tr } from '../../app/i18n/translation-service';
import { apiUrl } from '../../app/requests/erp-url';
import { FailureKind, kindText } from '../../app/requests/failure-kind';
import { KTRequest } from '../../app/requests/kt-request';
import { withoutPayload } from '../../app/requests/reply-readers';
import { ReturnData } from '../../app/requests/return-data';
import { TypeRequest } from '../../app/requests/type-request';
import { StringManipulation } from '../../app/util/card-hash';
import { logError } from '../../app/util/log';
import { Flavor } from '../../editions/flavor';
import { F } from '../../editions/f';
import { FinancialCollectionTypesModel } from '../../models/financial-collection-types-model';
import { isJsonMap } from '../../models/json-read';
import type { RecurrenceModel } from '../../models/recurrence-model';
import { Cielo3DSModel } from './cielo-3ds/cielo-3ds-model';
import { CardPaymentResultModel } from './models/card-payment-result-model';
import type { CreditCardPaymentModel } from './models/credit-card-payment-model';

/** The card payment gives the ERP 30 seconds. */
export const PAYMENT_TIMEOUT_MS = 30_000;

// Card data travel only inside the hash: errors are logged by their class alone.
const errorName = (error: unknown) => (error instanceof Error ? error.name : typeof error);
const idText = (id: number | undefined | null) => String(id ?? null);

/**
 * The card calls of the invoices: collection types, card payment, redirected-debit notice, 3-D Secure data
 * and recurring-card enrolment. Answers ReturnData, never throws; a fresh one per operation.
 */
export class FinancialCardService {
  private readonly paymentTimeoutMs: number;

  constructor(
    readonly ktRequest = new KTRequest(),
    { paymentTimeoutMs = PAYMENT_TIMEOUT_MS }: { paymentTimeoutMs?: number } = {},
  ) {
    this.paymentTimeoutMs = paymentTimeoutMs;
  }

  /** The collection types accepting cards at a company place, for a title or (no title) for recurrence. */
  async getFinancialCollectionTypes(
    companyPlace: number | undefined,
    isRecurrence: boolean,
    { financialReceivableTitleId }: { financialReceivableTitleId?: number } = {},
  ): Promise<ReturnData<FinancialCollectionTypesModel[]>> {
    const path = `financialcollectiontypes?companyPlace=${idText(companyPlace)}&notPresential=true&financialReceivableTitleId=${idText(financialReceivableTitleId)}&isRecurrence=${isRecurrence}`;
    const result = await this.ktRequest.call(apiUrl(path), TypeRequest.get, { payment: true });
    if (!result.success) return ReturnData.failedAs(result);
    try {
      const list = result.data === undefined || result.data === null ? [] : result.data;
      if (!Array.isArray(list)) throw new TypeError('the collection types reply is not a list');
      return ReturnData.ok(list.map(FinancialCollectionTypesModel.fromJson), result.message);
    } catch (error) {
      logError('FinancialCardService', 'getFinancialCollectionTypes', error);
      return ReturnData.failure(FailureKind.unreadable, kindText(FailureKind.unreadable));
    }
  }

  /** Pays a title: the payment request travels as the card hash, in the URL, within 30 seconds. */
  async makePayment(model: CreditCardPaymentModel): Promise<ReturnData<CardPaymentResultModel>> {
    try {
      const hash = StringManipulation.generateCardHash(model.toPaymentRequest());
      if (!hash.success || !hash.data) return ReturnData.failure(FailureKind.refused, tr('g_error_generate_encrypt_hash'));
      const result = await this.ktRequest.call(apiUrl(`ReceivableTitleByHash?hash=${hash.data}`), TypeRequest.post, { payment: true, timeoutMs: this.paymentTimeoutMs });
      // No answer within the limit is a failed payment like any other the customer cannot act on.
      if (result.kind === FailureKind.timeout) return ReturnData.failure(FailureKind.timeout, tr('f_m_e_error_in_payment'));
      if (!result.success || result.data === undefined || result.data === null) {
        return result.success ? ReturnData.failure(FailureKind.unreadable, result.message ?? '') : ReturnData.failedAs(result);
      }
      const payment = CardPaymentResultModel.fromJson(result.data);
      return ReturnData.ok(payment, payment.extraMessage);
    } catch (error) {
      logError('FinancialCardService', 'makePayment', errorName(error));
      return ReturnData.failure(FailureKind.unreadable, tr('f_m_e_error_in_payment'));
    }
  }

  /** Tells the ERP the outcome of a redirected debit. */
  async cardStatusNotification(financialReceivableId: number | undefined, sentOperationId: number | undefined, body: string): Promise<ReturnData<undefined>> {
    const params = { financialReceivableId: idText(financialReceivableId), sentOperationId: idText(sentOperationId), body };
    const result = await this.ktRequest.call<string>(apiUrl('CardStatusNotification'), TypeRequest.post, { params, isJson: true });
    return withoutPayload(result);
  }

  /** The operator's Cielo data for the contract; the card transaction travels as its hash. */
  async getCieloAndContractInfoToAuthentication(contractId: number | undefined, model: CreditCardPaymentModel): Promise<ReturnData<Cielo3DSModel>> {
    const hash = StringManipulation.generateCardHash(model.toCardTransaction());
    if (!hash.success || !hash.data) return ReturnData.failure(FailureKind.refused, tr('g_error_generate_encrypt_hash'));
    const result = await this.ktRequest.call(apiUrl(`Cielo/AuthenticationInfo?id=${idText(contractId)}&hash=${hash.data}`), TypeRequest.get);
    if (!result.success) return ReturnData.failedAs(result);
    try {
      return ReturnData.ok(isJsonMap(result.data) ? Cielo3DSModel.fromJson(result.data) : new Cielo3DSModel(), result.message);
    } catch (error) {
      logError('FinancialCardService', 'getCieloAndContractInfoToAuthentication', errorName(error));
      return ReturnData.failure(FailureKind.unreadable, kindText(FailureKind.unreadable));
    }
  }

  /** The client's contracts with their card enrolments, as the reply's JSON text. */
  async getClientRecurrence(clientId: number): Promise<ReturnData<string>> {
    const result = await new KTRequest().call(apiUrl(`recurrencecontracts/contract/${clientId}`), TypeRequest.get);
    if (!result.success) return ReturnData.failedAs(result);
    return ReturnData.ok(JSON.stringify(result.data ?? null), result.message);
  }

  /** Stores a card for the recurring payment of one contract; the generic edition's server is a test one. */
  async saveRecurrence(model: RecurrenceModel, contractId: number): Promise<ReturnData<undefined>> {
    if (F.flavor === Flavor.APPCLIENT) model.cardTest = true;
    const result = await this.ktRequest.call<string>(apiUrl(`recurrencecontracts/contract/adhere/${contractId}`), TypeRequest.post, {
      params: model.toJson(),
      isJson: true,
      isRecurrence: true,
    });
    return withoutPayload(result);
  }

  /** Cancels a contract's card enrolment. */
  async removeRecurrence(contractId: number): Promise<ReturnData<undefined>> {
    const result = await this.ktRequest.call<string>(apiUrl(`recurrencecontracts/contract/adhere/cancel/${contractId}/null`), TypeRequest.delete, { isRecurrence: true });
    return withoutPayload(result);
  }
}
