/*
 * Simulates negotiating one overdue title at a time: the customer lists contracts, asks for the
 * forms offered on a title and then picks a form. The offer is not stored between calls; it is
 * computed again from the title and `revision`, and the final request must match it. A successful
 * negotiation first moves the title out of its contract, then logs it, then builds the answer for
 * card, PIX or slip. For PIX and slip, `addRenegotiatedTitle` can also put a new invoice in
 * `state.receivableTitles`, and it relies on that earlier move to find the contract.
 */
import { createHash } from 'node:crypto';
import { fail, ok } from '../envelope.mjs';
import { pixPayload } from '../data/pix-payload.mjs';
import { renegotiationFormsFor, seedNegotiationContracts } from '../data/negotiation.mjs';
import { DEMO_CARD_HASH_MARKERS } from '../data/card-hash.mjs';
import { bankSlip } from '../data/typeable-line.mjs';

const FORMS_KEYS = ['financialReceivableTitlesIds', 'financialAutomaticNegotiationRulesIds'];
const NEGOTIATION_KEYS = ['financialReceivableTitlesIds', 'financialAutomaticNegotiationRuleId', 'financialAutomaticNegotiationFormId', 'amount', 'cardInformation'];
const CARD_KEYS = ['cardData', 'holder', 'presential', 'detailedValue', 'externalCieloAuthentication', 'reCaptchaValue', 'ipAddress'];
const CARD_DATA_KEYS = ['cardNumber', 'monthExpiration', 'yearExpiration', 'verificationCode', 'brand'];
const AUTHENTICATION_KEYS = ['cavv', 'xid', 'eci', 'version', 'referenceId', 'returnCode', 'returnMessage'];

const isMap = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Requires the same keys in the same order with none extra. It is false for anything but a plain
 * map, so nested objects can be passed without a check first.
 */
const sameKeys = (value, keys) => isMap(value) && Object.keys(value).length === keys.length && Object.keys(value).every((key, i) => key === keys[i]);
/**
 * An empty list passes, so the handlers check the length separately.
 */
const isIdList = (value) => Array.isArray(value) && value.every(Number.isInteger);
/**
 * Encodes the digest's hexadecimal text, not its raw bytes, so the result is longer than a usual
 * Base64 MD5.
 */
const md5Base64 = (text) => Buffer.from(createHash('md5').update(text, 'utf8').digest('hex')).toString('base64');
const STANDARD_BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
/**
 * `Buffer.from` skips characters that are not Base64 instead of failing, so the alphabet and the
 * length are checked first and bad text throws.
 */
const fromBase64 = (text) => {
  if (!STANDARD_BASE64.test(text) || text.length % 4 !== 0) throw new Error('not standard base64');
  return Buffer.from(text, 'base64').toString('utf8');
};

/**
 * Doubles every second digit from the right, takes 9 off results above 9 and wants a sum divisible
 * by 10. For `91`, the 1 stays, the 9 becomes 18 and then 9, and the sum of 10 passes.
 */
function passesLuhn(digits) {
  let sum = 0;
  [...digits].reverse().forEach((char, i) => {
    const doubled = Number(char) * (i % 2 === 1 ? 2 : 1);
    sum += doubled > 9 ? doubled - 9 : doubled;
  });
  return sum % 10 === 0;
}

