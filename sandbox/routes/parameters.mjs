import { fail, ok } from '../envelope.mjs';
import { seedParameterSets } from '../data/parameters.mjs';

/**
 * Operator parameters (anonymous with the operator's token, or for the signed-in customer) and the
 * unread-warning count. `state.parametersFault = true` makes the parameters
 * unreadable, as an ERP behind a broken proxy would.
 */
export async function registerParameters(app, ctx) {
  const { state } = ctx;
  state.parameterSets = seedParameterSets(state.operator);
  // By person; the notification centre's module keeps it following the warnings.
  state.unreadWarnings = new Map();
  state.parametersFault = false;

  const unreadable = (reply) => reply.code(502).header('content-type', 'text/html').send('<html><body>Bad Gateway</body></html>');

  const parameterSet = (request, reply, lgpdTermsRead) => {
    if (state.parametersFault) return unreadable(reply);
    const set = state.parameterSets.get(Number(request.params.id));
    if (!set) return reply.code(404).send(fail('Parâmetros não encontrados.'));
    return ok({ ...set, lgpdTermsRead });
  };

  app.get('/parameters/anonymous/:id', async (request, reply) => {
    if (request.query.tolData !== state.operator.apiToken) return reply.code(401).send(fail('Token de acesso da operadora inválido.'));
    return parameterSet(request, reply, false);
  });

  app.get('/parameters/:id', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    return parameterSet(request, reply, customer.lgpdTermsRead);
  });

  app.get('/peoplewarnings/getCount', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    return ok(state.unreadWarnings.has(customer.personId) ? state.unreadWarnings.get(customer.personId) : 0);
  });
}
