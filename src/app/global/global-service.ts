/*
 * Requests the unread count and sorts the reply into three outcomes: a failed request is passed on
 * as a failure, a whole number or no value is a success, and any other payload becomes an
 * unreadable failure. Callers check for success first and decide themselves what a missing number
 * means.
 */
import { apiUrl, parametersIdText } from '../requests/erp-url';
import { FailureKind, kindText } from '../requests/failure-kind';
import { KTRequest } from '../requests/kt-request';
import { ReturnData } from '../requests/return-data';
import { TypeRequest } from '../requests/type-request';
import { logError } from '../util/log';

/** REST client of the unread-notification count. */
export class GlobalService {
  constructor(private readonly ktRequest = new KTRequest()) {}

  async getCount(): Promise<ReturnData<number | undefined>> {
    const result = await this.ktRequest.call<unknown>(apiUrl(`peoplewarnings/getCount?parameterId=${parametersIdText()}`), TypeRequest.get);
    if (!result.success) return ReturnData.failedAs(result);
    // The loose comparison lets both null and undefined through.
    if (result.data != null && !Number.isInteger(result.data)) {
      logError('GlobalService', 'count is not a whole number');
      return ReturnData.failure(FailureKind.unreadable, kindText(FailureKind.unreadable));
    }
    return ReturnData.ok((result.data ?? undefined) as number | undefined, result.message);
  }
}
