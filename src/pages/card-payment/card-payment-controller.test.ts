/*
 * Runs the card payment controller and its enrolment against a sandbox ERP, with a counting stub
 * in place of the invoices screen. A payment test goes through enterCard, which looks up the card
 * types, fills the card and picks a condition, then calls pay and compares the controller's
 * results with what the sandbox stored. Card numbers steer the sandbox's answer, such as a refusal
 * or a redirect, while faults, slow replies and spies bring about failed and lost calls. The
 * sandbox state is shared, so the hooks seed it before a test and undo slow replies after it.
 */
import { seedReceivableTitles } from '../../../sandbox/data/receivable-titles.mjs';
import { ClientModel } from '../../models/client-model';
import { KtAlert } from '../../ui/feedback/kt-alert';
import { Contract } from '../../models/contract';
import { withSignedInRequestSandbox } from '../../test/solicitations-sandbox';
import { financialExtensions, FinancialReceivableTitlesModel } from '../financial/public';
import { CardPaymentBinding } from './card-payment-binding';
import { navigation } from '../../app/shell/navigation';
import { CardPaymentController, OriginGetFinancialCollectionTypes } from './card-payment-controller';
import { authenticationRouteClosed } from './cielo-3ds/cielo-3ds-route-result';
import { CieloAuthenticationModel } from './cielo-3ds/cielo-authentication-model';
import type { Cielo3DSModel } from './cielo-3ds/cielo-3ds-model';
import { FinancialCardService } from './financial-card-service';
import { FinancialService } from '../financial/public';
import { FailureKind, kindText } from '../../app/requests/failure-kind';
import { ReturnData } from '../../app/requests/return-data';
import { requestBounds } from '../../app/requests/request-bounds';
import type { InvoicesHost } from '../financial/public';

const erp = withSignedInRequestSandbox();
const TEST_MARKERS = { head: 'test-card-hash-head-22', tail: 'test-hash-tail1' };
/**
 * 15 June 2026, as months count from 0. A fixed day keeps the expiry dates typed here in the
 * future whatever the real date is.
 */
const now = () => new Date(2026, 5, 15);

/**
 * The parts of the sandbox's state these tests read or change. The cast in state() goes through
 * unknown, so the compiler does not check this shape against the sandbox.
 */
interface SandboxState {
  cardHashMarkers: typeof TEST_MARKERS;
  receivableTitles: Map<number, Record<string, unknown>[]>;
  cardPayments: Record<string, unknown>[];
  cardNotifications: unknown[];
  cielo3ds: Record<string, unknown>;
  recurrences: Map<number, unknown>;
  cardFaults: Set<string>;
}
/**
 * A function and not a constant, so that each use reads the state the sandbox has at that moment.
 */
const state = () => erp().state as unknown as SandboxState;

/**
 * Counts the reloads and filter runs the controller asks for. The two contracts lie at different
 * company places, 2 and 3, which lets one enrolment be accepted and the other refused in the same
 * run.
 */
function hostStub(): InvoicesHost & { reloads: number; filtersApplied: number } {
  const contracts = [5001, 5002].map((id) => Contract.fromJson({ id, companyPlace: { id: id === 5001 ? 2 : 3 } }));
  const host = {
    reloads: 0,
    filtersApplied: 0,
    clientId: 1001,
    contractsForRecurrence: contracts,
    contractSelection: new Map(contracts.map((c) => [c.contractId!, false])),
    sheet: undefined,
    filters: { constructorFilters: () => undefined },
    // void makes the async function resolve to undefined, as the interface asks, instead of the
    // old count.
    getFinancialReceivableTitles: async () => void host.reloads++,
    applyFilter: async () => void host.filtersApplied++,
    openSheet: () => undefined,
    closeSheet: () => undefined,
  };
  return host;
}

/**
 * The id has to be among the titles of client 1001, the same client the host stub names.
 */
const titleOf = (id: number) => FinancialReceivableTitlesModel.fromJson(state().receivableTitles.get(1001)!.find((t) => t.id === id));
/**
 * The title whose company place offers card types; 40112, used further down, is at one that offers
 * none.
 */
