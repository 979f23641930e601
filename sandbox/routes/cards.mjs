/*
 * Runs card payments and recurring-card enrolment on in-memory state: each handler checks the
 * request's shape, then the customer's own data, and the payment then takes its outcome from the
 * card number. Titles come from `state.receivableTitles`, which `registerFinancial` fills; it is
 * read at request time, so it must be filled before the first call rather than before
 * `registerCards`. A redirected debit leaves an entry in `state.pendingRedirects` that the later
 * status notification uses up. The portal route decodes with the hash markers `registerCards` puts
 * in the same state.
 */
import { fail, ok } from '../envelope.mjs';
import { collectionTypes } from '../data/collection-types.mjs';
import { DEMO_CARD_HASH_MARKERS, decodeCardHash } from '../data/card-hash.mjs';
import { PORTAL_3DS_SEGMENT, portalPage } from '../data/portal-3ds-page.mjs';
import { recurrenceContractsOf } from './contracts.mjs';

const rawQuery = (request) => request.raw.url.split('?')[1] ?? '';
/**
 * Keys are left percent-encoded, and a missing query string gives one empty key rather than an
 * empty list, so it matches none of the key lists below.
 */
const queryKeys = (request) => rawQuery(request).split('&').map((pair) => pair.split('=')[0]);
/**
 * Order counts: the same names in another order do not match, which also makes the order inside
 * the key lists below part of the accepted format.
 */
const sameKeys = (a, b) => a.length === b.length && a.every((key, i) => key === b[i]);
/**
 * Null, arrays and plain values give an empty list, so a malformed body or hash fails the key
 * comparison instead of throwing.
 */
const keysOf = (value) => (value && typeof value === 'object' && !Array.isArray(value) ? Object.keys(value) : []);
/**
 * Counts from the right and doubles every second digit, taking 9 off a result above 9. For
 * 4111111111111111 the undoubled digits add up to 8, the doubled ones to 14 + 8, and the total of
 * 30 divides by 10, so the number passes.
 */
const luhn = (digits) =>
  [...digits].reverse().reduce((sum, c, i) => {
    let d = Number(c);
    if (i % 2) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    return sum + d;
  }, 0) %
    10 ===
  0;
/**
 * The payment route wraps its envelope in `result`. The status defaults to 200 even for a failed
 * envelope, so a caller has to read the envelope to learn the outcome.
 */
const payment = (envelope, code = 200) => ({ code, body: { result: envelope } });

const PAYMENT_KEYS = ['cardData', 'cpf', 'email', 'paymentForm', 'financialReceivableTitleId', 'financialReceivableTitle', 'holder', 'presential', 'financialCollectionTypeId', 'paymentConditionId', 'detailedValue', 'externalCieloAuthentication'];
const CARD_DATA_KEYS = ['cardNumber', 'monthExpiration', 'yearExpiration', 'verificationCode', 'brand'];
const TRANSACTION_KEYS = ['cardData', 'financialReceivableTitleId', 'financialReceivableTitle', 'financialCollectionTypeId', 'paymentConditionId', 'holder', 'presential', 'detailedValue'];
const AUTH_KEYS = ['cavv', 'xid', 'eci', 'version', 'referenceId', 'returnCode', 'returnMessage'];
const RECURRENCE_KEYS = ['financialCollectionTypeId', 'holderName', 'card', 'cardTest'];
const CARD_KEYS = ['token', 'cardNumber', 'monthExpiration', 'yearExpiration', 'verificationCode', 'brand'];

// Scripted outcomes by card number (digits).
export const SANDBOX_CARDS = {
  approved: '4111111111111111',
  refused: '4000000000000002',
  redirected: '5555555555554444',
  redirectedWithoutParam: '5105105105105100',
  notForRecurrence: '4012888888881881',
};