/** The card object inside "cardInformation", or the reason it is refused. */
function readCardInformation(text, markers, form) {
  // Decoded, the text is three parts joined by `: `, with the card between two marker digests.
  // Base64 has no colon or space, so the split cannot cut a part in two.
  let frame;
  try {
    frame = fromBase64(text).split(': ');
  } catch {
    return { error: 'Dados do cartão ilegíveis.' };
  }
  if (frame.length !== 3 || frame[0] !== md5Base64(markers.head) || frame[2] !== md5Base64(markers.tail)) return { error: 'Dados do cartão ilegíveis.' };
  let card;
  try {
    // The middle part is encoded twice, so it is decoded twice before it is parsed; a failure at
    // either layer or in the JSON gives the same error.
    card = JSON.parse(fromBase64(fromBase64(frame[1])));
  } catch {
    return { error: 'Dados do cartão ilegíveis.' };
  }
  if (!sameKeys(card, CARD_KEYS) || !sameKeys(card.cardData, CARD_DATA_KEYS) || !sameKeys(card.externalCieloAuthentication, AUTHENTICATION_KEYS)) {
    return { error: 'Dados do cartão fora do formato esperado.' };
  }
  const { cardNumber, monthExpiration, yearExpiration, verificationCode, brand } = card.cardData;
  const texts = [cardNumber, monthExpiration, yearExpiration, verificationCode, card.holder, card.reCaptchaValue, card.ipAddress];
  // The type check must come before the tests below, which call `trim` on the holder and would
  // otherwise turn numbers into text unnoticed.
  if (texts.some((t) => typeof t !== 'string') || card.presential !== false || card.detailedValue !== null) return { error: 'Dados do cartão fora do formato esperado.' };
  if (brand !== form.brand.id) return { error: 'Bandeira do cartão diferente da forma escolhida.' };
  if (!/^\d{13,19}$/.test(cardNumber) || !passesLuhn(cardNumber) || !new RegExp(form.brand.regex).test(cardNumber)) return { error: 'Número do cartão inválido.' };
  const month = Number(monthExpiration);
  const year = Number(yearExpiration);
  const now = new Date();
  // Counts months to compare dates, and a card is good through its expiry month. One for 03/2030
  // gives 2030 * 12 + 3 = 24363; March 2030 gives the same and passes, April gives 24364 and is
  // refused.
  if (!/^\d{2}$/.test(monthExpiration) || !/^20\d{2}$/.test(yearExpiration) || month < 1 || month > 12 || year * 12 + month < now.getFullYear() * 12 + now.getMonth() + 1) {
    return { error: 'Cartão vencido ou validade inválida.' };
  }
  if (!/^\d{3,4}$/.test(verificationCode) || card.holder.trim() === '') return { error: 'Dados do cartão incompletos.' };
  return { card };
}

/**
 * Lives in the module, not in `state`, so ids keep rising across registrations in one process. The
 * first one handed out is 90001.
 */
let renegotiatedId = 90000;
const pad2 = (n) => String(n).padStart(2, '0');
/**
 * Uses the local calendar day at midnight with no offset; `toISOString` would convert to UTC and
 * could shift the day.
 */
