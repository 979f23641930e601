/*
 * Issues access and refresh tokens for the sandbox. A request passes the simulated outage, then
 * the client credentials, then any extra grants, and last the built-in ones; successful built-in
 * grants end in `grantFor`, which records the refresh token in shared state for later exchange.
 */
import { randomBytes } from 'node:crypto';

function refuse(reply, description, error = 'invalid_grant') {
  return reply.code(400).send({ error, error_description: description });
}

/**
 * The token is 24 random bytes written as 48 hex characters, and it maps to the person id, not to
 * the customer object.
 */
function grantFor(ctx, customer) {
  const refreshToken = randomBytes(24).toString('hex');
  ctx.state.refreshTokens.set(refreshToken, customer.personId);
  return {
    access_token: ctx.tokens.issue(customer, ctx.state.accessLifetime),
    expires_in: ctx.state.accessLifetime,
    token_type: 'Bearer',
    refresh_token: refreshToken,
    scope: 'tolgw offline_access tolpaygw tolportaluser',
  };
}

/**
 * The OAuth2 token endpoint: password and refresh-token grants; refresh tokens rotate. `state.tokenOutage`
 * plays an endpoint in trouble: "server" answers 503, "drop" closes the connection without an answer.
 */
export function registerTokenRoutes(app, ctx) {
  app.post('/connect/token', async (request, reply) => {
    if (ctx.state.tokenOutage === 'server') return reply.code(503).send({ error: 'temporarily_unavailable' });
    if (ctx.state.tokenOutage === 'drop') {
      // Hijacking tells Fastify that no reply will come from the handler; the socket is then
      // closed under the client.
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    const form = request.body ?? {};
    const { operator, customers } = ctx.state;
    if (form.client_id !== operator.clientId || form.client_secret !== operator.clientSecret) {
      return refuse(reply, 'Cliente não autorizado.', 'invalid_client');
    }
    // An extra grant may share a grant type with a built-in one (quick login is a "password" grant).
    const extra = ctx.extraGrants.find((g) => (g.matches ? g.matches(form) : g.grantType === form.grant_type));
    // Extra grants win over the built-in ones, and the callback lets them issue the same token
    // set.
    if (extra) return extra.handle(form, reply, (customer) => grantFor(ctx, customer));
    if (form.grant_type === 'password') {
      if (form.toldata !== operator.apiToken) return refuse(reply, 'Token de acesso da operadora inválido.', 'invalid_request');
      const customer = customers.find((c) => c.username === form.username);
      // One message covers an unknown user and a wrong password.
      if (!customer || customer.password !== form.password) return refuse(reply, 'Usuário ou senha incorretos.');
      return grantFor(ctx, customer);
    }
    if (form.grant_type === 'refresh_token') {
      const personId = ctx.state.refreshTokens.get(form.refresh_token);
      if (personId === undefined) return refuse(reply, 'Sessão expirada. Entre novamente.');
      // Deleted before the new grant is made, so each refresh token works once and a repeat gets
      // the expired-session answer.
      ctx.state.refreshTokens.delete(form.refresh_token);
      ctx.state.refreshGrants += 1;
      return grantFor(ctx, customers.find((c) => c.personId === personId));
    }
    return refuse(reply, 'Tipo de concessão não suportado.', 'unsupported_grant_type');
  });
}