const TODAY_TITLE = 40111;

let host: ReturnType<typeof hostStub>;
let controller: CardPaymentController;

// Titles are seeded again because a payment changes them: one paid in an earlier test would no
// longer be open here. The controller is made last, as it takes the fresh host.
beforeEach(() => {
  state().cardHashMarkers = TEST_MARKERS;
  state().receivableTitles = seedReceivableTitles();
  host = hostStub();
  controller = new CardPaymentController(host, { now });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  controller.onClose();
  vi.restoreAllMocks();
});

/** Types a card as the stepper would and picks the first condition the lookup offers. */
async function enterCard(number: string, { credit = true, holder = 'MARIA OLIVEIRA', expiry = '07/2031', cvv = '123' } = {}) {
  // The lookup has to come first, since choosePaymentType follows a tap just for a card type the
  // lookup found available. The conditions come last because they depend on the brand of the typed
  // number and on credit or debit.
  const title = titleOf(TODAY_TITLE);
  await controller.getFinancialCollectionTypeForPayment(false, title, credit, OriginGetFinancialCollectionTypes.showBottomSheetPayment);
  controller.choosePaymentType(credit);
  controller.entry.updateCardFlag(number);
  controller.entry.updateCardName(holder);
  controller.entry.updateExpirationDate(expiry);
  controller.entry.updateCardCvv(cvv);
  await controller.toConditions(title);
  const [first] = controller.paymentConditions.keys();
  // Some brands get no condition; nothing is selected then and canPay stays false.
  if (first) controller.selectPaymentCondition(first);
  return title;
}

describe('the collection-type lookup', () => {
  it('offers both card types with debit first, and the conditions of the card’s brand and form', async () => {
    const title = await enterCard('4111 1111 1111 1111');
    expect([controller.isCreditAvailable, controller.isDebitAvailable]).toEqual([true, true]);
    // Spreading the map into pairs checks the order of the conditions as well as their texts.
    expect([...controller.paymentConditions]).toEqual([['1', 'À vista'], ['2', '3x sem juros']]);
    expect(await controller.getFinancialCollectionTypeForPayment(true, title, false)).toBe(17);
  });

  it('drops a chosen condition when a new lookup runs, so Pay waits for a new choice', async () => {
    const title = await enterCard('4111 1111 1111 1111');
    expect(controller.canPay).toBe(true);
    // A number of another brand, for which the sandbox offers no credit condition. The condition
    // chosen for the first card must not survive, or Pay would send one that the new card does not
    // have.
    controller.entry.updateCardFlag('3782 8224 6310 005');
    await controller.toConditions(title);
    expect([controller.canPay, controller.paymentConditions.size, controller.selectedPaymentCondition.id]).toEqual([false, 0, undefined]);
  });

  it('offers no card type at a company place without card collection types', async () => {
    const title = titleOf(40112);
    await controller.getFinancialCollectionTypeForPayment(false, title, true, OriginGetFinancialCollectionTypes.showBottomSheetPayment);
    expect(controller.hasCardType).toBe(false);
  });

  it('a failed lookup is a failure with a retry, not an operator without cards', async () => {
    const title = titleOf(TODAY_TITLE);
    // Makes the sandbox fail the collection-type call. The finally block lifts the fault even when
    // an expectation fails, so that it does not spread to later tests.
    state().cardFaults.add('collectiontypes');
    try {
      await controller.getFinancialCollectionTypeForPayment(false, title, true, OriginGetFinancialCollectionTypes.showBottomSheetPayment);
      expect([controller.collectionTypesError, controller.isLoadingCollectionTypes]).toEqual(['Serviço indisponível.', false]);
    } finally {
      state().cardFaults.clear();
    }
    // The same call again is the retry: success has to clear the error as well as bring the card
    // types.
    await controller.getFinancialCollectionTypeForPayment(false, title, true, OriginGetFinancialCollectionTypes.showBottomSheetPayment);
    expect([controller.collectionTypesError, controller.hasCardType]).toEqual([undefined, true]);
  });
});

