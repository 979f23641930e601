/*
 * Answers the home screen's three reads from in-memory data, checking each request strictly before
 * data goes out. Registration puts the banners, the shortcuts and an empty fault set on the shared
 * `state`, which the handlers read on each call. Each handler checks the customer first, then the
 * query, then the simulated failure, and returns as soon as one check has answered. The blocked
 * contracts call also needs `state.loginContracts`, which is filled elsewhere.
 */
import { fail, ok } from '../envelope.mjs';
import { contracts } from '../data/contracts.mjs';
import { seedBanners, seedShortcuts } from '../data/home.mjs';

// Home sends its filter byte-exact: compact JSON percent-encoded with the full-URI set, after "?&".
export const BANNERS_QUERY = `&Filter=${encodeURI(JSON.stringify({ Connector: 'And', Values: [{ PropertyName: 'Status', Operation: 'Equals', Value: true }] }))}`;

/**
 * Takes the undecoded text between the first and second question marks, or an empty string when
 * the URL has no query.
 */
const rawQuery = (request) => request.raw.url.split('?')[1] ?? '';
const queryKeys = (request) => [...new URLSearchParams(rawQuery(request)).keys()];
/**
 * Order and repetition count as well as names: `a=1&b=2` matches `['a', 'b']`, while `b=2&a=1`
 * does not.
 */
const sameKeys = (request, keys) => JSON.stringify(queryKeys(request)) === JSON.stringify(keys);

/**
 * Home's own calls: banners, shortcuts and blocked contracts (its contracts, documents to sign and contracts
 * open to self-negotiation are their features'). `state.homeFaults` holds the names of calls that answer a server failure.
 */
export async function registerHome(app, ctx) {
  const { state } = ctx;
  state.banners = seedBanners(state.operator.parametersId);
  state.shortcuts = seedShortcuts();
  state.homeFaults = new Set();
  // Yields false without a fault, otherwise the reply already sent, so callers can chain it with
  // `||` and send one answer at most.
  const faulty = (name, reply) => state.homeFaults.has(name) && reply.code(500).send(fail('Falha interna do servidor.'));
  const badParameters = (request, reply) =>
    request.query.parameterId !== String(state.operator.parametersId) && reply.code(400).send(fail('Parâmetros da operadora inválidos.'));

  app.get('/getBannersPaged', async (request, reply) => {
    if (!ctx.requireCustomer(request, reply)) return reply;
    if (rawQuery(request) !== BANNERS_QUERY) return reply.code(400).send(fail('Filtro inválido.'));
    if (faulty('banners', reply)) return reply;
    return ok({ data: structuredClone(state.banners), page: 1, totalPages: 1 });
  });

  app.get('/shortcuts', async (request, reply) => {
    if (!ctx.requireCustomer(request, reply)) return reply;
    if (!sameKeys(request, ['visualizationplatform', 'parameterId']) || request.query.visualizationplatform !== '2') return reply.code(400).send(fail('Parâmetros inválidos.'));
    if (badParameters(request, reply) || faulty('shortcuts', reply)) return reply;
    return ok(structuredClone(state.shortcuts));
  });

  // The blocked ones of the customer's active contracts, with the unlock attempts left.
  app.get('/blockedcontracts', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    if (!sameKeys(request, ['portalPerson', 'activeContract', 'parameterId']) || request.query.activeContract !== 'true') return reply.code(400).send(fail('Parâmetros inválidos.'));
    if (request.query.portalPerson !== String(customer.personId)) return reply.code(403).send(fail('Acesso negado a estes contratos.'));
    if (badParameters(request, reply) || faulty('blockedcontracts', reply)) return reply;
    const blocked = contracts
      .filter((c) => c.client?.id === customer.personId && state.loginContracts.get(c.id)?.blocked)
      .map((c) => {
        // The filter has already required a login entry for this contract. With a maximum of 3 and
        // 1 attempt used, 2 remain.
        const login = state.loginContracts.get(c.id);
        return { ...structuredClone(c), remainingAttempts: login.contractUnblockAttemptCountMax - login.unblockAttemptCount };
      });
    return ok(blocked);
  });
}
