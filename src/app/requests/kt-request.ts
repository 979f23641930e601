import { Session } from '../session/session';
import { signOutExpired } from '../session/sign-out';
import { tr } from '../i18n/translation-service';
import { callErp, type CallOptions } from './erp-call';
import { FailureKind } from './failure-kind';
import type { HttpReply } from './http-reply';
import { ReturnData } from './return-data';
import { TypeRequest } from './type-request';

/**
 * The one gateway to the ERP's REST API. Never throws: every failure is a ReturnData with success false and
 * its kind. The session renews an expired token first, and once more when the ERP refuses a token it had not
 * yet expired; when that renewal fails the customer is signed out.
 */
export class KTRequest {
  constructor(private readonly session: () => Session = Session.find) {}

  async call<T = unknown>(url: string, type: TypeRequest, options: CallOptions = {}): Promise<ReturnData<T>> {
    const session = this.session();
    const quick = session.isQuickLogin && session.quickLoginToken !== undefined;
    if (!(await session.refreshToken()) && quick) return this.sessionLost<T>();
    const result = await callErp<T>(url, type, options, await session.authorization());
    if (result.kind !== FailureKind.unauthorized || !(await session.exists())) return result;
    if (!(await session.renewRefused())) return this.sessionLost<T>();
    const repeated = await callErp<T>(url, type, options, await session.authorization());
    return repeated.kind === FailureKind.unauthorized ? this.sessionLost<T>() : repeated;
  }

  /** A file as it came (bytes and headers), with the same renewal as every call; only a 200 reply is a success. */
  download(url: string): Promise<ReturnData<HttpReply>> {
    return this.call<HttpReply>(url, TypeRequest.get, { file: true });
  }

  private async sessionLost<T>(): Promise<ReturnData<T>> {
    await signOutExpired();
    return ReturnData.failure<T>(FailureKind.unauthorized, tr('g_m_e_session_expired'));
  }
}
