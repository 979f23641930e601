import { registry } from '../di/registry';
import { GlobalController } from '../global/global-controller';
import { StorageRepository } from '../repository/storage-repository';
import { UserRepository } from '../repository/user-repository';
import type { DownloadFileConfig } from '../util/download-file-config';
import { filesDownload } from '../util/file-download';
import { logError } from '../util/log';
import { transformToUrlEncoded } from '../util/url-encoding';
import { ApiResponse } from './api-response';
import { readReply, type HttpReply } from './http-reply';
import { ReturnData } from './return-data';
import { TypeRequest, typeRequestText } from './type-request';

export type RequestParams = Record<string, unknown>;

export interface CallOptions {
  params?: RequestParams;
  /** Post only: send the parameters as JSON instead of a url-encoded form. */
  isJson?: boolean;
  isRecurrence?: boolean;
  isTutorial?: boolean;
  /** The reply is the payment envelope, all under "result". */
  payment?: boolean;
  /** The reply is a file for the download routine. */
  downloadConfig?: DownloadFileConfig;
}

/** The one gateway to the ERP's REST API. Never throws: every failure is a ReturnData with success false. */
export class KTRequest {
  constructor(
    private readonly storage = new StorageRepository(),
    private readonly users = new UserRepository(storage),
  ) {}

  async call<T = unknown>(url: string, type: TypeRequest, options: CallOptions = {}): Promise<ReturnData<T>> {
    const { params, isJson = false, isRecurrence = false, isTutorial = false, payment = false, downloadConfig } = options;
    await this.users.refreshToken();
    const authorization = await this.authorization();
    // Keys only: values may be card data or passwords.
    const logMap = {
      TypeRequest: typeRequestText(type),
      // Paths may carry a CPF or CNPJ (the quick-login person lookup); long digit runs stay out of the log.
      Request: url.split('?')[0].replace(/\d{11,}/g, '***'),
      Params: params ? `[${Object.keys(params).join(', ')}]` : 'null',
    };
    try {
      const reply = await readReply(await fetch(url, { method: type.toUpperCase(), ...requestBody(type, params, isJson, authorization) }));
      if (downloadConfig) {
        const saved = await filesDownload(reply, downloadConfig, isTutorial);
        return new ReturnData<T>(saved.success, saved.message);
      }
      const envelope = readEnvelope(reply, payment, isRecurrence);
      const message = envelope.messages[0]?.message ?? '';
      return envelope.success
        ? new ReturnData<T>(true, message, envelope.response as T)
        : new ReturnData<T>(false, message);
    } catch (error) {
      logError('KTRequest', Object.entries(logMap).map(([k, v]) => `${k}: ${v}`).join('\n'), String(error));
      return new ReturnData<T>(false, String(error));
    }
  }

  private async authorization(): Promise<string> {
    const global = registry.findIfRegistered(GlobalController);
    if (global?.isQuickLogin && global.quickLoginToken) return global.quickLoginToken.getFullToken;
    const token = await this.storage.getToken();
    return `Bearer ${token?.access_token ?? ''}`;
  }
}

function requestBody(type: TypeRequest, params: RequestParams | undefined, isJson: boolean, authorization: string): RequestInit {
  const headers: Record<string, string> = { Authorization: authorization };
  switch (type) {
    case TypeRequest.post:
      if (params && !isJson) {
        headers['Content-Type'] = 'application/x-www-form-urlencoded';
        return { headers, body: transformToUrlEncoded(params) };
      }
      headers['Content-Type'] = 'application/json';
      return { headers, body: params ? JSON.stringify(params) : '' };
    case TypeRequest.put:
      headers['Content-Type'] = 'application/json';
      return { headers, body: params ? JSON.stringify(params) : '' };
    case TypeRequest.delete:
      headers['Content-Type'] = 'application/json-patch+json';
      return { headers };
    case TypeRequest.get:
      return { headers };
  }
}

function readEnvelope(reply: HttpReply, payment: boolean, isRecurrence: boolean): ApiResponse {
  if (reply.bodyText.trim() === '') {
    return new ApiResponse(reply.status === 200, [{ message: `${reply.status}: ${reply.reasonPhrase}` }]);
  }
  return ApiResponse.fromJson(JSON.parse(reply.bodyText), payment, isRecurrence);
}
