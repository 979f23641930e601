/*
 * Builds the ERP requests for contracts, permissions and PIX authorizations and turns the replies
 * into typed results. Most calls pass through one private reader, which awaits the reply, parses
 * it and converts a thrown error into a failure result. Callers therefore look at success, kind
 * and message instead of catching errors. Calls that lack a needed id answer a refusal without
 * sending anything.
 */
import { tr } from '../../app/i18n/translation-service';
import { apiUrl } from '../../app/requests/erp-url';
import { FailureKind } from '../../app/requests/failure-kind';
import { KTRequest } from '../../app/requests/kt-request';
import { readPayload } from '../../app/requests/reply-readers';
import { ReturnData } from '../../app/requests/return-data';
import { TypeRequest } from '../../app/requests/type-request';
import { logError } from '../../app/util/log';
import { isJsonMap, parseIntText, textForm } from '../../models/json-read';
import { RecurrenceDataModel } from './models/recurrence-data-model';
import { pixStatusOfCode, type RecurrencePixAuthorizeStatusEnum } from './models/recurrence-enums';
import { RecurrencePermissionsModel } from './models/recurrence-permissions-model';
import { RecurrencePixAuthorizeModel } from './models/recurrence-pix-authorize-model';

/** The contract list's order, percent-encoded as encodeURI does. */
export const RECURRENCE_ORDER = encodeURI(JSON.stringify([{ PropertyName: 'description', Dir: 'd' }]));

/**
 * A function, so the text is translated when the failure happens, and so each caller gets the
 * result type it needs.
 */
const saveError = <T>(): ReturnData<T> => ReturnData.failure<T>(FailureKind.unreadable, tr('f_m_e_error_save'));

/** The recurring payment center's calls to the ERP. Holds no state; answers ReturnData, never throws. */
export class RecurrenceCenterService {
  /**
   * Takes a factory, not an instance: each operation gets a new KTRequest, and tests can pass a
   * stub in its place.
   */
  constructor(private readonly request: () => KTRequest = () => new KTRequest()) {}

  async getRecurrenceData(parametersId: string): Promise<ReturnData<RecurrenceDataModel[]>> {
    // Asks for a single page of up to 1000 contracts; no further page is requested. The order text
    // is already percent-encoded, so it must not be encoded again here.
    const path = `RecurrenceContracts/Contract/GetContractsToRecurrence?Page=1&PageSize=1000&OrderBy=${RECURRENCE_ORDER}&appClientId=${parametersId}`;
    return this.read('getRecurrenceData', this.request().call(apiUrl(path), TypeRequest.get), (payload) => {
      // A payload without the list is an error, not an empty list; otherwise the customer would be
      // told there are no contracts when the reply was unreadable.
      const list = isJsonMap(payload) ? payload.data : undefined;
      if (!Array.isArray(list)) throw new TypeError('the contract list holds no "data" list');
      // fromJson is passed detached, so it cannot rely on "this", and map also hands it the index
      // as a second argument.
      return list.map(RecurrenceDataModel.fromJson);
    });
  }

  async getRecurrencePermissions(companyPlaceId: number): Promise<ReturnData<RecurrencePermissionsModel>> {
    const path = `RecurrenceContracts/Contract/GetRecurrencePermissions?companyPlaceId=${companyPlaceId}`;
    return this.read('getRecurrencePermissions', this.request().call(apiUrl(path), TypeRequest.get), RecurrencePermissionsModel.fromJson);
  }

  async authorizeRecurrencePix(companyPlaceId: number | undefined, contractId: number | undefined): Promise<ReturnData<RecurrencePixAuthorizeModel>> {
    // The kind is refused, so the controller takes its refusal path and does not offer a retry
    // that would fail the same way.
    if (companyPlaceId === undefined || contractId === undefined) return ReturnData.failure(FailureKind.refused, tr('f_m_e_error_save'));
    const call = this.request().call(apiUrl('PixAutomatic/AuthorizeRecurrence'), TypeRequest.post, { params: { contractId, companyPlaceId }, isJson: true });
    return this.read('authorizeRecurrencePix', call, RecurrencePixAuthorizeModel.fromJson);
  }

  async consultAuthorizeRecurrence(authorizeId: number | undefined): Promise<ReturnData<RecurrencePixAuthorizeStatusEnum>> {
    if (authorizeId === undefined) return ReturnData.failure(FailureKind.refused, tr('f_m_e_error_save'));
    const call = this.request().call(apiUrl(`PixAutomatic/ConsultAuthorizeRecurrence/${authorizeId}`), TypeRequest.get);
    // A payload that is not a map, or has no status, gives undefined, which pixStatusOfCode reads
    // as other.
    return this.read('consultAuthorizeRecurrence', call, (payload) => pixStatusOfCode(statusNumber(isJsonMap(payload) ? payload.status : undefined)));
  }

  async cancelAuthorizeRecurrence(authorizeId: number): Promise<ReturnData<string>> {
    try {
      const result = await this.request().call(apiUrl(`PixAutomatic/CancelAuthorizeRecurrence/${authorizeId}`), TypeRequest.delete);
      // Read before success is checked, because a failed cancel also carries its payload as text.
      // That is why this call does not use read.
      const text = textForm(result.data);
      return result.success ? ReturnData.ok(text, result.message) : ReturnData.failedAs(result, text);
    } catch (error) {
      logError('RecurrenceCenterService', 'cancelAuthorizeRecurrence', error);
      return saveError();
    }
  }

  /** A reply read into its model; a refused call keeps its message, an unreadable payload is a save error. */
  private async read<T>(operation: string, call: Promise<ReturnData>, parse: (payload: unknown) => T): Promise<ReturnData<T>> {
    try {
      // The await stands inside the try, so a rejected call ends in the catch below just like an
      // error while reading.
      return readPayload(`RecurrenceCenterService.${operation}`, await call, parse, { message: tr('f_m_e_error_save') });
    } catch (error) {
      logError('RecurrenceCenterService', operation, error);
      return saveError();
    }
  }
}

/** The status as a whole number: 4, 4.0 and "4" all read as 4; anything else as nothing. */
function statusNumber(value: unknown): number | undefined {
  // Number.isInteger is false for text, so "4" goes on to the next line, while an unknown code
  // such as 9 passes here and becomes other later.
  if (Number.isInteger(value)) return value as number;
  return value === undefined || value === null ? undefined : parseIntText(textForm(value));
}
