/** A raw HTTP reply as the request layer hands it on: the body stays bytes until a reader asks for its text. */
export interface HttpReply {
  status: number;
  reasonPhrase: string;
  headers: Headers;
  bodyBytes: Uint8Array;
  /** The body decoded in the charset its content type names; throws on bytes invalid in that charset. */
  text(): string;
}

const REASONS: Record<number, string> = {
  200: 'OK',
  201: 'Created',
  202: 'Accepted',
  204: 'No Content',
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  409: 'Conflict',
  422: 'Unprocessable Entity',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

export async function readReply(response: Response): Promise<HttpReply> {
  return replyOf(response.status, response.statusText, response.headers, new Uint8Array(await response.arrayBuffer()));
}

export function replyOf(status: number, statusText: string, headers: Headers, bodyBytes: Uint8Array): HttpReply {
  return {
    status,
    // HTTP/2 carries no reason phrase; fall back to the standard one.
    reasonPhrase: statusText || REASONS[status] || '',
    headers,
    bodyBytes,
    text: () => decodeBody(bodyBytes, headers.get('content-type')),
  };
}

/**
 * Decodes in the charset the content type names; JSON without a charset is UTF-8.
 * Bytes that are invalid in that charset throw.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1]?.toLowerCase();
  if (!charset || charset === 'utf-8' || charset === 'utf8') {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  }
  if (charset === 'us-ascii' || charset === 'ascii') {
    const bad = bytes.findIndex((b) => b > 0x7f);
    if (bad >= 0) throw new Error(`Invalid ASCII byte at offset ${bad}`);
  }
  // Latin-1 maps every byte to the code point of the same value.
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return text;
}