const isoLocal = (d) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}T00:00:00`;

/**
 * A negotiation by slip or PIX leaves a new open title in the customer's invoices, on the contract of the
 * negotiated one, with its slip line or PIX: the debt as renegotiated.
 */
function addRenegotiatedTitle(state, customer, negotiatedId, { due, amount, line }) {
  // Finds the contract by its `negotiatedIds`, so the caller must have recorded the negotiated
  // title there first.
  const contractId = state.negotiationDesk.contracts.get(customer.personId)?.find((c) => c.negotiatedIds?.includes(negotiatedId))?.id;
  const invoices = state.receivableTitles?.get(customer.personId);
  const template = invoices?.find((t) => t.contract?.contractId === contractId);
  // Without an existing invoice on that contract there is nothing to copy the other fields from,
  // so no title is added and the negotiation still succeeds.
  if (!template) return;
  const id = ++renegotiatedId;
  invoices.push({
    ...structuredClone(template),
    id,
    title: `RENEG-${negotiatedId}`,
    balance: amount,
    documentAmount: amount,
    titleAmount: amount,
    titleAmountToPay: amount,
    finalValue: amount,
    fineAmount: 0,
    interestAmount: 0,
    typefulLine: line,
    expirationDate: isoLocal(due),
    originalExpirationDate: isoLocal(due),
    expired: false,
    hasPixConfigured: line === null,
    paymentInformation: null,
    invoiceNotesAndItems: [],
    hash: createHash('sha1').update(`title-${id}`).digest('hex'),
  });
}

/**
 * Self-negotiation: the contracts with overdue titles, the renegotiation forms of a title and the negotiation.
 * `state.negotiationDesk` holds `revision` (raise it to change the ERP's offer), `formsRefusal` and
 * `negotiationRefusal` (messages), `withoutCodes` (the negotiation is made but its PIX code and slip come back
 * blank), `slipBarCode` (a bar code the ERP sends instead of its slip's own) and the `negotiations` made; a
 * negotiated title leaves the list. The card
 * information carries the operator's `state.cardHashMarkers`.
 */
export async function registerNegotiation(app, ctx) {
  const { state } = ctx;
  state.negotiationDesk = {
    contracts: seedNegotiationContracts(),
    revision: 0,
    formsRefusal: undefined,
    negotiationRefusal: undefined,
    withoutCodes: false,
    slipBarCode: undefined,
    negotiations: [],
  };
  // Markers already on `state` are kept, whereas the desk above is replaced at each registration.
  state.cardHashMarkers ??= { ...DEMO_CARD_HASH_MARKERS };
  // The handlers hold on to this object, so change its properties to steer them. Assigning a new
  // `state.negotiationDesk` would leave them on the old one, while `addRenegotiatedTitle` would
  // read the new one.
  const desk = state.negotiationDesk;
  const contractsOf = (customer) => desk.contracts.get(customer.personId) ?? [];
  // Searches this customer's contracts only and returns the stored title itself, or `undefined`
  // for another person's id.
  const titleOf = (customer, id) => contractsOf(customer).flatMap((c) => c.titles).find((t) => t.id === id);
  const jsonBody = (request) => request.headers['content-type'] === 'application/json' && isMap(request.body);

  app.get('/AutomaticNegotiation/GetContractsToAutomaticNegotiation/:parametersId', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    if (request.params.parametersId !== String(state.operator.parametersId)) return reply.code(404).send(fail('Parâmetros não encontrados.'));
    // Contracts with no titles left are hidden but stay on the desk, because their `negotiatedIds`
    // are still needed. The copy lets the next line drop that field from the answer alone.
    const open = structuredClone(contractsOf(customer).filter((c) => c.titles.length > 0));
    for (const contract of open) delete contract.negotiatedIds;
    return ok({ data: open });
  });

  app.post('/AutomaticNegotiation/GetRenegotiationForms', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    const body = request.body;
    if (!jsonBody(request) || !sameKeys(body, FORMS_KEYS) || !isIdList(body.financialReceivableTitlesIds) || !isIdList(body.financialAutomaticNegotiationRulesIds)) {
      return reply.code(400).send(fail('Corpo da requisição fora do formato esperado.'));
    }
    if (body.financialReceivableTitlesIds.length !== 1) return reply.code(400).send(fail('Negocie um título por vez.'));
    const title = titleOf(customer, body.financialReceivableTitlesIds[0]);
    if (!title) return reply.code(404).send(fail('Título não encontrado.'));
    // Compared as text, so the rule ids must come in the title's own order.
    if (JSON.stringify(body.financialAutomaticNegotiationRulesIds) !== JSON.stringify(title.rulesIds)) return reply.code(400).send(fail('Regras de negociação inválidas.'));
    if (desk.formsRefusal) return reply.code(400).send(fail(desk.formsRefusal));
    return ok({ data: renegotiationFormsFor(title, desk.revision) });
  });

  app.post('/AutomaticNegotiation/MakeAutomaticNegotiation', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    const body = request.body;
    // The order matters: the body is known to be a map with the exact keys before its fields are
    // read.
    const valid =
      jsonBody(request) &&
      sameKeys(body, NEGOTIATION_KEYS) &&
      isIdList(body.financialReceivableTitlesIds) &&
      Number.isInteger(body.financialAutomaticNegotiationRuleId) &&
      Number.isInteger(body.financialAutomaticNegotiationFormId) &&
      typeof body.amount === 'number' &&
      typeof body.cardInformation === 'string';
    if (!valid) return reply.code(400).send(fail('Corpo da requisição fora do formato esperado.'));
    if (body.financialReceivableTitlesIds.length !== 1) return reply.code(400).send(fail('Negocie um título por vez.'));
    const title = titleOf(customer, body.financialReceivableTitlesIds[0]);
    if (!title) return reply.code(404).send(fail('Título não encontrado ou já negociado.'));
    // Raising `revision` between the two calls can change this result, and a form or amount chosen
    // from the earlier offer may then be refused.
    const offered = renegotiationFormsFor(title, desk.revision);
    // The method is the group in which the chosen form id is found; the client does not send it.
    // An unknown id leaves both `method` and `form` undefined.
    const method = Object.keys(offered).find((key) => offered[key].some((f) => f.id === body.financialAutomaticNegotiationFormId));
    const form = method && offered[method].find((f) => f.id === body.financialAutomaticNegotiationFormId);
    if (!form || form.financialAutomaticNegotiationRuleId !== body.financialAutomaticNegotiationRuleId) return reply.code(400).send(fail('Forma de negociação indisponível.'));
    // Allows for rounding below a cent: against an offer of 100.00, 100.004 passes and 100.01 is
    // refused.
    if (Math.abs(form.finalAmount - body.amount) > 0.005) return reply.code(400).send(fail('O valor não corresponde à oferta atual.'));
    let card;
    if (method === 'creditCard') {
      const read = readCardInformation(body.cardInformation, state.cardHashMarkers, form);
      if (read.error) return reply.code(400).send(fail(read.error));
      card = read.card;
    } else if (body.cardInformation !== '') {
      return reply.code(400).send(fail('Dados de cartão não esperados para esta forma.'));
    }
    // Comes after the request checks and before the first change, so a refused negotiation leaves
    // the title open.
    if (desk.negotiationRefusal) return reply.code(400).send(fail(desk.negotiationRefusal));
    for (const contract of contractsOf(customer)) {
      if (!contract.titles.some((t) => t.id === title.id)) continue;
      // Taking the title off the list is what makes a second attempt end in 404; keeping its id on
      // the contract lets the new invoice be placed.
      contract.titles = contract.titles.filter((t) => t.id !== title.id);
      contract.negotiatedIds = [...(contract.negotiatedIds ?? []), title.id];
    }
    // Of the card number, only the last four digits are kept; they are `undefined` for PIX and
    // slip.
    desk.negotiations.push({ personId: customer.personId, titleId: title.id, method, formId: form.id, amount: body.amount, cardLast4: card?.cardData.cardNumber.slice(-4) });
    // A card settles the debt at once, so no new invoice is added and the answer carries no data.
    if (method === 'creditCard') return ok(null, 'Pagamento aprovado.');
    // A `null` line marks the invoice as payable by PIX. This runs before the blank-code case, so
    // the PIX invoice appears even when the answer has no code.
    if (method === 'pix') addRenegotiatedTitle(state, customer, title.id, { due: new Date(), amount: form.finalAmount, line: null });
    const pixCode = pixPayload({ location: `pix.lumora.example/qr/v2/neg${title.id}${form.id}`, amount: form.finalAmount });
    // A slip returns here before its invoice is added, so with blank codes only the desk shows
    // that it was negotiated.
    if (desk.withoutCodes) {
      const blank = method === 'pix' ? { pixData: { qrCode: '' } } : { bankSlipData: { barCode: '', typefulLine: '', pixQrCode: '', expirationDate: null } };
      return ok(blank, 'Negociação realizada com sucesso.');
    }
    if (method === 'pix') return ok({ pixData: { qrCode: pixCode } }, 'Negociação realizada com sucesso.');
    const due = new Date();
    // `setDate` rolls over month ends: January 30 plus 3 days is February 2.
    due.setDate(due.getDate() + 3);
    // The slip and its invoice use `parcelAmount`, while the amount check and the PIX code use
    // `finalAmount`.
    const { line, barcode } = bankSlip({ due, amount: form.parcelAmount, freeField: `${title.id}${form.id}` });
    addRenegotiatedTitle(state, customer, body.financialReceivableTitlesIds[0], { due, amount: form.parcelAmount, line });
    // The hybrid slip of contract 5002 also carries a PIX code.
    const hybrid = title.id === 81003;
    const expirationDate = `${due.getFullYear()}-${String(due.getMonth() + 1).padStart(2, '0')}-${String(due.getDate()).padStart(2, '0')}T00:00:00`;
    // `slipBarCode` replaces the bar code alone; the typeable line and the new invoice keep the
    // slip's real values.
    return ok({ bankSlipData: { barCode: desk.slipBarCode ?? barcode, typefulLine: line, pixQrCode: hybrid ? pixCode : '', expirationDate } }, 'Negociação realizada com sucesso.');
  });
}
