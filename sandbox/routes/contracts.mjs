import { fail, ok } from '../envelope.mjs';
import { contracts } from '../data/contracts.mjs';
import { contractPatches } from '../data/my-contract.mjs';

const rawQuery = (request) => request.raw.url.split('?')[1] ?? '';
const queryKeys = (request) => (rawQuery(request) === '' ? [] : rawQuery(request).split('&').map((pair) => pair.split('=')[0]));
const sameKeys = (request, keys) => JSON.stringify(queryKeys(request)) === JSON.stringify(keys);
const badQuery = (reply) => reply.code(400).send(fail('Parâmetros da consulta fora do formato esperado.'));

/** The customer's contracts offered for recurring payment. */
export function recurrenceContractsOf(state, customer) {
  return contracts.filter((c) => c.client?.id === customer.personId && state.recurrenceContractIds.includes(c.id));
}

/** The customer's active contracts, with the attempts left from the unlock state the connections keep. */
export function activeContractsOf(state, customer) {
  return state.myContracts
    .filter((c) => c.client?.id === customer.personId)
    .map((contract) => {
      const unlock = state.loginContracts?.get(contract.id);
      if (!unlock) return structuredClone(contract);
      return { ...structuredClone(contract), remainingAttempts: Math.max(0, unlock.contractUnblockAttemptCountMax - unlock.unblockAttemptCount) };
    });
}

/**
 * The ERP's contracts. `/contracts` answers each query the app sends by its exact keys: the contracts
 * offered for recurring payment (`state.recurrenceContractIds`), the contracts page's active contracts
 * with the unlock attempts left (a "contracts" entry in `state.myContractFaults` makes it fail) and
 * the active contracts the documents are asked for. `state.myContracts` holds the contracts with what
 * the contracts page changes in them (custom titles).
 */
export async function registerContracts(app, ctx) {
  const { state } = ctx;
  state.myContracts = structuredClone(contracts).map((c) => ({ ...c, ...contractPatches[c.id] }));
  state.recurrenceContractIds = [5001, 5002, 6001];

  const forRecurrence = (request, reply, customer) => {
    const { portalPerson, activeContract, parameterId, forRecurrence } = request.query;
    if (activeContract !== 'true' || forRecurrence !== 'true') return badQuery(reply);
    if (portalPerson !== String(customer.personId)) return reply.code(403).send(fail('Acesso negado a estes contratos.'));
    if (parameterId !== String(state.operator.parametersId)) return reply.code(404).send(fail('Parâmetros não encontrados.'));
    return ok(structuredClone(recurrenceContractsOf(state, customer)));
  };

  const forContractsPage = (request, reply, customer) => {
    const { portalPerson, activeContract, parameterId } = request.query;
    if (activeContract !== 'true') return badQuery(reply);
    if (portalPerson !== String(customer.personId)) return reply.code(403).send(fail('Acesso negado a estes contratos.'));
    if (parameterId !== String(state.operator.parametersId)) return reply.code(404).send(fail('Parâmetros não encontrados.'));
    if (state.myContractFaults?.has('contracts')) return reply.code(500).send(fail('Falha interna do servidor.'));
    return ok(activeContractsOf(state, customer));
  };

  const forDocuments = (request, reply, customer) => {
    const { portalPerson, activeContract, PageSize } = request.query;
    if (activeContract !== 'true' || PageSize !== '1000') return badQuery(reply);
    if (portalPerson !== String(customer.personId)) return reply.code(403).send(fail('Acesso negado a estes contratos.'));
    return ok(activeContractsOf(state, customer));
  };

  const queries = [
    [['portalPerson', 'activeContract', 'parameterId', 'forRecurrence'], forRecurrence],
    [['portalPerson', 'activeContract', 'parameterId'], forContractsPage],
    [['portalPerson', 'activeContract', 'PageSize'], forDocuments],
  ];

  app.get('/contracts', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    const query = queries.find(([keys]) => sameKeys(request, keys));
    return query ? query[1](request, reply, customer) : badQuery(reply);
  });
}
