import Fastify from 'fastify';
import cors from '@fastify/cors';
import { fail } from './envelope.mjs';
import { createTokenKit } from './jwt.mjs';
import { seedCustomers, seedOperator } from './data/operator.mjs';
import { registerTokenRoutes } from './routes/token.mjs';
import { apiRouteModules, portalRouteModules } from './routes/index.mjs';
import { acceptEmptyJson } from './routes/lenient-json.mjs';
import { createRequestLog } from './request-log.mjs';
import { installSlowReplies, releaseSlowReplies } from './slow-replies.mjs';

export const API_PREFIX = '/external/mobile/clientapp';
export const DEFAULT_API_PORT = 45715;
export const DEFAULT_TOKEN_PORT = 45700;

function freshState({ accessLifetime }) {
  return {
    operator: seedOperator(),
    customers: seedCustomers(),
    refreshTokens: new Map(),
    refreshGrants: 0,
    accessLifetime,
    emptyReplies: new Set(),
  };
}

function parseForm(app) {
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(body)));
  });
}

/**
 * The ERP stand-in: the REST API and the token endpoint on two ports of 127.0.0.1, with seeded demo data
 * held in memory and reset at every start. Port 0 picks a free port.
 */
export async function startSandbox({
  apiPort = DEFAULT_API_PORT,
  tokenPort = DEFAULT_TOKEN_PORT,
  accessLifetime = 3600,
  logger = false,
} = {}) {
  const state = freshState({ accessLifetime });
  const ctx = { state, tokens: createTokenKit(), extraGrants: [], prefix: API_PREFIX };

  // The app runs on other origins (dev server, static build, phone web view); it sends no cookies. It reads
  // Content-Disposition to tell a file reply from a JSON one, so that header is exposed.
  const corsOptions = { origin: true, methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'], exposedHeaders: ['Content-Disposition'] };

  const requests = createRequestLog();
  // Closing drops every connection, so that answers held back by the slow-reply switch never keep it open.
  const api = Fastify({ logger, forceCloseConnections: true });
  requests.track(api);
  parseForm(api);
  acceptEmptyJson(api);
  installSlowReplies(api, state, API_PREFIX);
  api.addContentTypeParser('application/json-patch+json', { parseAs: 'string' }, (_req, body, done) => done(null, body));
  await api.register(cors, corsOptions);
  // `state.emptyReplies` holds API paths as registered (e.g. "/contracts/unlock") that answer 200 with no body.
  api.addHook('preHandler', async (request, reply) => {
    if (state.emptyReplies.has(request.routeOptions.url?.slice(API_PREFIX.length))) return reply.code(200).send('');
  });
  /** The signed-in customer of a request, from its bearer token. */
  ctx.customerOf = (request) => {
    const token = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1];
    const claims = token ? ctx.tokens.read(token) : undefined;
    return claims ? state.customers.find((c) => String(c.personId) === claims.personid) : undefined;
  };
  ctx.requireCustomer = (request, reply) => {
    const customer = ctx.customerOf(request);
    if (!customer) reply.code(401).send(fail('Sessão inválida ou expirada.'));
    return customer;
  };
  await api.register(
    async (scoped) => {
      for (const register of apiRouteModules) await register(scoped, ctx);
    },
    { prefix: API_PREFIX },
  );
  await api.register(async (root) => {
    for (const register of portalRouteModules) await register(root, ctx);
  });
  api.setNotFoundHandler((_req, reply) => reply.code(404).send(fail('Recurso não encontrado.')));

  const token = Fastify({ logger, forceCloseConnections: true });
  requests.track(token);
  parseForm(token);
  installSlowReplies(token, state);
  await token.register(cors, corsOptions);
  registerTokenRoutes(token, ctx);

  await api.listen({ host: '127.0.0.1', port: apiPort });
  await token.listen({ host: '127.0.0.1', port: tokenPort });
  return {
    ctx,
    state,
    requests,
    apiPort: api.server.address().port,
    tokenPort: token.server.address().port,
    async close() {
      releaseSlowReplies(state);
      await Promise.all([api.close(), token.close()]);
    },
  };
}
