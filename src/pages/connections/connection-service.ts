import { GlobalController } from '../../app/global/global-controller';
import { apiUrl } from '../../app/requests/erp-url';
import { FailureKind, kindText } from '../../app/requests/failure-kind';
import { KTRequest } from '../../app/requests/kt-request';
import { withoutPayload } from '../../app/requests/reply-readers';
import { ReturnData } from '../../app/requests/return-data';
import { TypeRequest } from '../../app/requests/type-request';
import { logError } from '../../app/util/log';
import { errorText } from '../../app/util/media-file';
import { JsonReader } from '../../models/json-read';
import { AuthenticationContractModel } from './models/authentication-contract-model';
import { ConnectionTestModel } from './models/connection-test-model';

/** The filter of a list call, written compactly and URI-encoded as a whole. */
export function encodedFilter(propertyName: string, value: unknown): string {
  const filter = { Connector: 'And', Values: [{ PropertyName: propertyName, Operation: 'Equals', Value: value }] };
  return encodeURI(JSON.stringify(filter));
}

/** The connection logins' calls: list, blocked check, unlock by trust and ping. Never throws. */
export class ConnectionService {
  constructor(public ktRequest = new KTRequest()) {
    GlobalController.find();
  }

  /** Every page of the customer's logins; a failed page ends the loading with what was read. */
  async getContracts(personId: string, parameterId: number | undefined): Promise<ReturnData<AuthenticationContractModel[]>> {
    const logins: AuthenticationContractModel[] = [];
    const filter = encodedFilter('Contract.Client.Id', personId);
    try {
      for (let page = 1, lastPage = 1; page <= lastPage; page++) {
        const result = await this.ktRequest.call(
          apiUrl(`authenticationcontracts?Page=${page}&Filter=${filter}&parameterId=${parameterId ?? ''}`),
          TypeRequest.get,
        );
        if (!result.success) return ReturnData.failedAs(result, logins);
        const payload = new JsonReader(result.data, 'authenticationcontracts');
        logins.push(...payload.requiredList('data').map(AuthenticationContractModel.fromMap));
        const totalRecords = payload.number('totalRecords') ?? payload.fail('totalRecords', 'a number');
        lastPage = totalRecords > 0 ? (payload.int('totalPages') ?? page) : page;
      }
      return ReturnData.ok(logins);
    } catch (error) {
      logError('ConnectionService', 'getContracts', errorText(error));
      return ReturnData.failure(FailureKind.unreadable, kindText(FailureKind.unreadable), logins);
    }
  }

  /** true blocked, false not, undefined no answer; callers read a failure as not blocked. */
  async getSingleContractBlocked(contractId: number): Promise<ReturnData<boolean | undefined>> {
    try {
      const result = await this.ktRequest.call(apiUrl(`iscontractblocked?contractId=${contractId}`), TypeRequest.get);
      if (!result.success) return ReturnData.failedAs(result);
      const blocked = result.data ?? undefined;
      if (blocked !== undefined && typeof blocked !== 'boolean') throw new TypeError('iscontractblocked: not a bool');
      return ReturnData.ok(blocked);
    } catch (error) {
      logError('ConnectionService', 'getSingleContractBlocked', errorText(error));
      return ReturnData.failure(FailureKind.unreadable, kindText(FailureKind.unreadable));
    }
  }

  /** The server's message is for the customer on success and on failure. */
  async unlockContract(contractId: number): Promise<ReturnData<void>> {
    const result = await this.ktRequest.call(apiUrl(`contracts/unlock?id=${Math.trunc(contractId)}`), TypeRequest.post);
    return withoutPayload(result);
  }

  /** The payload decides the outcome, not the envelope's flag. */
  async getPing(username: string): Promise<ReturnData<ConnectionTestModel | undefined>> {
    const result = await this.ktRequest.call(apiUrl(`connections/getping?username=${encodeURIComponent(username)}`), TypeRequest.get);
    try {
      const data = result.data === undefined || result.data === null ? undefined : ConnectionTestModel.fromJson(result.data);
      return ReturnData.ok(data, result.message);
    } catch (error) {
      logError('ConnectionService', 'getPing', errorText(error));
      return ReturnData.failure(FailureKind.unreadable, kindText(FailureKind.unreadable), new ConnectionTestModel());
    }
  }
}