describe('card type rules', () => {
  // The columns are credit taken, debit taken, credit chosen before, the tap (true for credit) and
  // credit chosen after. With both types taken the tap decides; with one, a tap on the other
  // changes nothing, so in the credit-only row a tap on debit leaves true.
  it.each([
    ['both taken, debit chosen, a tap on debit', true, true, false, false, false],
    ['both taken, credit chosen, a tap on credit', true, true, true, true, true],
    ['both taken, credit chosen, a tap on debit', true, true, true, false, false],
    ['both taken, debit chosen, a tap on credit', true, true, false, true, true],
    ['credit only, a tap on debit', true, false, true, false, true],
    ['debit only, a tap on credit', false, true, false, true, false],
  ])('%s', (_name, credit, debit, chosen, tapCredit, expected) => {
    // Sets the outcome of a lookup directly, so the rule is tested without a request.
    Object.assign(controller, { isCreditAvailable: credit, isDebitAvailable: debit, isCreditPayment: chosen });
    controller.choosePaymentType(tapCredit);
    expect(controller.isCreditPayment).toBe(expected);
  });

  it('pairs the recurring payment with credit', () => {
    Object.assign(controller, { isCreditAvailable: true, isDebitAvailable: true, isCreditPayment: false });
    // Started from debit on purpose: turning the recurring payment on has to move the choice to
    // credit, and going back to debit has to turn it off again.
    controller.toggleRecurrenceSwitch();
    expect([controller.isRecurrencePayment, controller.isCreditPayment]).toEqual([true, true]);
    controller.choosePaymentType(false);
    expect([controller.isRecurrencePayment, controller.isCreditPayment]).toEqual([false, false]);
  });
});

describe('paying', () => {
  it('pays by credit, reloads the titles and the filters, and empties the card once sent', async () => {
    const title = await enterCard('4111 1111 1111 1111');
    await controller.pay(title);
    // Key 0 holds the result of the payment and key 1 that of storing the card. Key 1 is true here
    // too, although no storing was asked for, so it does not prove that a card was stored.
    expect([...controller.paymentResults]).toEqual([[0, true], [1, true]]);
    expect([host.reloads, host.filtersApplied]).toEqual([1, 1]);
    expect([controller.entry.cardNumber, controller.entry.cardCvv, controller.isLoadingPayment]).toEqual(['', '', false]);
  });

  it('shows a refusal with the ERP’s message, without reloading the titles', async () => {
    // The sandbox refuses this number. The filters are applied after a refusal too, while the
    // titles are reloaded after a success.
    const title = await enterCard('4000 0000 0000 0002');
    await controller.pay(title);
    expect([...controller.paymentResults]).toEqual([[0, false], [1, true]]);
    expect(controller.errorMessage).toBe('Transação não autorizada pelo emissor do cartão.');
    expect([host.reloads, host.filtersApplied]).toEqual([0, 1]);
  });

  it('keeps a paid title paid when storing the card fails after it', async () => {
    // The sandbox takes this number for a payment but refuses it for recurrence, which splits the
    // two results: key 0 true, key 1 false. The error text then belongs to the storing, not to the
    // payment.
    const title = await enterCard('4012 8888 8888 1881');
    controller.toggleRecurrenceSwitch();
    await controller.pay(title);
    expect([controller.isPaid, controller.paymentResults.get(1)]).toEqual([true, false]);
    expect(controller.errorMessage).toBe('Este cartão não aceita cobrança recorrente.');
  });

  it('stores the card after paying when asked', async () => {
    const title = await enterCard('4111 1111 1111 1111');
    controller.toggleRecurrenceSwitch();
    await controller.pay(title);
    expect([...controller.paymentResults]).toEqual([[0, true], [1, true]]);
    // The title paid belongs to contract 5001, so the card is stored under that id.
    expect(state().recurrences.has(5001)).toBe(true);
  });
});