/** Card data that break no rule of the ERP: digits, a real month, a four-digit year, a 3-4 digit code. */
function cardDataError(card) {
  // The key check comes first so that the tests below work on fields that exist.
  if (!sameKeys(keysOf(card), CARD_DATA_KEYS)) return 'Dados do cartão fora do formato esperado.';
  if (!/^\d{14,16}$/.test(card.cardNumber) || !luhn(card.cardNumber)) return 'Número do cartão inválido.';
  // The month needs its leading zero, so "8" fails and "08" passes. The date is tested for shape
  // only and is not compared with today.
  if (!/^(0[1-9]|1[0-2])$/.test(card.monthExpiration) || !/^\d{4}$/.test(card.yearExpiration)) return 'Validade do cartão inválida.';
  if (!/^\d{3,4}$/.test(card.verificationCode) || !Number.isInteger(card.brand)) return 'Código de segurança ou bandeira inválidos.';
  return undefined;
}

/**
 * Card payments and card enrolment: collection types, the payment by hash (approved, refused or redirected
 * by card number, see `SANDBOX_CARDS`), the redirected-debit notice, the 3-D Secure data and the stand-in
 * portal page, and the recurring-card contracts. `state.cardPayments` records every decoded payment;
 * `state.cielo3ds` is the operator's 3-D Secure set-up; `state.cardHashMarkers` the hash markers.
 */
