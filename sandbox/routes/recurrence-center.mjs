/*
 * Runs recurring payments on an in-memory desk, published as `state.recurrence`. A PIX recurrence
 * starts with an authorization, advances one scripted status per consult, and marks the contract
 * active when status 4 comes up; cancelling clears those fields again. Card recurrences are never
 * written to the contract: they are laid over it from `state.recurrences` when it is listed.
 * Handlers check the request's form first and the simulated outage next, before they look up or
 * change desk data.
 */
import { fail, ok } from '../envelope.mjs';
import { pixPayload } from '../data/pix-payload.mjs';
import { AUTHORIZATION_SCRIPTS, CARD_COLLECTION_TYPE, PIX_COLLECTION_TYPE, STORED_CARDS, seedRecurrenceContracts, seedRecurrencePermissions } from '../data/recurrence-contracts.mjs';

// The app sends the order byte-exact: compact JSON percent-encoded with the full-URI set.
export const RECURRENCE_ORDER = '%5B%7B%22PropertyName%22:%22description%22,%22Dir%22:%22d%22%7D%5D';

/**
 * Taken from the raw URL because the order parameter is compared while still percent-encoded.
 */
const rawQuery = (request) => request.raw.url.split('?')[1] ?? '';
/**
 * Without a query string this still gives one pair, with an empty key, which both callers refuse.
 */
const queryPairs = (request) => rawQuery(request).split('&').map((pair) => pair.split('='));
/**
 * A missing value is treated as empty text and fails, as do signs, decimals and spaces.
 */
const wholeNumber = (text) => /^\d+$/.test(text ?? '');

/**
 * The recurring payment center: contracts by customer, their card state read from the card enrolments
 * (`state.recurrences`, kept by the adhere and cancel endpoints), permissions by company place, PIX automatic
 * authorizations whose status moves at each consult (`AUTHORIZATION_SCRIPTS`), and their cancellation.
 * `state.recurrence.outage` (a set of "list", "permissions", "authorize", "consult") makes those calls
 * answer 503; `state.recurrence.consults` counts consults by authorization id.
 */
