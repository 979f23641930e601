/*
 * Runs FinancialCardService against a sandbox ERP and checks both ends of each call: the
 * ReturnData the caller gets and what the sandbox recorded. Before each test the titles are seeded
 * anew and the console is captured, so a payment can be matched with a title's hash and the log
 * searched for card data. The builders give valid models that a test bends by overriding fields.
 * Some tests chain calls on purpose, as with a redirected debit whose address supplies the ids of
 * the later notice, or a card stored, read back and cancelled twice.
 */
import { seedReceivableTitles } from '../../../sandbox/data/receivable-titles.mjs';
import { StorageRepository } from '../../app/repository/storage-repository';
import { buildSettings } from '../../editions/build-settings';
import { CardModel } from '../../models/card-model';
import { RecurrenceModel } from '../../models/recurrence-model';
import { F } from '../../editions/f';
import { Flavor } from '../../editions/flavor';
import { withSignedInRequestSandbox } from '../../test/solicitations-sandbox';
import { CieloAuthenticationModel } from './cielo-3ds/cielo-authentication-model';
import { FinancialCardService } from './financial-card-service';
import { CreditCardPaymentModel } from './models/credit-card-payment-model';

const erp = withSignedInRequestSandbox();
const TEST_MARKERS = { head: 'test-card-hash-head-22', tail: 'test-hash-tail1' };
/**
 * Must stay in the seeded list of client 1001, since titleHash finds the default payment's title
 * there.
 */
const TODAY_TITLE = 40111;

/**
 * The slice of the sandbox state these tests read or set. Titles are keyed by client id, while
 * recurrenceSaves carries the contract id of each save.
 */
interface CardState {
  operator: Record<string, unknown>;
  cardHashMarkers: typeof TEST_MARKERS;
  cardPayments: Record<string, unknown>[];
  recurrences: Map<number, unknown>;
  recurrenceSaves: { contractId: number; body: Record<string, unknown> }[];
  cielo3ds: Record<string, unknown>;
  cieloInfoRequests: { contractId: string; transaction: Record<string, unknown> }[];
  receivableTitles: Map<number, { id: number; hash: string; balance: number }[]>;
}
/**
 * Asked anew at each use instead of being kept in a variable. The cast through unknown is
 * unchecked, so a field renamed in the sandbox shows up when a test runs, not when it compiles.
 */
const state = () => erp().state as unknown as CardState;
/**
 * Reads the titles seeded in beforeEach, so it works only once a test is running; an id missing
 * from client 1001's list throws here.
 */
const titleHash = (id: number) => state().receivableTitles.get(1001)!.find((t) => t.id === id)!.hash;

let logged: string[];
// The log is emptied before the spies go in, so each test sees just its own lines.
beforeEach(() => {
  state().cardHashMarkers = TEST_MARKERS;
  state().receivableTitles = seedReceivableTitles() as CardState['receivableTitles'];
  logged = [];
  for (const method of ['log', 'error', 'warn', 'info', 'debug'] as const) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void logged.push(args.map(String).join(' ')));
  }
});
// F.flavor is shared by the whole module graph: left set, it would decide cardTest in the tests
// that follow.
afterEach(() => {
  vi.restoreAllMocks();
  F.flavor = undefined;
});

/**
 * A credit payment by default. The first digit picks brand, collection type and condition
 * together, so they agree: 4111… gives 1, 14 and 1, while 5555… gives 2, 15 and 3. The overrides
 * are spread last and win; a debit has to replace form, type and condition alike.
 */
function payment(cardNumber: string, fields: Partial<CreditCardPaymentModel> = {}) {
  return new CreditCardPaymentModel({
    cardNumber,
    monthExpiration: '07',
    yearExpiration: 2031,
    verificationCode: '123',
    holder: 'MARIA OLIVEIRA',
    brand: cardNumber.startsWith('4') ? 1 : 2,
    financialReceivableTitleId: TODAY_TITLE,
    financialReceivableTitle: titleHash(TODAY_TITLE),
    financialCollectionTypeId: cardNumber.startsWith('4') ? 14 : 15,
    paymentConditionId: cardNumber.startsWith('4') ? 1 : 3,
    paymentForm: 5,
    ...fields,
  });
}

