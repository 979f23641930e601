/*
 * Answers the login list, the blocked check, the unlock, the ping test and the history from tables
 * seeded at registration. Logins are put together on each call from `loginRecords` and
 * `state.loginContracts`, so an unlock shows in the next answer. Ownership is checked through two
 * small helpers, and another customer's contract or login gets the same 404 as one that does not
 * exist. `activeContractsOf` in the contracts routes reads the same `state.loginContracts` to work
 * out the attempts left.
 */
import { fail, ok } from '../envelope.mjs';
import { LOGIN_PAGE_SIZE, loginRecords, pingReplies, seedConsumptionHistory, seedLoginContracts } from '../data/connections.mjs';

const MARIA = 1001;

/** The filter the app must send, written compactly and encoded as a whole URI. */
const expectedFilter = (personId) =>
  encodeURI(JSON.stringify({ Connector: 'And', Values: [{ PropertyName: 'Contract.Client.Id', Operation: 'Equals', Value: String(personId) }] }));

const rawQuery = (request) => request.raw.url.split('?')[1] ?? '';
const queryKeys = (request) => [...new URLSearchParams(rawQuery(request)).keys()];
/**
 * Comparing the lists as JSON text makes order and repeats count: a key sent twice fails, and so
 * do the right keys in another order.
 */
const sameKeys = (request, keys) => JSON.stringify(queryKeys(request)) === JSON.stringify(keys);

/**
 * Connection logins with paging, the blocked check, the unlock by trust, the ping test and the connection
 * history. `state.connectionFaults` holds the names of calls that answer a server failure.
 */
export async function registerConnections(app, ctx) {
  const { state } = ctx;
  state.loginContracts = seedLoginContracts();
  state.consumptionHistory = seedConsumptionHistory();
  state.connectionFaults = new Set();
  state.unlockRequests = [];
  state.pingRequests = [];

  // The login's contract as the ERP writes it: without the blocked flag, which has its own call.
  const contractOf = (id) => {
    // The copy is what allows the flag to be deleted: removing it from the stored entry would
    // break the blocked check and the unlock, which read it there.
    const contract = { ...state.loginContracts.get(id) };
    delete contract.blocked;
    return contract;
  };
  // `contractId` is taken out of each login and replaced by the contract object it points to.
  const loginsOf = (customer) =>
    customer.personId === MARIA ? loginRecords.map(({ contractId, ...login }) => ({ ...login, contract: contractOf(contractId), active: true, connectionType: 1 })) : [];
  const owns = (customer, contractId) => customer.personId === MARIA && state.loginContracts.has(contractId);
  // Sends the failure itself when the call is marked as faulty, so a caller must return at once on
  // a truthy result and not answer again.
  const faulty = (name, reply) => state.connectionFaults.has(name) && reply.code(500).send(fail('Falha interna do servidor.'));

  app.get('/authenticationcontracts', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    if (!sameKeys(request, ['Page', 'Filter', 'parameterId'])) return reply.code(400).send(fail('Parâmetros inválidos: Page, Filter, parameterId.'));
    // Taken from the raw query because the expected filter is in encoded form. The comparison is
    // exact, so the same filter encoded another way gets 400.
    const filter = /(?:^|&)Filter=([^&]*)/.exec(rawQuery(request))[1];
    if (filter !== expectedFilter(customer.personId)) return reply.code(400).send(fail('Filtro inválido.'));
    if (request.query.parameterId !== String(state.operator.parametersId)) return reply.code(400).send(fail('Parâmetros da operadora inválidos.'));
    const page = Number(request.query.Page);
    if (!Number.isInteger(page) || page < 1) return reply.code(400).send(fail('Página inválida.'));
    // The page is part of the fault's name, so "authenticationcontracts:2" fails the second page
    // and leaves the first working.
    if (faulty(`authenticationcontracts:${page}`, reply)) return reply;
    const all = loginsOf(customer);
    // An empty list still counts as one page. With a page size of 2, five logins give 3 pages, and
    // page 3 slices from index 4 to the single last login. A page past the end returns empty data,
    // not an error.
    const totalPages = Math.max(1, Math.ceil(all.length / LOGIN_PAGE_SIZE));
    return ok({ data: all.slice((page - 1) * LOGIN_PAGE_SIZE, page * LOGIN_PAGE_SIZE), totalRecords: all.length, totalPages, page });
  });

  app.get('/iscontractblocked', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    if (!sameKeys(request, ['contractId']) || !/^\d+$/.test(request.query.contractId)) return reply.code(400).send(fail('Contrato inválido.'));
    const id = Number(request.query.contractId);
    // Passing this check guarantees an entry in `state.loginContracts`, so its fields can be read
    // without a further test.
    if (!owns(customer, id)) return reply.code(404).send(fail('Contrato não encontrado.'));
    return ok(state.loginContracts.get(id).blocked);
  });

  app.post('/contracts/unlock', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    if (!sameKeys(request, ['id']) || !/^\d+$/.test(request.query.id)) return reply.code(400).send(fail('Contrato inválido.'));
    if (request.body !== undefined) return reply.code(400).send(fail('O desbloqueio não tem corpo.'));
    const id = Number(request.query.id);
    // Recorded before the ownership check, so refused unlocks are listed too.
    state.unlockRequests.push(id);
    if (!owns(customer, id)) return reply.code(404).send(fail('Contrato não encontrado.'));
    const contract = state.loginContracts.get(id);
    // Tested before the limit, so a contract that is not blocked is refused without using up an
    // attempt.
    if (!contract.blocked) return reply.code(400).send(fail('O contrato não está bloqueado.'));
    // With a maximum of 2, counts 0 and 1 still unlock and bring the count to 2, after which each
    // request is refused.
    if (contract.unblockAttemptCount >= contract.contractUnblockAttemptCountMax) {
      return reply.code(400).send(fail('Limite de desbloqueios em confiança atingido para este contrato.'));
    }
    // Only a successful unlock is counted, and this count is what the contracts page subtracts
    // from the maximum.
    contract.unblockAttemptCount += 1;
    contract.blocked = false;
    return ok(null, 'Contrato desbloqueado! Sua conexão será restabelecida em instantes.');
  });

  app.get('/connections/getping', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    if (!sameKeys(request, ['username'])) return reply.code(400).send(fail('Usuário não informado.'));
    const { username } = request.query;
    state.pingRequests.push(username);
    if (faulty('getping', reply)) return reply;
    // An empty username never matches, even if a login record has an empty user.
    const own = loginsOf(customer).some((login) => login.user === username && username !== '');
    if (!own) return reply.code(404).send(fail('Login de conexão não encontrado.'));
    const answer = pingReplies[username];
    // An own login with no scripted reply gives 504, which keeps a silent device apart from an
    // unknown login (404).
    return answer ? ok(answer) : reply.code(504).send(fail('O equipamento não respondeu ao teste.'));
  });

  app.get('/connections/getconsumptionhistory', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    if (!sameKeys(request, ['contractServiceTagId']) || !/^\d+$/.test(request.query.contractServiceTagId)) {
      return reply.code(400).send(fail('Etiqueta de serviço inválida.'));
    }
    if (faulty('getconsumptionhistory', reply)) return reply;
    const tag = Number(request.query.contractServiceTagId);
    const mine = loginsOf(customer).some((login) => login.serviceTagId === tag);
    if (!mine) return reply.code(404).send(fail('Etiqueta de serviço não encontrada.'));
    // An own tag without history is a success with null data, not a 404.
    return ok(state.consumptionHistory.get(tag) ?? null);
  });
}
