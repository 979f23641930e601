/*
 * Gives tests a server to talk to: either the sandbox ERP, or a stub that answers every request
 * with one set reply and keeps what it saw. Both listen on free ports and point the app at them
 * through setErpPortsForTests and ClientModel, which tests in the same process share, so the
 * server started last gets the calls. The caller has to close the one it started.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { startSandbox } from '../../sandbox/server.mjs';
import { setErpPortsForTests } from '../app/requests/erp-url';
import { buildSettings } from '../editions/build-settings';
import { ClientModel } from '../models/client-model';

export type LoginSandbox = Awaited<ReturnType<typeof startSandbox>>;

/** A fresh sandbox configured with the app's build settings, as the operator's ERP is, with the URLs pointed at it. */
export async function startLoginSandbox(options: { accessLifetime?: number } = {}): Promise<LoginSandbox> {
  const sandbox = await startSandbox({ apiPort: 0, tokenPort: 0, ...options });
  const operator = sandbox.state.operator as Record<string, unknown>;
  operator.clientId = buildSettings.oauthClientId;
  operator.clientSecret = buildSettings.oauthClientSecret;
  operator.quickLoginWord = buildSettings.quickLoginWord;
  setErpPortsForTests({ api: sandbox.apiPort, token: sandbox.tokenPort });
  ClientModel.erpHost = 'http://127.0.0.1';
  ClientModel.apiToken = sandbox.state.operator.apiToken;
  ClientModel.portalUrl = 'http://127.0.0.1/portal/';
  return sandbox;
}

export interface SeenRequest {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

export interface StubReply {
  status?: number;
  body: string;
  contentType?: string;
}

/** One server on both ERP ports that records every request and answers what the test sets. */
export async function startStubErp(): Promise<{ seen: SeenRequest[]; reply: (r: StubReply) => void; close: () => Promise<void> }> {
  const seen: SeenRequest[] = [];
  // Stays in force for all requests until `reply` replaces it; before that, the answer is an empty
  // JSON object with status 200.
  let next: StubReply = { body: '{}' };
  const server: FastifyInstance = Fastify();
  // With the built-in parsers gone and one text parser for every type, form data and even
  // malformed JSON are recorded as they were sent.
  server.removeAllContentTypeParsers();
  server.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));
  server.all('/*', async (req, res) => {
    seen.push({ method: req.method, url: req.url, headers: req.headers, body: String(req.body ?? '') });
    return res
      .code(next.status ?? 200)
      .header('content-type', next.contentType ?? 'application/json')
      .send(next.body);
  });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const port = (server.server.address() as { port: number }).port;
  setErpPortsForTests({ api: port, token: port });
  ClientModel.erpHost = 'http://127.0.0.1';
  return { seen, reply: (r) => (next = r), close: () => server.close() };
}

/** An unsigned JWT with the given claims; the app reads claims without checking signatures. */
export function fakeJwt(claims: Record<string, unknown>): string {
  // JWT parts are base64url: no padding, and - and _ in place of + and /. The token ends in a dot
  // because its signature part is empty.
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.`;
}