/**
 * Reads no sandbox state, unlike payment, so it may be called while the tests are still being
 * declared.
 */
const enrolment = (cardNumber: string, { withType = true } = {}) =>
  new RecurrenceModel({
    financialCollectionTypeId: withType ? 14 : undefined,
    holderName: 'MARIA OLIVEIRA',
    card: new CardModel({ cardNumber, monthExpiration: '08', yearExpiration: 2030, verificationCode: '321', brand: 1 }),
  });

describe('getFinancialCollectionTypes', () => {
  // Without a title the query carries the text null as its id. The pairs show the split: form 5
  // for types 14 and 15, form 4 for 17 and 18, which the recurrence answer leaves out.
  it('answers the types of the company place for a title, and only credit ones for recurrence', async () => {
    const forTitle = await new FinancialCardService().getFinancialCollectionTypes(2, false, { financialReceivableTitleId: TODAY_TITLE });
    expect(forTitle.success).toBe(true);
    expect(forTitle.data!.map((t) => [t.id, t.cardSettings.paymentFormId])).toEqual([[14, 5], [15, 5], [17, 4], [18, 4]]);
    const forRecurrence = await new FinancialCardService().getFinancialCollectionTypes(2, true);
    expect(forRecurrence.data!.map((t) => t.id)).toEqual([14, 15]);
  });

  it('fails with the ERP message for a title that is not the customer’s', async () => {
    const result = await new FinancialCardService().getFinancialCollectionTypes(2, false, { financialReceivableTitleId: 1 });
    expect([result.success, result.message]).toEqual([false, 'Título não encontrado.']);
  });
});

describe('makePayment', () => {
  it('sends the payment request inside the hash, in the ERP’s key order, and never logs the card', async () => {
    const result = await new FinancialCardService().makePayment(payment('4111 1111 1111 1111'));
    expect([result.success, result.data?.isRedirected, result.message]).toEqual([true, false, 'Pagamento aprovado.']);
    const [sent] = state().cardPayments.slice(-1);
    // Compared as text because toEqual ignores key order. It also pins the conversions: the card
    // number loses its spaces, the year 2031 becomes '2031', and absent fields travel as null
    // instead of being dropped. Without a 3-D Secure outcome its seven keys are still sent,
    // returnCode as a real null and not the text 'null' that fromJson gives for a missing code.
    expect(JSON.stringify(sent)).toBe(
      JSON.stringify({
        cardData: { cardNumber: '4111111111111111', monthExpiration: '07', yearExpiration: '2031', verificationCode: '123', brand: 1 },
        cpf: null,
        email: null,
        paymentForm: 5,
        financialReceivableTitleId: TODAY_TITLE,
        financialReceivableTitle: titleHash(TODAY_TITLE),
        holder: 'MARIA OLIVEIRA',
        presential: 0,
        financialCollectionTypeId: 14,
        paymentConditionId: 1,
        detailedValue: null,
        externalCieloAuthentication: { cavv: null, xid: null, eci: null, version: null, referenceId: null, returnCode: null, returnMessage: null },
      }),
    );
    // 4111 is the card's first group of digits, so the pattern matches the number with or without
    // spaces; hash= would betray a logged request address.
    expect(logged.join('\n')).not.toMatch(/4111|hash=/);
  });

  // The numeric code 200 arrives as '200', since fromJson turns it into text. cieloResult is left
  // out: toJson writes the seven text keys alone.
  it('carries the 3-D Secure outcome’s seven values', async () => {
    const outcome = CieloAuthenticationModel.fromJson({ cieloResult: 2, cavv: 'C', xid: 'X', eci: '05', version: '2', referenceId: 'R', returnCode: 200, returnMessage: 'ok' });
    await new FinancialCardService().makePayment(payment('4111 1111 1111 1111', { paymentForm: 4, financialCollectionTypeId: 17, paymentConditionId: 4, externalCieloAuthentication: outcome }));
    expect(state().cardPayments.at(-1)!.externalCieloAuthentication).toEqual({ cavv: 'C', xid: 'X', eci: '05', version: '2', referenceId: 'R', returnCode: '200', returnMessage: 'ok' });
  });

  // The models are wrapped in functions because the table is built before beforeEach runs, when
  // payment could not yet look up its title's hash. The second row forces type 14 onto a card
  // whose builder default is 15.
  it.each([
    ['a refused card', () => payment('4000 0000 0000 0002'), 'Transação não autorizada pelo emissor do cartão.'],
    ['a card of a brand the type does not take', () => payment('5555 5555 5555 4444', { financialCollectionTypeId: 14 }), 'Tipo de cobrança não aceita este cartão.'],
  ])('answers the ERP’s message for %s', async (_case, model, message) => {
    const result = await new FinancialCardService().makePayment(model());
    expect([result.success, result.message]).toEqual([false, message]);
  });

  it('answers a redirected debit with its redirect address', async () => {
    const result = await new FinancialCardService().makePayment(payment('5555 5555 5555 4444', { paymentForm: 4, financialCollectionTypeId: 18, paymentConditionId: 5 }));
    expect(result.success).toBe(true);
    expect(result.data?.isRedirected).toBe(true);
    expect(result.data?.urlToredirect).toMatch(/param=/);
  });
});

