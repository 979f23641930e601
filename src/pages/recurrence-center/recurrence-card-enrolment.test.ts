// @vitest-environment jsdom
import { FailureKind } from '../../app/requests/failure-kind';
import { requestBounds } from '../../app/requests/request-bounds';
import { ReturnData } from '../../app/requests/return-data';
import { ClientModel } from '../../models/client-model';
import { FinancialCollectionTypesModel } from '../../models/financial-collection-types-model';
import { withSignedInRequestSandbox } from '../../test/solicitations-sandbox';
import { KtAlert } from '../../ui/feedback/kt-alert';
import { recurrenceCardPieces, type RecurrenceCardPieces } from './card-pieces';
import { RecurrenceCenterViewStateEnum as View } from './models/recurrence-enums';
import { RecurrenceCenterController } from './recurrence-center-controller';
import { RecurrenceCenterService } from './recurrence-center-service';
import { luhnNumber } from '../../test/test-cards';

const erp = withSignedInRequestSandbox();
/**
 * Sixteen digits starting with 4 and ending in a matching check digit, so the form accepts it as
 * brand 1.
 */
const VISA = luhnNumber('4', 16);
let snacks: [string, string | undefined][];

beforeEach(() => {
  ClientModel.appClientParametersId = erp().state.operator.parametersId;
  snacks = [];
  vi.spyOn(KtAlert, 'showSnackBar').mockImplementation((message, options) => void snacks.push([message, options?.result]));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Loads the list before returning, since the tests pick their contracts from it. Passing other
 * pieces replaces the card calls while the list still comes from the sandbox.
 */
async function openCenter(pieces: RecurrenceCardPieces = recurrenceCardPieces) {
  const controller = new RecurrenceCenterController(new RecurrenceCenterService(), pieces);
  await controller.getRecurrenceData();
  return controller;
}

function fillCard(controller: RecurrenceCenterController, number = VISA) {
  const card = controller.card;
  // Groups the digits in fours as a customer would see them; the lookahead keeps a space from
  // following the last group.
  card.updateCardNumber(number.replace(/(\d{4})(?=\d)/g, '$1 '));
  card.updateCardHolderName('Maria Oliveira');
  card.updateCardExpiry('08/2031');
  card.updateCardCvv('123');
}

/**
 * Searches the list at every call, because a save or removal reloads it and a contract held from
 * before would show its old state.
 */
const contractOf = (controller: RecurrenceCenterController, id: number) => controller.allContracts.find((c) => c.id === id)!;

describe('against the sandbox', () => {
  it('stores a card for a contract, lists it as a card recurrence, then removes it', async () => {
    const controller = await openCenter();
    controller.openCreditCardActivation(contractOf(controller, 5002));
    expect(controller.viewState).toBe(View.creditCard);
    fillCard(controller);
    await controller.saveRecurrence(controller.selectedContract!, 5002);
    // The last body the sandbox received, so these are the values after the form's conversions:
    // number without spaces, month as text and year as a number.
    const saved = (erp().state.recurrenceSaves as { contractId: number; body: Record<string, unknown> }[]).at(-1)!;
    expect(saved).toMatchObject({ contractId: 5002, body: { financialCollectionTypeId: 14, holderName: 'Maria Oliveira', card: { cardNumber: VISA, monthExpiration: '08', yearExpiration: 2031, brand: 1 } } });
    expect(snacks).toEqual([['Cartão cadastrado para pagamento recorrente.', 'success']]);
    expect(controller.viewState).toBe(View.list);
    // A successful save resets the form before the list is shown, so no card data stays behind.
    expect(controller.card).toMatchObject({ cardNumber: '', cardCvv: '', cardHolderName: '' });
    const enrolled = contractOf(controller, 5002);
    expect(enrolled.statusText).toBe('Recorrência Ativa no Cartão');
    // The stored number must end in readable digits, because the check after a lost answer
    // compares its last four with the card just typed.
    expect(enrolled.cardToken?.cardNumberPartial).toMatch(/\d{4}$/);

    controller.openCreditCardActive(enrolled);
    controller.openCreditCardRemove(enrolled);
    await controller.removeCardRecurrence(5002);
    expect(snacks.at(-1)).toEqual(['Recorrência cancelada.', 'success']);
    // The contract itself stays in the list after the removal; just its recurrence status is gone.
    expect(contractOf(controller, 5002).statusText).toBeUndefined();
  });

  // The security code is dropped as soon as the save is answered, whatever the answer, while the
  // reset of the whole form belongs to success. The customer therefore stays on step 3 and types
  // only the code again.
  it('a refused card keeps the form but not its security code', async () => {
    const controller = await openCenter();
    controller.openCreditCardActivation(contractOf(controller, 5002));
    fillCard(controller, '4012888888881881');
    controller.goToCardStep(3);
    await controller.saveRecurrence(controller.selectedContract!, 5002);
    expect(snacks).toEqual([['Este cartão não aceita cobrança recorrente.', 'error']]);
    expect(controller.viewState).toBe(View.creditCard);
    expect(controller.card).toMatchObject({ cardStep: 3, cardHolderName: 'Maria Oliveira', cardExpiry: '08/2031', cardCvv: '', isSavingCard: false });
  });
});

describe('collection types and removal', () => {
  const typeOf = (id: number, brand: number) => FinancialCollectionTypesModel.fromJson({ id, cardSettings: { brand: { id: brand }, paymentGateway: {} }, acceptedPaymentConditions: [] });
  // Pieces with a fixed answer for the collection types. Each save is recorded by its type id and
  // succeeds, so an empty sent list means the enrolment stopped before sending.
  const scripted = (types: ReturnData<FinancialCollectionTypesModel[]>) => {
    const sent: number[] = [];
    const pieces: RecurrenceCardPieces = {
      ...recurrenceCardPieces,
      getFinancialCollectionTypes: async () => types,
      saveRecurrence: async (model) => (sent.push(model.financialCollectionTypeId!), ReturnData.ok(undefined, 'ok')),
      // The 10 ms delay keeps the removal running long enough for a second call to arrive.
      removeRecurrence: async () => new Promise((resolve) => setTimeout(() => resolve(ReturnData.failure(FailureKind.refused, 'Não removido')), 10)),
    };
    return { pieces, sent };
  };

  it('the last type of the card brand is used', async () => {
    // Types 20 and 22 carry brand 1, the Visa's, and 21 carries brand 2. Filtering leaves 20 and
    // 22, and the last one wins.
    const { pieces, sent } = scripted(ReturnData.ok([typeOf(20, 1), typeOf(21, 2), typeOf(22, 1)], ''));
    const controller = await openCenter(pieces);
    controller.openCreditCardActivation(contractOf(controller, 5002));
    fillCard(controller);
    await controller.saveRecurrence(controller.selectedContract!, 5002);
    expect(sent).toEqual([22]);
  });

  // A list without the card's brand gives the form's own translated text. An empty list and a
  // failed look-up show the message that came with the answer, even though the empty list counts
  // as a success.
  it.each([
    ['no type of the brand', ReturnData.ok([typeOf(21, 2)], ''), 'f_r_c_card_brand_not_accepted'],
    ['no type at all', ReturnData.ok([], 'Sem tipos'), 'Sem tipos'],
    ['a failed look-up', ReturnData.failure<FinancialCollectionTypesModel[]>(FailureKind.offline, 'Sem conexão'), 'Sem conexão'],
  ])('%s: refused before anything is sent', async (_name, types, message) => {
    const { pieces, sent } = scripted(types);
    const controller = await openCenter(pieces);
    controller.openCreditCardActivation(contractOf(controller, 5002));
    fillCard(controller);
    await controller.saveRecurrence(controller.selectedContract!, 5002);
    expect(sent).toEqual([]);
    expect(snacks.map(([text]) => text)).toEqual([message === 'f_r_c_card_brand_not_accepted' ? 'Esta bandeira de cartão não é aceita para a recorrência deste contrato.' : message]);
  });

  it('a second tap on the removal while one runs does nothing; a refusal keeps the view', async () => {
    const { pieces } = scripted(ReturnData.ok([], ''));
    // The spy still calls the scripted removal; it only counts the calls.
    const removals = vi.spyOn(pieces, 'removeRecurrence');
    const controller = await openCenter(pieces);
    controller.openCreditCardRemove(contractOf(controller, 5001));
    const first = controller.removeCardRecurrence(5001);
    // isRemovingCard was set before the first call's await, so this one returns at once without
    // sending.
    await controller.removeCardRecurrence(5001);
    await first;
    expect(removals).toHaveBeenCalledTimes(1);
    expect(snacks).toEqual([['Não removido', 'error']]);
    // Only a successful removal shows the list again, so after the refusal the customer can retry
    // from the same view.
    expect(controller.viewState).toBe(View.creditCardRemove);
  });

  it('the update view opens the form prefilled from the stored card; its back step returns there', async () => {
    const controller = await openCenter();
    const stored = contractOf(controller, 5001);
    controller.openCreditCardActive(stored);
    controller.openCreditCardUpdate(stored);
    controller.openCreditCardActivation(stored, { fromUpdate: true });
    // The stored card supplies just the last four digits, so the number is masked and has to be
    // typed in full. With the form at step 0, going back leaves it for the view it was opened
    // from.
    expect(controller.card).toMatchObject({ cardNumber: '**** **** **** 1111', cardExpiry: '08/2029', cardHolderName: 'MARIA OLIVEIRA', cardStep: 0 });
    controller.backStep();
    expect(controller.viewState).toBe(View.creditCardUpdate);
  });
});

describe('a card enrolment whose answer is lost', () => {
  // A copy, because the tests change the shared requestBounds object itself and its values have to
  // be put back afterwards.
  const defaults = { ...requestBounds };
  const slow = () => erp().state.slowReplies as Map<string, number>;
  const saves = () => (erp().state.recurrenceSaves as unknown[]).length;
  beforeEach(() => {
    // The write bound of 200 runs out long before the reply held for 5_000, so the client loses
    // the answer to a request the sandbox has received.
    requestBounds.write = 200;
    slow().set('POST /recurrencecontracts/contract/adhere/:contractId', 5_000);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Contract 5002 must start without a recurrence, or a card found in the list later would not
    // prove that this save was taken.
    (erp().state.recurrences as Map<number, unknown>).delete(5002);
  });
  afterEach(() => {
    Object.assign(requestBounds, defaults);
    slow().clear();
  });

  it('taken by the ERP: found in the list, and the list shown with it', async () => {
    const controller = await openCenter();
    controller.openCreditCardActivation(contractOf(controller, 5002));
    fillCard(controller);
    const before = saves();
    await controller.saveRecurrence(controller.selectedContract!, 5002);
    // One more save than before shows that the lost answer was settled by reading the list, not by
    // sending the enrolment again.
    expect([saves(), controller.viewState, snacks.at(-1)?.[0]]).toEqual([before + 1, View.list, 'A operação foi concluída.']);
    expect(contractOf(controller, 5002).cardToken?.cardNumberPartial).toMatch(new RegExp(`${VISA.slice(-4)}$`));
  });

  it('not taken: the form stays for the customer to send again', async () => {
    // The timeout is returned without anything reaching the sandbox, so the reloaded list has no
    // card ending in the typed digits. The outcome is then notDone, the one case in which the form
    // is kept.
    const pieces = { ...recurrenceCardPieces, saveRecurrence: async () => ReturnData.failure(FailureKind.timeout, 'x') };
    const controller = await openCenter(pieces);
    controller.openCreditCardActivation(contractOf(controller, 5002));
    fillCard(controller);
    await controller.saveRecurrence(controller.selectedContract!, 5002);
    expect([controller.viewState, controller.card.cardNumber !== '', snacks.at(-1)?.[0]]).toEqual([View.creditCard, true, 'A operação não foi concluída. Você pode tentar novamente.']);
  });
});
