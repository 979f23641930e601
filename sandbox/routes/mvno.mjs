/*
 * Serves mobile lines and their consumption from fixed data, joining the two by the line's `hash`.
 * The two list calls share one strict paging check, and the consumption call looks a line up among
 * the customer's own before it reads the figures. Faults named in `state.mvnoFaults` change the
 * answers of the line list and the consumption call, and `state.consumptionRequests` keeps the
 * hashes asked for.
 */
import { fail, ok } from '../envelope.mjs';
import { consumptionByHash, mvnoLines } from '../data/mvno-lines.mjs';

const MARIA = 1001;
/**
 * Compared in its encoded form, so the property order and spacing of this JSON are part of what a
 * request must match.
 */
const ORDER_BY = encodeURI(JSON.stringify([{ PropertyName: 'contractItem.contract.contractNumber', Dir: 'd' }]));

const rawQuery = (request) => request.raw.url.split('?')[1] ?? '';

/**
 * The mobile lines: the line list, the lines with their consumption for home, and one line's consumption.
 * `state.mvnoFaults` holds the names of calls that answer a server failure.
 */
export async function registerMvno(app, ctx) {
  const { state } = ctx;
  state.mvnoFaults = new Set();
  state.consumptionRequests = [];

  // Builds a fresh copy on each call. Other customers get an empty list, which makes their
  // consumption requests end in 404.
  const linesOf = (customer) => (customer.personId === MARIA ? structuredClone(mvnoLines) : []);
  // Sends the refusal itself before it returns false, so a caller must stop there and not reply
  // again.
  const pagedQuery = (request, reply) => {
    if (rawQuery(request) !== `Page=1&PageSize=1000&OrderBy=${ORDER_BY}`) {
      reply.code(400).send(fail('Parâmetros de paginação inválidos.'));
      return false;
    }
    return true;
  };

  app.get('/mvno/GetMvnoItemIntegrationsPaged', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer || !pagedQuery(request, reply)) return reply;
    if (state.mvnoFaults.has('lines')) return reply.code(500).send(fail('Falha interna do servidor.'));
    const data = linesOf(customer);
    return ok({ data, totalRecords: data.length, totalPages: 1, page: 1 });
  });

  app.get('/mvno/GetMvnoValidityItemIntegrationsPaged', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer || !pagedQuery(request, reply)) return reply;
    return ok(
      linesOf(customer).map(({ apiConfigId, contractItem, hash, msisdn }) => ({
        apiConfigId,
        contractItem,
        hash,
        msisdn,
        consumption: consumptionByHash.has(hash) ? { response: structuredClone(consumptionByHash.get(hash)) } : null,
      })),
    );
  });

  app.post('/Mvno/ConsultConsumption', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    const { integrationId } = request.query;
    const body = request.body;
    if (!/^\d+$/.test(integrationId ?? '') || Object.keys(request.query).length !== 1) return reply.code(400).send(fail('Integração inválida.'));
    // The header must match exactly: a `charset` suffix is refused too.
    if (request.headers['content-type'] !== 'application/json' || typeof body?.hash !== 'string' || Object.keys(body).length !== 1) {
      return reply.code(400).send(fail('Corpo inválido: {"hash"}.'));
    }
    // Recorded before the line is looked up, so hashes that end in 404 are listed as well.
    state.consumptionRequests.push(body.hash);
    const line = linesOf(customer).find((candidate) => candidate.hash === body.hash);
    if (!line || line.apiConfigId !== Number(integrationId)) return reply.code(404).send(fail('Linha não encontrada.'));
    // This fault answers with success but in another shape than consumption data, unlike the 500
    // of the `lines` fault.
    if (state.mvnoFaults.has('unreadable')) return ok({ plan: 'indisponível' });
    const answer = consumptionByHash.get(body.hash);
    // A line the customer owns but that has no consumption entry gives 502, where the list above
    // gives `null`.
    return answer ? ok(structuredClone(answer)) : reply.code(502).send(fail('A operadora móvel não respondeu.'));
  });
}