describe('debit payments', () => {
  // The columns are the outcome the authentication page hands back, whether the debit is then
  // paid, and the message when it is stopped. Results 2 and 5 and a missing result let the payment
  // go on; 3, 4 and 6 stop it. Closing the page without an outcome counts as an error, with the
  // same text as 6.
  it.each([
    ['success', { cieloResult: 2, cavv: 'C', eci: '05', returnCode: 200 }, true, undefined],
    ['no result', { cavv: 'C' }, true, undefined],
    ['disabled', { cieloResult: 5 }, true, undefined],
    ['failure', { cieloResult: 3 }, false, 'Cartão elegível para autenticação, porém o portador finalizou com falha'],
    ['unenrolled', { cieloResult: 4 }, false, 'Cartão não elegível para autenticação (não autenticável)'],
    ['error', { cieloResult: 6 }, false, 'Erro no processo de autenticação'],
    ['back without an outcome', undefined, false, 'Erro no processo de autenticação'],
  ])('3-D Secure %s', async (_case, outcome, paid, stopMessage) => {
    // Stands in for the page: it closes in a microtask, after toNamed has returned, as a real page
    // would close later. An undefined outcome is passed on as it is, for the way back without an
    // answer.
    const opened = vi.spyOn(navigation, 'toNamed').mockImplementation(() => queueMicrotask(() => authenticationRouteClosed(outcome && CieloAuthenticationModel.fromJson(outcome))));
    const title = await enterCard('4111 1111 1111 1111', { credit: false });
    await controller.pay(title);
    // The arguments have to travel as one unbroken text of letters, digits, '_', '=' and '-'.
    expect(opened).toHaveBeenCalledWith('/cielo3dsauthentication', { args: expect.stringMatching(/^[\w=-]+$/) });
    expect(controller.isPaid).toBe(paid);
    // When the debit goes on, the last payment sent has to carry the cavv of the outcome, or null
    // where the outcome has none, as in the disabled case.
    if (stopMessage) expect(controller.errorMessage).toBe(stopMessage);
    else expect(state().cardPayments.at(-1)!.externalCieloAuthentication).toMatchObject({ cavv: outcome && 'cavv' in outcome ? outcome.cavv : null });
  });

  it('steps the sheet aside for the 3-D Secure page, once it is gone, and brings it back after', async () => {
    const events: string[] = [];
    // Tells the controller that a sheet is on screen; the function returned tells it that the
    // sheet is gone.
    const unmount = controller.sheetMounted();
    host.closeSheet = () => {
      events.push('close');
      // The sheet goes a microtask after it is asked to close. A controller that opened the page
      // right after closeSheet would put 'portal' before 'gone' and fail the order below.
      queueMicrotask(() => {
        events.push('gone');
        unmount();
      });
    };
    host.openSheet = (sheet) => void events.push(`open ${sheet.kind}`);
    vi.spyOn(navigation, 'toNamed').mockImplementation(() => {
      events.push('portal');
      queueMicrotask(() => authenticationRouteClosed(CieloAuthenticationModel.fromJson({ cieloResult: 2, cavv: 'C', eci: '05', returnCode: 200 })));
    });
    const title = await enterCard('4111 1111 1111 1111', { credit: false });
    await controller.pay(title);
    expect(events).toEqual(['close', 'gone', 'portal', 'open cardPayment']);
    expect(controller.isPaid).toBe(true);
  });

  it('pays without 3-D Secure when the operator does not use it', async () => {
    state().cielo3ds = { hasCieloAuth: false, isProduction: false };
    const title = await enterCard('4111 1111 1111 1111', { credit: false });
    await controller.pay(title);
    expect(controller.isPaid).toBe(true);
    // The authentication object is still sent, with null in its fields, rather than left out.
    expect(Object.values(state().cardPayments.at(-1)!.externalCieloAuthentication as object).every((v) => v === null)).toBe(true);
  });

  // The last case brings the ERP's own message, which is shown as it came; the others fall back to
  // the text for their kind of failure.
  it.each([
    ['cannot reach the ERP', FailureKind.offline, undefined],
    ['is not answered in time', FailureKind.timeout, undefined],
    ['gets a reply that does not read', FailureKind.unreadable, undefined],
    ['gets a server error', FailureKind.server, 'Em manutenção'],
  ])('stops a debit, unpaid and with the error, when the 3-D Secure information call %s', async (_case, kind, erpMessage) => {
    const message = erpMessage ?? kindText(kind);
    const failure = () => ReturnData.failure(kind, message);
    // The override replaces the information call alone, so the lookups before it still reach the
    // sandbox.
    class FailingInfo extends FinancialCardService {
      override getCieloAndContractInfoToAuthentication = async () => failure() as ReturnData<Cielo3DSModel>;
    }
    // Takes the place of the controller from beforeEach, with the same host and clock but the
    // failing service.
    controller = new CardPaymentController(host, { now, service: () => new FailingInfo() });
    const opened = vi.spyOn(navigation, 'toNamed').mockImplementation(() => undefined);
    // Compared with the count before the payment, so payments already in the sandbox do not
    // matter.
    const paymentsBefore = state().cardPayments.length;
    const title = await enterCard('4111 1111 1111 1111', { credit: false });
    await controller.pay(title);
    expect([controller.isPaid, controller.errorMessage]).toEqual([false, message]);
    expect(state().cardPayments).toHaveLength(paymentsBefore);
    expect(opened).not.toHaveBeenCalled();
  });

  it('stops a debit whose operator data for 3-D Secure do not read', async () => {
    // A text where the other tests have a boolean: the reply arrives but cannot be read, and the
    // debit stops instead of going on without 3-D Secure.
    state().cielo3ds = { hasCieloAuth: 'yes' };
    const paymentsBefore = state().cardPayments.length;
    const title = await enterCard('4111 1111 1111 1111', { credit: false });
    await controller.pay(title);
    expect([controller.isPaid, controller.errorMessage]).toEqual([false, kindText(FailureKind.unreadable)]);
    expect(state().cardPayments).toHaveLength(paymentsBefore);
  });

  it('notifies a redirected debit and counts it as paid', async () => {
    // With 3-D Secure off the debit goes straight to the payment call, whose answer for this
    // number is a redirect.
    state().cielo3ds = { hasCieloAuth: false, isProduction: false };
    const title = await enterCard('5555 5555 5555 4444', { credit: false });
    await controller.pay(title);
    expect(controller.isPaid).toBe(true);
    expect(state().cardNotifications).toHaveLength(1);
  });

  it('shows a redirect without its parameter as pending and reads the titles again', async () => {
    state().cielo3ds = { hasCieloAuth: false, isProduction: false };
    const title = await enterCard('5105 1051 0510 5100', { credit: false });
    await controller.pay(title);
    // Pending is neither paid nor failed, so the titles are reloaded once to show what the ERP
    // has.
    expect([controller.isPaid, controller.paymentPending, host.reloads]).toEqual([false, true, 1]);
  });
});