export async function registerRecurrenceCenter(app, ctx) {
  const { state } = ctx;
  const desk = {
    contracts: seedRecurrenceContracts(),
    permissions: seedRecurrencePermissions(),
    authorizations: new Map(),
    consults: new Map(),
    outage: new Set(),
    nextAuthorizationId: 8200,
  };
  state.recurrence = desk;

  // The Map may already have been made by the endpoints that share it, so it is kept and not
  // replaced.
  state.recurrences ??= new Map();
  // Enrolments already present win over the seeds, and each seed card is copied so that edits do
  // not reach the imported data.
  for (const [id, card] of STORED_CARDS) if (!state.recurrences.has(id)) state.recurrences.set(id, { ...card });
  // Gives the desk's live contract objects, so changes made through them last. A customer without
  // contracts gets an empty array.
  const contractsOf = (customer) => desk.contracts.get(customer.personId) ?? [];
  /** A contract as listed: an enrolled card makes it a card recurrence. */
  const listed = (contract) => {
    // The card overrides the contract's own recurrence fields on a copy only. Once the enrolment
    // is gone from the Map, the contract shows its stored state again.
    const card = state.recurrences.get(contract.id);
    if (!card) return structuredClone(contract);
    return { ...structuredClone(contract), hasRecurrenceActive: true, financialCollectionType: CARD_COLLECTION_TYPE, cardToken: { ...card } };
  };
  // False when the call is up. Otherwise the 503 has already been sent, and the caller must return
  // `reply` at once.
  const down = (name, reply) => desk.outage.has(name) && reply.code(503).send(fail('Serviço temporariamente indisponível.'));

  app.get('/RecurrenceContracts/Contract/GetContractsToRecurrence', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    const pairs = queryPairs(request);
    const keys = pairs.map(([key]) => key).join(',');
    // Joining the keys checks names, number and order in one comparison.
    if (keys !== 'Page,PageSize,OrderBy,appClientId') return reply.code(400).send(fail('Parâmetros da consulta fora do formato esperado.'));
    const query = Object.fromEntries(pairs);
    if (query.Page !== '1' || query.PageSize !== '1000') return reply.code(400).send(fail('Paginação inválida.'));
    if (query.OrderBy !== RECURRENCE_ORDER) return reply.code(400).send(fail('Ordenação inválida.'));
    if (query.appClientId !== String(state.operator.parametersId)) return reply.code(404).send(fail('Parâmetros não encontrados.'));
    if (down('list', reply)) return reply;
    const data = contractsOf(customer).map(listed);
    return ok({ data, page: 1, pageSize: 1000, totalItems: data.length });
  });

  app.get('/RecurrenceContracts/Contract/GetRecurrencePermissions', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    const pairs = queryPairs(request);
    // Exactly one pair is accepted, so an extra parameter is refused even when the place id is
    // right.
    if (pairs.length !== 1 || pairs[0][0] !== 'companyPlaceId' || !wholeNumber(pairs[0][1])) {
      return reply.code(400).send(fail('Informe o local da empresa.'));
    }
    if (down('permissions', reply)) return reply;
    const permissions = desk.permissions.get(Number(pairs[0][1]));
    if (!permissions) return reply.code(404).send(fail('Local da empresa não encontrado.'));
    return ok({ ...permissions });
  });

  app.post('/PixAutomatic/AuthorizeRecurrence', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    const body = request.body;
    // The header must match to the letter: "application/json; charset=utf-8" gets 415. Null is
    // tested apart because its typeof is also "object".
    if (request.headers['content-type'] !== 'application/json' || typeof body !== 'object' || body === null) {
      return reply.code(415).send(fail('Corpo da requisição inválido.'));
    }
    // Key order counts here too, and ids sent as text such as "12" are refused.
    if (Object.keys(body).join(',') !== 'contractId,companyPlaceId' || !Number.isInteger(body.contractId) || !Number.isInteger(body.companyPlaceId)) {
      return reply.code(400).send(fail('Informe o contrato e o local da empresa.'));
    }
    if (down('authorize', reply)) return reply;
    // Searches only the customer's own contracts, so somebody else's contract id gives 404.
    const contract = contractsOf(customer).find((c) => c.id === body.contractId);
    if (!contract) return reply.code(404).send(fail('Contrato não encontrado.'));
    if (contract.billCompanyPlaceId !== body.companyPlaceId) return reply.code(400).send(fail('Local da empresa não corresponde ao contrato.'));
    // The flag is accepted with either a capital or a small first letter, but it must be exactly
    // true. A place without permissions is refused as well.
    if (desk.permissions.get(body.companyPlaceId)?.HasPermissionPixKavelt !== true && desk.permissions.get(body.companyPlaceId)?.hasPermissionPixKavelt !== true) {
      return reply.code(400).send(fail('PIX Automático não disponível para este contrato.'));
    }
    // Asks the listed form, not the stored contract, so that an enrolled card also blocks a PIX
    // authorization.
    if (listed(contract).hasRecurrenceActive) return reply.code(400).send(fail('O contrato já possui recorrência ativa.'));
    // The first authorization gets 8200, the next 8201.
    const id = desk.nextAuthorizationId++;
    // The script is the list of statuses that successive consults return. A contract without one
    // gets [3] and so never becomes active by consulting. The person id is kept so that a consult
    // can check ownership.
    desk.authorizations.set(id, { contractId: contract.id, personId: customer.personId, script: AUTHORIZATION_SCRIPTS.get(contract.id) ?? [3] });
    const qrCode = pixPayload({ location: `pix.lumora.example/rec/${id}/${contract.contractNumber}` });
    return ok({ financialPixAuthorizeRecurrenceId: id, qrCode }, 'Autorização gerada.');
  });

  app.get('/PixAutomatic/ConsultAuthorizeRecurrence/:id', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    if (!wholeNumber(request.params.id)) return reply.code(400).send(fail('Autorização inválida.'));
    if (down('consult', reply)) return reply;
    const id = Number(request.params.id);
    const contract = contractsOf(customer).find((c) => c.financialPixAuthorizeRecurrenceId === id);
    const authorization = desk.authorizations.get(id);
    // Covers a contract that carries an authorization id the desk did not issue, as seeded data
    // can: it is reported as status 4, and no consult is counted.
    if (contract && !authorization) return ok({ status: 4 });
    // An unknown id and another customer's id get the same 404.
    if (!authorization || authorization.personId !== customer.personId) return reply.code(404).send(fail('Autorização não encontrada.'));
    const count = (desk.consults.get(id) ?? 0) + 1;
    desk.consults.set(id, count);
    // The count is capped at the script's length, so the last status repeats. With [3, 3, 4],
    // consults one to three give 3, 3, 4, and the fourth gives 4 again.
    const status = authorization.script[Math.min(count, authorization.script.length) - 1];
    if (status === 4) {
      // This is the desk's own object, so the next listing shows the recurrence as active, and
      // cancelling can find it by the id stored here.
      const enrolled = contractsOf(customer).find((c) => c.id === authorization.contractId);
      Object.assign(enrolled, { hasRecurrenceActive: true, financialCollectionType: PIX_COLLECTION_TYPE, financialPixAuthorizeRecurrenceId: id });
    }
    const messages = { 5: 'A autorização expirou. Gere um novo QR Code.', 6: 'A autorização foi rejeitada no aplicativo do banco.' };
    // Only 5 and 6 have a message; for other statuses the second argument is undefined.
    return ok({ financialPixAuthorizeRecurrenceId: id, status }, messages[status]);
  });

  app.delete('/PixAutomatic/CancelAuthorizeRecurrence/:id', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    // Cancelling expects the JSON Patch type, not the plain JSON type that authorizing requires.
    if (request.headers['content-type'] !== 'application/json-patch+json') return reply.code(415).send(fail('Tipo de conteúdo inválido.'));
    if (!wholeNumber(request.params.id)) return reply.code(400).send(fail('Autorização inválida.'));
    const id = Number(request.params.id);
    // The contract must be active and hold this PIX id, so a second cancellation of the same id
    // gets 404.
    const contract = contractsOf(customer).find((c) => c.financialPixAuthorizeRecurrenceId === id && c.hasRecurrenceActive);
    if (!contract) return reply.code(404).send(fail('Recorrência PIX não encontrada.'));
    // The id is cleared with the flag, so it no longer leads to this contract. Unless a card is
    // enrolled, the contract can then be authorized anew.
    Object.assign(contract, { hasRecurrenceActive: false, financialCollectionType: null, financialCollectionTypeId: null, financialPixAuthorizeRecurrenceId: null });
    return ok(id, 'Recorrência PIX cancelada com sucesso.');
  });
}