describe('a token the ERP refuses on the card calls, whose refusals come in the plain envelope', () => {
  // Only access_token is spoiled; the rest of the stored token stays, so there is still something
  // to renew with. The operator gets the client id and secret of the build settings for that
  // renewal.
  beforeEach(async () => {
    Object.assign(state().operator, { clientId: buildSettings.oauthClientId, clientSecret: buildSettings.oauthClientSecret });
    const storage = new StorageRepository();
    const token = (await storage.getToken())!;
    token.access_token = 'revoked-by-the-erp';
    await storage.setToken(token);
  });

  it('is renewed once and the collection types asked again', async () => {
    const result = await new FinancialCardService().getFinancialCollectionTypes(2, true);
    expect(result.data?.map((t) => t.id)).toEqual([14, 15]);
    expect(erp().state.refreshGrants).toBe(1);
  });

  // Counting the difference proves that the resend leaves one payment and not two; a success flag
  // alone would not show a double charge.
  it('is renewed once and the payment, which a 401 shows was not taken, sent again and taken once', async () => {
    const before = state().cardPayments.length;
    const result = await new FinancialCardService().makePayment(payment('4111 1111 1111 1111'));
    expect([result.success, result.message]).toEqual([true, 'Pagamento aprovado.']);
    expect(state().cardPayments.length - before).toBe(1);
  });
});

describe('cardStatusNotification', () => {
  // The text after param= is base64 of a JSON object whose ids are strings, hence the Number
  // calls. The decoded text is sent whole as the body. Repeating the same notice is refused, so an
  // operation can be notified just once.
  it('notifies a redirected debit by its ids and refuses unknown ones', async () => {
    const service = new FinancialCardService();
    const redirected = await service.makePayment(payment('5555 5555 5555 4444', { paymentForm: 4, financialCollectionTypeId: 18, paymentConditionId: 5 }));
    const body = Buffer.from(redirected.data!.urlToredirect!.split('param=')[1], 'base64').toString('utf8');
    const { FinancialReceivableId, SentOperationId } = JSON.parse(body) as Record<string, string>;
    expect((await service.cardStatusNotification(Number(FinancialReceivableId), Number(SentOperationId), body)).success).toBe(true);
    const again = await service.cardStatusNotification(Number(FinancialReceivableId), Number(SentOperationId), body);
    expect([again.success, again.message]).toEqual([false, 'Operação de pagamento não encontrada.']);
  });
});