describe('the card enrolment', () => {
  // Fills the enrolment's own entry without a lookup first, as an enrolment is sent with no
  // payment condition.
  const typeCard = (number: string) => {
    const { entry } = controller.enrolment;
    entry.updateCardFlag(number);
    entry.updateCardName('MARIA OLIVEIRA');
    entry.updateExpirationDate('08/2030');
    entry.updateCardCvv('321');
  };

  it('sends one card to every chosen contract at once and shows each result as it comes', async () => {
    const { enrolment } = controller;
    enrolment.startSheet();
    enrolment.toggleContract(5001);
    enrolment.toggleContract(5002);
    typeCard('4111 1111 1111 1111');
    // Returns before the answers are in: the page has moved on and the card number is already
    // emptied while the requests are under way. They must therefore not read the card from the
    // entry later on.
    enrolment.onTapWarningRecurrence();
    expect(enrolment.stepper.stepperPage).toBe(1);
    expect(enrolment.entry.cardNumber).toBe('');
    await vi.waitFor(() => expect(enrolment.recurrenceResults.size).toBe(2));
    // The second contract's company place takes no credit card for recurrence.
    expect([...enrolment.recurrenceResults].sort()).toEqual([[5001, true], [5002, false]]);
    // The message comes from the refused contract, and the accepted one does not clear it.
    expect(enrolment.errorMessage).toBe('Nenhum tipo de cobrança aceita esta bandeira.');
    expect(host.contractsForRecurrence.map((contract) => contract.hasCardRecurrence)).toEqual([true, false]);
  });

  describe('whose answer is lost', () => {
    // A copy, because the hooks change the shared requestBounds object in place and write these
    // values back afterwards.
    const defaults = { ...requestBounds };
    const slow = () => erp().state.slowReplies as Map<string, number>;
    beforeEach(() => {
      // The bound of 200 runs out long before the reply due after 5,000, so the client loses the
      // answer although the sandbox has stored the card. Clearing the recurrences makes sure that
      // a card found afterwards was stored by this test.
      requestBounds.write = 200;
      slow().set('POST /recurrencecontracts/contract/adhere/:contractId', 5_000);
      state().recurrences.clear();
      vi.spyOn(KtAlert, 'showSnackBar').mockImplementation(() => undefined);
    });
    afterEach(() => {
      Object.assign(requestBounds, defaults);
      slow().clear();
    });

    const enrolOn5001 = async () => {
      const { enrolment } = controller;
      enrolment.startSheet();
      enrolment.toggleContract(5001);
      typeCard('4111 1111 1111 1111');
      enrolment.onTapWarningRecurrence();
      // Waits for the final result, which comes after the controller has asked the ERP whether the
      // card was stored.
      await vi.waitFor(() => expect(enrolment.recurrenceResults.has(5001)).toBe(true));
      return enrolment;
    };

    it('taken by the ERP: the stored card shows it enrolled', async () => {
      const enrolment = await enrolOn5001();
      // Checked on three sides: the result shown, the card in the sandbox and the mark on the
      // invoices screen's contract.
      expect([enrolment.recurrenceResults.get(5001), state().recurrences.has(5001), host.contractsForRecurrence[0].hasCardRecurrence]).toEqual([true, true, true]);
    });

    // In the first case the save is replaced and does not reach the sandbox, so the look
    // afterwards finds no card and a retry can be offered. In the second the look itself fails, so
    // the message asks the user to check before repeating.
    it.each([
      ['not taken', () => vi.spyOn(FinancialCardService.prototype, 'saveRecurrence').mockResolvedValueOnce(ReturnData.failure(FailureKind.timeout, 'x')), 'A operação não foi concluída. Você pode tentar novamente.'],
      ['not readable afterwards', () => vi.spyOn(FinancialCardService.prototype, 'getClientRecurrence').mockResolvedValueOnce(ReturnData.failure(FailureKind.server, 'x')), 'Ainda não sabemos se a operação foi concluída. Verifique novamente em instantes antes de repeti-la.'],
    ])('%s: counted not enrolled, with the reason', async (_case, arrange, message) => {
      arrange();
      const enrolment = await enrolOn5001();
      expect([enrolment.recurrenceResults.get(5001), enrolment.errorMessage]).toEqual([false, message]);
    });
  });

  it('the invoices read the enrolments through the binding, marking the contract whose card is stored', async () => {
    // The binding fills the extension just when nothing is set there yet, and the invoices screen
    // calls it without knowing the card service.
    CardPaymentBinding('/financial', () => host);
    const read = await financialExtensions.loadClientRecurrences!(1001, host.contractsForRecurrence);
    // The ERP's contract without a payment form is left out.
    expect(read.map((entry) => entry.id)).toEqual([5001, 5002]);
    expect(host.contractsForRecurrence.map((contract) => contract.hasCardRecurrence)).toEqual([true, false]);
  });

  it('never duplicates the enrolments when reads overlap', async () => {
    const { enrolment } = controller;
    // Both reads start before either has its answer. If each one added its entries to the list,
    // there would be four instead of two.
    await Promise.all([enrolment.getClientRecurrences(1001), enrolment.getClientRecurrences(1001)]);
    expect(enrolment.clientRecurrenceList.map((entry) => entry.id)).toEqual([5001, 5002]);
  });

  it('shows a refusal with the ERP’s message', async () => {
    const { enrolment } = controller;
    enrolment.startSheet();
    enrolment.toggleContract(5001);
    typeCard('4012 8888 8888 1881');
    enrolment.onTapWarningRecurrence();
    // Waits for false itself, as a missing result would be undefined and must not pass for a
    // refusal.
    await vi.waitFor(() => expect(enrolment.recurrenceResults.get(5001)).toBe(false));
    expect(enrolment.errorMessage).toBe('Este cartão não aceita cobrança recorrente.');
  });

  it('sends nothing without a chosen contract, and still moves to the result page', () => {
    const { enrolment } = controller;
    enrolment.startSheet();
    enrolment.onTapWarningRecurrence();
    // No result will come, so the stepper must not wait for one before it moves to page 1.
    expect([enrolment.recurrenceResults.size, enrolment.stepper.stepperPage]).toEqual([0, 1]);
  });
});

