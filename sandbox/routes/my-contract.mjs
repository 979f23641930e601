/*
 * Serves the equipment list, the contract rename and the yearly discharge statement, each for the
 * signed-in customer's own data. Registration seeds the equipment and resets the fault set and the
 * two request logs on the shared `state`; the contracts themselves must already be in
 * `state.myContracts` when a rename arrives. The rename writes to those shared objects, so other
 * readers of `state.myContracts` see the new title. Both logs are written before the fault check,
 * so simulated failures are logged too.
 */
import { fail, ok } from '../envelope.mjs';
import { seedEquipment, statements } from '../data/my-contract.mjs';
import { documentPdf } from '../data/terms-pdf.mjs';

const rawQuery = (request) => request.raw.url.split('?')[1] ?? '';
/**
 * Keys stay undecoded and in the order sent. The empty case is split off because `''.split('&')`
 * gives `['']`, which would count as one unnamed key.
 */
const queryKeys = (request) => (rawQuery(request) === '' ? [] : rawQuery(request).split('&').map((pair) => pair.split('=')[0]));
const sameKeys = (request, keys) => JSON.stringify(queryKeys(request)) === JSON.stringify(keys);
const TITLE_MAX = 25;

/**
 * The contracts page: the equipment, the rename and the statement of discharge (its contracts come from
 * the contracts module). `state.myContractFaults` holds the names of calls that answer a server failure
 * ("contracts", "patrimonies", "customtitle", "statement").
 */
export async function registerMyContract(app, ctx) {
  const { state } = ctx;
  state.equipment = seedEquipment();
  state.myContractFaults = new Set();
  state.customTitleRequests = [];
  state.statementRequests = [];

  const faulty = (name, reply) => state.myContractFaults.has(name) && reply.code(500).send(fail('Falha interna do servidor.'));
  // The array is new but its contracts are the ones held in `state`, which is what lets the rename
  // below last.
  const own = (customer) => state.myContracts.filter((c) => c.client?.id === customer.personId);

  app.get('/patrimonies', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    if (!sameKeys(request, ['clienteId'])) return reply.code(400).send(fail('Parâmetros inválidos: clienteId.'));
    if (request.query.clienteId !== String(customer.personId)) return reply.code(403).send(fail('Acesso negado a estes patrimônios.'));
    if (faulty('patrimonies', reply)) return reply;
    // A customer without an equipment entry gets an empty list, not an error.
    const data = structuredClone(state.equipment.get(customer.personId) ?? []);
    return ok({ data, totalRecords: data.length, page: 1 });
  });

  app.post('/customtitle', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    if (!sameKeys(request, ['id', 'title']) || !/^\d+$/.test(request.query.id)) return reply.code(400).send(fail('Parâmetros inválidos: id, title.'));
    // With `acceptEmptyJson` installed, an empty JSON body arrives as `undefined` and passes,
    // while `{}` is refused.
    if (request.body !== undefined) return reply.code(400).send(fail('A personalização não tem corpo.'));
    // The title travels percent-encoded as one query value.
    const rawTitle = /(?:^|&)title=([^&]*)/.exec(rawQuery(request))[1];
    // These are the characters `encodeURIComponent` can produce, so a space must come as `%20`; a
    // `+` is refused.
    if (!/^[A-Za-z0-9\-_.!~*'()%]*$/.test(rawTitle)) return reply.code(400).send(fail('Título mal codificado.'));
    const { title } = request.query;
    state.customTitleRequests.push({ id: Number(request.query.id), title });
    if (faulty('customtitle', reply)) return reply;
    const contract = own(customer).find((c) => c.id === Number(request.query.id));
    if (!contract) return reply.code(404).send(fail('Contrato não encontrado.'));
    // Measured on the decoded title, so `%C3%A9` counts as one character: 25 pass, 26 are refused.
    if (title.length > TITLE_MAX) return reply.code(400).send(fail(`O título pode ter até ${TITLE_MAX} caracteres.`));
    // An empty title removes the custom one, stored as `null`.
    contract.customTitle = title === '' ? null : title;
    return ok(true, 'Título alterado com sucesso.');
  });

  app.get('/StatementDischarge/Download', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    if (!sameKeys(request, ['clientId', 'companyPlaceId', 'year'])) return reply.code(400).send(fail('Parâmetros inválidos: clientId, companyPlaceId, year.'));
    const { clientId, companyPlaceId, year } = request.query;
    state.statementRequests.push(`${clientId}/${companyPlaceId}/${year}`);
    if (faulty('statement', reply)) return reply;
    if (clientId !== String(customer.personId)) return reply.code(403).send(fail('Acesso negado a esta declaração.'));
    // The year reaches the file name and the PDF only after this lookup has found the exact
    // client, place and year.
    if (!statements.has(`${clientId}/${companyPlaceId}/${year}`)) {
      return reply.code(400).send(fail(`Não há declaração de quitação de ${year} para este local.`));
    }
    return reply
      .header('content-type', 'application/pdf')
      .header('content-disposition', `attachment; filename="declaracao-quitacao-${year}.pdf"`)
      .send(documentPdf(['Declaracao de quitacao anual de debitos', `Cliente: ${customer.name}`, `Ano de referencia: ${year}`, 'Lumora Fibra']));
  });
}
