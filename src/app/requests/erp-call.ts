import type { DownloadFileConfig } from '../util/download-file-config';
import { logError } from '../util/log';
import { transformToUrlEncoded } from '../util/url-encoding';
import { ApiResponse } from './api-response';
import { FailureKind, kindOfStatus, kindText } from './failure-kind';
import { sendHttp, type HttpRequest } from './http';
import type { HttpReply } from './http-reply';
import { requestBounds } from './request-bounds';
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
  /** The reply is a file handed back as it came, for the caller to keep. */
  file?: boolean;
  /** The call's bound; without one, that of its kind: a read, a write (every other method) or a download. */
  timeoutMs?: number;
}

/**
 * One call to the ERP's REST API with a given Authorization value: the body by method, the reply envelope
 * or the download, and a failure of every kind as a ReturnData. No session handling here; `KTRequest` adds it.
 */
export async function callErp<T>(url: string, type: TypeRequest, options: CallOptions, authorization: string): Promise<ReturnData<T>> {
  const { params, isJson = false, isRecurrence = false, isTutorial = false, payment = false, downloadConfig } = options;
  // Keys only: values may be card data or passwords.
  const logMap = {
    TypeRequest: typeRequestText(type),
    // Paths may carry a CPF or CNPJ (the quick-login person lookup); long digit runs stay out of the log.
    Request: url.split('?')[0].replace(/\d{11,}/g, '***'),
    Params: params ? `[${Object.keys(params).join(', ')}]` : 'null',
  };
  const failed = (kind: FailureKind, error: unknown, message = kindText(kind)): ReturnData<T> => {
    logError('KTRequest', Object.entries(logMap).map(([k, v]) => `${k}: ${v}`).join('\n'), error);
    return ReturnData.failure<T>(kind, message);
  };
  let request: HttpRequest;
  try {
    request = { url, ...requestBody(type, params, isJson), authorization, timeoutMs: options.timeoutMs ?? boundOf(type, downloadConfig !== undefined || options.file === true) };
  } catch (error) {
    return failed(FailureKind.refused, error);
  }
  const sent = await sendHttp(request);
  if (!sent.reply) return failed(sent.kind, sent.kind);
  const reply = sent.reply;
  if (options.file) {
    // A file comes with its Content-Disposition; any other reply is the ERP's answer, never a file to keep.
    const isFile = reply.status === 200 && reply.bodyBytes.length > 0 && reply.headers.has('content-disposition');
    if (isFile) return ReturnData.ok<T>(reply as T);
    if (reply.status < 200 || reply.status >= 300) return failed(kindOfStatus(reply.status), `status ${reply.status}`);
    // A 200 without a file is the ERP saying why in its envelope.
    return failed(FailureKind.unreadable, 'no file in a 200 reply', erpMessageOf(reply) ?? kindText(FailureKind.unreadable));
  }
  if (downloadConfig) {
    // Downloads are rare and bring the file handling with them, so it arrives with the first one.
    const { filesDownload } = await import('../util/file-download');
    const saved = await filesDownload(reply, downloadConfig, isTutorial);
    if (saved.success) return ReturnData.ok(undefined as T, saved.message);
    return ReturnData.failedAs(saved);
  }
  let envelope: ApiResponse | undefined;
  try {
    envelope = readEnvelope(reply.text(), payment, isRecurrence);
  } catch (error) {
    // A reply that does not read is judged by its status when that says no: a 401 in another envelope than the
    // call expects (the payment calls) is still a token to renew.
    return failed(reply.status >= 400 ? kindOfStatus(reply.status) : FailureKind.unreadable, error);
  }
  const kind = kindOfStatus(reply.status);
  if (!envelope) {
    // Every ERP reply carries its outcome: an empty body tells none, whatever its status says.
    return failed(reply.status >= 400 ? kind : FailureKind.unreadable, `empty body, status ${reply.status}`);
  }
  const message = envelope.messages[0]?.message ?? '';
  if (envelope.success) return ReturnData.ok<T>(envelope.response as T, message);
  // The ERP's own message wins; without one, a refusal keeps "" for the caller's own text.
  if (message.trim() !== '' || kind === FailureKind.refused) return ReturnData.failure<T>(kind, message);
  return ReturnData.failure<T>(kind, kindText(kind));
}

function boundOf(type: TypeRequest, isFile: boolean): number {
  if (isFile) return requestBounds.download;
  return type === TypeRequest.get ? requestBounds.read : requestBounds.write;
}

function requestBody(type: TypeRequest, params: RequestParams | undefined, isJson: boolean): Pick<HttpRequest, 'method' | 'headers' | 'body'> {
  const method = type.toUpperCase() as HttpRequest['method'];
  switch (type) {
    case TypeRequest.post:
      if (params && !isJson) {
        return { method, headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: transformToUrlEncoded(params) };
      }
      return { method, headers: { 'Content-Type': 'application/json' }, body: params ? JSON.stringify(params) : '' };
    case TypeRequest.put:
      return { method, headers: { 'Content-Type': 'application/json' }, body: params ? JSON.stringify(params) : '' };
    case TypeRequest.delete:
      return { method, headers: { 'Content-Type': 'application/json-patch+json' } };
    case TypeRequest.get:
      return { method };
  }
}

/** The ERP's own message in a reply that is not what was asked for; undefined when it carries none. */
function erpMessageOf(reply: HttpReply): string | undefined {
  try {
    const envelope = readEnvelope(reply.text(), false, false);
    const message = envelope?.messages[0]?.message || envelope?.errorMessage;
    return message?.trim() ? message : undefined;
  } catch {
    return undefined;
  }
}

/** The envelope of a reply body; undefined for an empty or blank body. */
function readEnvelope(text: string, payment: boolean, isRecurrence: boolean): ApiResponse | undefined {
  if (text.trim() === '') return undefined;
  return ApiResponse.fromJson(JSON.parse(text), payment, isRecurrence);
}