describe('getCieloAndContractInfoToAuthentication', () => {
  // The id is compared as text because it travels in the query. The key list pins the order and
  // shows that cpf, email, paymentForm and the 3-D Secure outcome stay out of this hash.
  it('sends the card transaction as the hash and reads the operator’s data', async () => {
    const result = await new FinancialCardService().getCieloAndContractInfoToAuthentication(5001, payment('4111 1111 1111 1111', { paymentForm: 4 }));
    expect(result.success).toBe(true);
    expect(result.data?.isValid).toBe(true);
    const { contractId, transaction } = state().cieloInfoRequests.at(-1)!;
    expect(contractId).toBe('5001');
    expect(Object.keys(transaction)).toEqual(['cardData', 'financialReceivableTitleId', 'financialReceivableTitle', 'financialCollectionTypeId', 'paymentConditionId', 'holder', 'presential', 'detailedValue']);
  });

  // An object without its flags must end as a failure, not as a model with assumed values that
  // could steer the authentication.
  it('fails when the reply lacks a flag', async () => {
    state().cielo3ds = { cieloToken: 't' };
    const result = await new FinancialCardService().getCieloAndContractInfoToAuthentication(5001, payment('4111 1111 1111 1111'));
    expect(result.success).toBe(false);
  });
});

describe('card enrolment calls', () => {
  // Each save needs its own model: saveRecurrence sets cardTest on the object it is given, so
  // reusing the first one would send true in the second edition too.
  it('stores a card for a contract, cardTest true only in the generic edition', async () => {
    F.flavor = Flavor.APPCLIENT;
    const saved = await new FinancialCardService().saveRecurrence(enrolment('4111 1111 1111 1111'), 5001);
    expect([saved.success, saved.message]).toEqual([true, 'Cartão cadastrado para pagamento recorrente.']);
    expect(state().recurrenceSaves.at(-1)!.body.cardTest).toBe(true);
    F.flavor = Flavor.LUMORA;
    await new FinancialCardService().saveRecurrence(enrolment('4111 1111 1111 1111'), 5002);
    expect(state().recurrenceSaves.at(-1)!.body.cardTest).toBe(false);
  });

  // Each row breaks one thing: the card, the collection type or the contract's owner.
  it.each([
    ['a card the ERP will not charge again', enrolment('4012 8888 8888 1881'), 5001, 'Este cartão não aceita cobrança recorrente.'],
    ['no collection type', enrolment('4111 1111 1111 1111', { withType: false }), 5001, 'Nenhum tipo de cobrança aceita esta bandeira.'],
    ['another customer’s contract', enrolment('4111 1111 1111 1111'), 6001, 'Contrato não encontrado.'],
  ])('answers the ERP’s refusal for %s', async (_case, model, contractId, message) => {
    const result = await new FinancialCardService().saveRecurrence(model, contractId);
    expect([result.success, result.message]).toEqual([false, message]);
  });

  // The read takes the client's id, 1001, but storing and cancelling take the contract's, 5001,
  // which is also the id of the entry found in the list. The second cancel is refused because the
  // first one already removed the enrolment.
  it('reads the enrolments as JSON text and cancels one', async () => {
    const service = new FinancialCardService();
    await service.saveRecurrence(enrolment('4111 1111 1111 1111'), 5001);
    const read = await service.getClientRecurrence(1001);
    const list = JSON.parse(read.data!) as { id: number; cardToken: unknown }[];
    expect(list.find((entry) => entry.id === 5001)?.cardToken).toMatchObject({ cardNumberPartial: '************1111' });
    expect((await service.removeRecurrence(5001)).success).toBe(true);
    const again = await service.removeRecurrence(5001);
    expect([again.success, again.message]).toEqual([false, 'Recorrência não encontrada.']);
  });
});