describe('a payment whose answer is lost', () => {
  const slow = () => erp().state.slowReplies as Map<string, number>;
  // The service gives up after 200 ms while the reply takes 5,000, so the payment is taken by the
  // ERP but its answer is lost.
  beforeEach(() => {
    ClientModel.appClientParametersId = (erp().state.operator as { parametersId: number }).parametersId;
    slow().set('POST /ReceivableTitleByHash', 5_000);
    controller = new CardPaymentController(host, { now, service: () => new FinancialCardService(undefined, { paymentTimeoutMs: 200 }) });
  });
  afterEach(() => slow().clear());

  it('taken by the ERP after the bound: shown paid from the invoices, and sent once', async () => {
    const title = await enterCard('4111 1111 1111 1111');
    const before = state().cardPayments.length;
    await controller.pay(title);
    expect([controller.isPaid, controller.paymentPending]).toEqual([true, false]);
    // One payment more than before: the lost answer is settled by reading the invoices, not by
    // sending the payment again.
    expect(state().cardPayments.length - before).toBe(1);
    expect(host.reloads).toBeGreaterThan(0);
  });

  it('the title still open right after the loss: not known yet, and no second payment offered', async () => {
    // The call is replaced once and does not reach the sandbox, so the title stays open there. An
    // open title right after the loss is no proof of failure, as the ERP may still be working on
    // the payment.
    vi.spyOn(FinancialCardService.prototype, 'makePayment').mockResolvedValueOnce(ReturnData.failure(FailureKind.offline, 'x'));
    const title = await enterCard('4111 1111 1111 1111');
    const before = state().cardPayments.length;
    await controller.pay(title);
    expect([controller.isPaid, controller.paymentPending, controller.paymentUnconfirmed]).toEqual([false, true, true]);
    expect(state().cardPayments.length).toBe(before);
  });

  it('paying that title again looks at the ERP first; only a look that finds it still open lets the next payment go', async () => {
    vi.spyOn(FinancialCardService.prototype, 'makePayment').mockResolvedValueOnce(ReturnData.failure(FailureKind.offline, 'x'));
    const before = state().cardPayments.length;
    // The first call loses its answer and leaves the title unconfirmed. The second just looks,
    // finds the title open and reports that the operation did not go through, with nothing sent.
    // The third is a normal payment, which brings the count to before + 1.
    await controller.pay(await enterCard('4111 1111 1111 1111'));
    await controller.pay(await enterCard('4111 1111 1111 1111'));
    expect([controller.isPaid, controller.paymentPending, controller.errorMessage]).toEqual([false, false, 'A operação não foi concluída. Você pode tentar novamente.']);
    expect(state().cardPayments.length).toBe(before);
    await controller.pay(await enterCard('4111 1111 1111 1111'));
    expect([controller.isPaid, state().cardPayments.length]).toEqual([true, before + 1]);
  });

  it('while the invoices cannot be read: neither paid nor failed, and no second payment offered', async () => {
    // Replaced for each call and not just once, so that no later read of the invoices can settle
    // the payment.
    vi.spyOn(FinancialService.prototype, 'financialReceivableTitles').mockResolvedValue(ReturnData.failure(FailureKind.server, 'x'));
    const title = await enterCard('4111 1111 1111 1111');
    await controller.pay(title);
    expect([controller.isPaid, controller.paymentPending, controller.paymentUnconfirmed]).toEqual([false, true, true]);
  });
});