export async function registerCards(app, ctx) {
  const { state } = ctx;
  // Copied into a new object, so replacing a marker in the state leaves the imported defaults as
  // they were.
  state.cardHashMarkers = { ...DEMO_CARD_HASH_MARKERS };
  state.cardPayments = [];
  state.cardNotifications = [];
  // Maps the numeric operation id of a redirected debit to the id of its title.
  state.pendingRedirects = new Map();
  state.cielo3ds = {
    hasCieloAuth: true,
    cieloToken: 'sandbox-cielo-token',
    isProduction: false,
    peopleContact: { name: 'Maria Oliveira', phoneNumber: '11987654321', email: 'maria@example.com', street: 'Rua das Flores, 100', addressComplement: 'Ap 12', city: 'São Paulo', state: 'SP', country: 'BR', zipCode: '01001000' },
  };
  state.cieloInfoRequests = [];
  // Contract id -> the stored card; 6001 starts enrolled.
  state.recurrences = new Map([[6001, { cardNumberPartial: '************0004', brandId: 2, brandDescription: 'Mastercard', cardExpiration: '08/2030', cardName: 'MARIA OLIVEIRA' }]]);
  state.recurrenceSaves = [];
  // Names of the calls ("collectiontypes") that answer a server failure.
  state.cardFaults = new Set();

  const titlesOf = (customer) => state.receivableTitles.get(customer.personId) ?? [];
  // Callers must test the result before reading it: a falsy value means the hash did not decode.
  const decode = (hash) => decodeCardHash(hash ?? '', state.cardHashMarkers);

  app.get('/financialcollectiontypes', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    if (state.cardFaults.has('collectiontypes')) return reply.code(503).send({ result: fail('Serviço indisponível.') });
    const { companyPlace, notPresential, financialReceivableTitleId, isRecurrence } = request.query;
    // `isRecurrence` is held to the two texts "true" and "false", which lets the lines below treat
    // any value other than "true" as a title payment.
    if (!sameKeys(queryKeys(request), ['companyPlace', 'notPresential', 'financialReceivableTitleId', 'isRecurrence']) || notPresential !== 'true' || !['true', 'false'].includes(isRecurrence)) {
      return reply.code(400).send({ result: fail('Parâmetros da consulta fora do formato esperado.') });
    }
    // Enrolment has no title, so its title id must be the literal text "null". A payment must name
    // one of the customer's own titles, compared as text because query values are strings.
    if (isRecurrence === 'true' ? financialReceivableTitleId !== 'null' : !titlesOf(customer).some((t) => String(t.id) === financialReceivableTitleId)) {
      return reply.code(404).send({ result: fail('Título não encontrado.') });
    }
    const place = Number(companyPlace);
    // A `companyPlace` that is no number becomes NaN, which equals nothing, so the answer is a
    // successful empty list. Enrolment keeps only payment form 5, the one the payment route treats
    // as credit.
    const list = collectionTypes.filter((t) => t.cardSettings.companyPlaceId === place && (isRecurrence === 'false' || t.cardSettings.paymentFormId === 5));
    return { result: ok(structuredClone(list)) };
  });

  app.post('/ReceivableTitleByHash', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    const send = ({ code, body }) => reply.code(code).send(body);
    // The payment travels wholly in the `hash` parameter: the JSON content type is required, yet a
    // body is refused.
    if (!sameKeys(queryKeys(request), ['hash']) || request.headers['content-type'] !== 'application/json' || request.body !== undefined) {
      return send(payment(fail('Requisição de pagamento inválida.'), 400));
    }
    const paid = decode(request.query.hash);
    // The authentication object must have all its keys even when it carries no values, because
    // null or a missing object yields no keys and fails the comparison. `paid` is tested first, as
    // its fields are read right after.
    if (!paid || !sameKeys(keysOf(paid), PAYMENT_KEYS) || !sameKeys(keysOf(paid.externalCieloAuthentication), AUTH_KEYS)) {
      return send(payment(fail('Hash de pagamento inválido.'), 400));
    }
    // Recorded once the shape is right but before the values are checked, so payments refused
    // further down appear here as well.
    state.cardPayments.push(paid);
    const problem = cardDataError(paid.cardData);
    if (problem) return send(payment(fail(problem), 400));
    if (paid.cpf !== null || paid.email !== null || paid.detailedValue !== null || paid.presential !== 0 || ![4, 5].includes(paid.paymentForm)) {
      return send(payment(fail('Requisição de pagamento inválida.'), 400));
    }
    // Id and hash must both belong to the same title of this customer; a right id with a wrong
    // hash is answered as not found.
    const title = titlesOf(customer).find((t) => t.id === paid.financialReceivableTitleId && t.hash === paid.financialReceivableTitle);
    if (!title) return send(payment(fail('Título não encontrado.'), 404));
    // An approved payment sets the balance to 0 below, so paying the same title again ends here.
    if (title.balance === 0) return send(payment(fail('Este título já está pago.'), 400));
    const type = collectionTypes.find((t) => t.id === paid.financialCollectionTypeId);
    // The collection type ties the payment together: it must share the title's company place, the
    // chosen payment form and the card's brand.
    if (!type || type.cardSettings.companyPlaceId !== title.companyPlaceId || type.cardSettings.paymentFormId !== paid.paymentForm || type.cardSettings.brand.id !== paid.cardData.brand) {
      return send(payment(fail('Tipo de cobrança não aceita este cartão.'), 400));
    }
    if (!type.acceptedPaymentConditions.some((c) => c.id === paid.paymentConditionId)) return send(payment(fail('Condição de pagamento inválida.'), 400));
    const number = paid.cardData.cardNumber;
    // Comes after all validation, so this card with a wrong title or collection type gets that
    // error instead. The title keeps its balance and can be paid again.
    if (number === SANDBOX_CARDS.refused) return send(payment(fail('Transação não autorizada pelo emissor do cartão.')));
    const isCredit = paid.paymentForm === 5;
    // Only debit is redirected. With payment form 5 the same two card numbers go on to the
    // approval below.
    if (!isCredit && (number === SANDBOX_CARDS.redirected || number === SANDBOX_CARDS.redirectedWithoutParam)) {
      // Derived from the title, so title 12 gives 88012, and a repeated attempt replaces its own
      // pending entry instead of adding another.
      const sentOperationId = 88000 + title.id;
      state.pendingRedirects.set(sentOperationId, title.id);
      // Both ids are written as text because the status notification accepts only string values
      // and compares the title id as text.
      const param = Buffer.from(JSON.stringify({ FinancialReceivableId: String(title.id), SentOperationId: String(sentOperationId), Host: 'sandbox', Database: 'demo', UserId: '1', UrlRedirect: null, Gateway: 'cielo' }), 'utf8').toString('base64');
      const urlToredirect = number === SANDBOX_CARDS.redirected ? `https://gateway.example.com/debit?param=${param}` : 'https://gateway.example.com/debit';
      // Returns before the balance is cleared, so the title stays open; the notification handler
      // does not clear it either.
      return { result: ok({ isRedirected: true, isCredit, status: 2, extraMessage: 'Débito aguardando confirmação do banco.', urlToredirect, method: 1, bodyPost: null }) };
    }
    // Changes the title object held in the shared state, so the titles list, the PIX registration
    // and any later payment see it as settled.
    title.balance = 0;
    title.paymentForm = paid.paymentForm;
    return {
      result: ok(
        { isRedirected: false, isCredit, status: 1, extraMessage: 'Pagamento aprovado.', urlToredirect: null, nsu: '000123', authorizationCode: 'A1B2C3', values: { amount: title.titleAmountToPay, installments: 1, paymentFormId: paid.paymentForm } },
        'Pagamento aprovado.',
      ),
    };
  });

  app.post('/CardStatusNotification', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    const body = request.body;
    // The key check runs before `Object.values`, which would throw on a null body.
    if (request.headers['content-type'] !== 'application/json' || !sameKeys(keysOf(body), ['financialReceivableId', 'sentOperationId', 'body']) || Object.values(body).some((v) => typeof v !== 'string')) {
      return reply.code(400).send(fail('Notificação fora do formato esperado.'));
    }
    const titleId = state.pendingRedirects.get(Number(body.sentOperationId));
    // An operation id that is no number becomes NaN and finds no entry, so it gets the same 404 as
    // an unknown one.
    if (titleId === undefined || String(titleId) !== body.financialReceivableId) return reply.code(404).send(fail('Operação de pagamento não encontrada.'));
    state.cardNotifications.push(body);
    // Removed once confirmed: a second notification for the operation gets 404 until another
    // redirected payment creates the entry again.
    state.pendingRedirects.delete(Number(body.sentOperationId));
    return ok(null, 'Notificação registrada.');
  });

  app.get('/Cielo/AuthenticationInfo', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    if (!sameKeys(queryKeys(request), ['id', 'hash'])) return reply.code(400).send(fail('Parâmetros da consulta fora do formato esperado.'));
    const transaction = decode(request.query.hash);
    // Here `presential` must be the boolean false, whereas the payment hash carries the number 0,
    // so the two payloads are not interchangeable.
    if (!transaction || !sameKeys(keysOf(transaction), TRANSACTION_KEYS) || transaction.presential !== false || cardDataError(transaction.cardData)) {
      return reply.code(400).send(fail('Hash de autenticação inválido.'));
    }
    state.cieloInfoRequests.push({ contractId: request.query.id, transaction });
    // Unset at registration; once it holds a message, each valid request is still recorded and
    // then refused with that text.
    if (state.cielo3dsRefusal) return reply.code(400).send(fail(state.cielo3dsRefusal));
    return ok(structuredClone(state.cielo3ds));
  });

  app.get('/recurrencecontracts/contract/:clientId', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    if (request.params.clientId !== String(customer.personId)) return reply.code(403).send(fail('Acesso negado.'));
    const list = recurrenceContractsOf(state, customer).map((c) => {
      // The stored card decides the whole row: with one, payment form 5 and collection type 14;
      // without one, 7 for both and a null `cardToken`.
      const card = state.recurrences.get(c.id) ?? null;
      return { id: c.id, description: c.description, companyPlaceId: c.companyPlace.id, paymentForm: card ? { id: 5 } : { id: 7 }, financialCollectionType: { id: card ? 14 : 7 }, cardToken: card };
    });
    // A contract the ERP holds without a payment form: the app skips it.
    list.push({ id: 5999, description: 'Contrato encerrado', companyPlaceId: 2, paymentForm: null, financialCollectionType: null, cardToken: null });
    return ok(list);
  });

  app.post('/recurrencecontracts/contract/adhere/:contractId', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    const contractId = Number(request.params.contractId);
    const body = request.body;
    // `body.card` is read only after the body's own keys have matched, so a null body is refused
    // here rather than throwing.
    if (request.headers['content-type'] !== 'application/json' || !sameKeys(keysOf(body), RECURRENCE_KEYS) || !sameKeys(keysOf(body.card), CARD_KEYS) || typeof body.cardTest !== 'boolean') {
      return reply.code(400).send(fail('Cadastro de recorrência fora do formato esperado.'));
    }
    // Recorded before the contract is looked up, so attempts on another customer's contract are
    // kept too.
    state.recurrenceSaves.push({ contractId, body });
    if (!recurrenceContractsOf(state, customer).some((c) => c.id === contractId)) return reply.code(404).send(fail('Contrato não encontrado.'));
    const { card } = body;
    // The number comes as the form shows it, in groups of four, or as bare digits (the recurrence center).
    if (card.token !== null || !/^\d{4}( \d{4}){2,3}$|^\d{4} \d{4} \d{4} \d{2,3}$|^\d{13,19}$/.test(card.cardNumber)) return reply.code(400).send(fail('Número do cartão inválido.'));
    const digits = card.cardNumber.replace(/ /g, '');
    // Rebuilt without `token` and in the order of `CARD_DATA_KEYS`, since `cardDataError` refuses
    // any other set or order of keys. The year is a number in this body: a text "2030" would pass
    // here but is refused by the integer test below.
    const problem = cardDataError({ cardNumber: digits, monthExpiration: card.monthExpiration, yearExpiration: String(card.yearExpiration), verificationCode: card.verificationCode, brand: card.brand });
    if (problem || !Number.isInteger(card.yearExpiration) || typeof body.holderName !== 'string' || body.holderName.trim().length < 3) return reply.code(400).send(fail(problem ?? 'Dados do titular inválidos.'));
    if (digits === SANDBOX_CARDS.notForRecurrence) return reply.code(400).send(fail('Este cartão não aceita cobrança recorrente.'));
    const type = body.financialCollectionTypeId === null ? undefined : collectionTypes.find((t) => t.id === body.financialCollectionTypeId);
    // A null collection type id and an unknown one both leave `type` undefined and end in the same
    // refusal.
    if (!type || type.cardSettings.brand.id !== card.brand) return reply.code(400).send(fail('Nenhum tipo de cobrança aceita esta bandeira.'));
    // Enrolling again replaces the contract's card. Only the last four digits go into this entry:
    // 4111111111111111 becomes ************1111.
    state.recurrences.set(contractId, { cardNumberPartial: `************${digits.slice(-4)}`, brandId: card.brand, brandDescription: type.cardSettings.brand.brand, cardExpiration: `${card.monthExpiration}/${card.yearExpiration}`, cardName: body.holderName });
    return ok(null, 'Cartão cadastrado para pagamento recorrente.');
  });

  app.delete('/recurrencecontracts/contract/adhere/cancel/:contractId/:rest', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    const contractId = Number(request.params.contractId);
    if (request.params.rest !== 'null' || request.headers['content-type'] !== 'application/json-patch+json') return reply.code(400).send(fail('Requisição inválida.'));
    // Needs both an own contract and a stored card, so cancelling twice answers 404 the second
    // time.
    if (!recurrenceContractsOf(state, customer).some((c) => c.id === contractId) || !state.recurrences.has(contractId)) return reply.code(404).send(fail('Recorrência não encontrada.'));
    state.recurrences.delete(contractId);
    return ok(null, 'Recorrência cancelada.');
  });
}

/** The stand-in of the operator's 3-D Secure page, outside the API: it reads the payload and posts outcomes. */
export async function registerCardPortal(app, ctx) {
  app.get(`/portal/auth/mobile3ds/${PORTAL_3DS_SEGMENT}`, async (request, reply) => {
    const payload = decodeCardHash(request.query.hash ?? '', ctx.state.cardHashMarkers);
    // Created on first use, because `registerCards` does not set this list up.
    ctx.state.portalPayloads ??= [];
    if (payload) ctx.state.portalPayloads.push(payload);
    // The page is sent even when the hash does not decode: `portalPage` then gets the falsy
    // payload, the status is 400 and nothing is recorded.
    return reply
      .code(payload ? 200 : 400)
      .header('content-type', 'text/html; charset=utf-8')
      .send(portalPage(payload));
  });
}
