import { FailureKind } from './failure-kind';
import { readReply, type HttpReply } from './http-reply';
import { requestBounds } from './request-bounds';

export interface HttpRequest {
  url: string;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  headers?: Record<string, string>;
  body?: string;
  /** The Authorization header's value; no header when absent. */
  authorization?: string;
  timeoutMs?: number;
}

export type HttpOutcome = { reply: HttpReply; kind?: undefined } | { reply?: undefined; kind: FailureKind.offline | FailureKind.timeout };

/**
 * The one HTTP function of the app: the request layer, the parameters fetch and the token grants all send
 * through it. It never throws: a transport failure comes back as its kind, and every call is bounded in time.
 */
export async function sendHttp(request: HttpRequest): Promise<HttpOutcome> {
  const headers: Record<string, string> = { ...request.headers };
  if (request.authorization !== undefined) headers.Authorization = request.authorization;
  const timeout = new AbortController();
  const timer = setTimeout(() => timeout.abort(), request.timeoutMs ?? requestBounds.read);
  try {
    const response = await fetch(request.url, { method: request.method, headers, body: request.body, signal: timeout.signal });
    return { reply: await readReply(response) };
  } catch {
    return { kind: timeout.signal.aborted ? FailureKind.timeout : FailureKind.offline };
  } finally {
    clearTimeout(timer);
  }
}
