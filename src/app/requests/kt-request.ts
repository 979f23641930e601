import { authorizedCall } from '../session/authorized-call';
import { Session } from '../session/session';
import { callErp, type CallOptions } from './erp-call';
import type { HttpReply } from './http-reply';
import type { ReturnData } from './return-data';
import { TypeRequest } from './type-request';

/**
 * The one gateway to the ERP's REST API. Never throws: every failure is a ReturnData with success false and
 * its kind. The session renews a token that is due first, and once more when the ERP refuses a token it had
 * not yet expired; only a refused renewal signs the customer out.
 */
export class KTRequest {
  constructor(private readonly session: () => Session = Session.find) {}

  call<T = unknown>(url: string, type: TypeRequest, options: CallOptions = {}): Promise<ReturnData<T>> {
    return authorizedCall((authorization) => callErp<T>(url, type, options, authorization), this.session());
  }

  /** A file as it came (bytes and headers), with the same renewal as every call; only a 200 reply is a success. */
  download(url: string): Promise<ReturnData<HttpReply>> {
    return this.call<HttpReply>(url, TypeRequest.get, { file: true });
  }
}
