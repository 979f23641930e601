/*
 * Drives the controller from the contract list to a finished negotiation, with the signed-in
 * request sandbox answering in place of the ERP. The tests steer the sandbox by writing to its
 * negotiation desk (a new offer revision, a refusal, missing codes, slow replies) and then read
 * the negotiations recorded there, so they check what was really sent besides what the controller
 * shows. Snackbars and console output are captured as text. Most cases start from a shared helper
 * that stops on step 3 with the forms loaded, and the last group makes the write outlast its time
 * bound to reach the lost-answer path.
 */
import { seedNegotiationContracts } from '../../../sandbox/data/negotiation.mjs';
import { seedReceivableTitles } from '../../../sandbox/data/receivable-titles.mjs';
import { FailureKind } from '../../app/requests/failure-kind';
import { requestBounds } from '../../app/requests/request-bounds';
import { ReturnData } from '../../app/requests/return-data';
import { tr } from '../../app/i18n/translation-service';
import { buildSettings } from '../../editions/build-settings';
import { ClientModel } from '../../models/client-model';
import { KtAlert } from '../../ui/feedback/kt-alert';
import { withSignedInRequestSandbox } from '../../test/solicitations-sandbox';
import { getContractsToAutomaticNegotiation } from './contracts-to-negotiate';
import { SelfNegotiationPaymentMethodEnum as Method, type SelfNegotiationContractModel } from './models/self-negotiation-models';
import { SelfNegotiationController } from './self-negotiation-controller';
import { SelfNegotiationService } from './self-negotiation-service';

/**
 * A function rather than a value: the state is read through it inside hooks and tests, once the
 * sandbox is up.
 */
const erp = withSignedInRequestSandbox();

/**
 * The part of the sandbox state these tests use. The first fields are set to shape the answers,
 * while `negotiations` is the sandbox's own record, whose length tells how many negotiations were
 * made.
 */
interface NegotiationDesk {
  contracts: Map<number, unknown[]>;
  revision: number;
  formsRefusal?: string;
  withoutCodes: boolean;
  negotiationRefusal?: string;
  negotiations: { titleId: number; method: string; formId: number; amount: number; cardLast4?: string }[];
}
/**
 * Looked up on each call, so a test does not hold on to a desk from an earlier state.
 */
const desk = () => erp().state.negotiationDesk as NegotiationDesk;

let snacks: string[];
let consoleText: string[];

// Every test makes or changes negotiations, so the desk is seeded afresh here; a title negotiated
// in one test would otherwise be absent from the list of the next.
beforeEach(() => {
  ClientModel.appClientParametersId = erp().state.operator.parametersId;
  Object.assign(desk(), {
    contracts: seedNegotiationContracts(),
    revision: 0,
    formsRefusal: undefined,
    withoutCodes: false,
    negotiations: [],
  });
  // The sandbox gets the same head and tail the client's build settings hold, so both sides agree
  // on the markers of the card hash.
  erp().state.cardHashMarkers = { head: buildSettings.cardHashHead, tail: buildSettings.cardHashTail };
  snacks = [];
  // Messages are kept in the order shown, and tests compare the whole array, which also catches a
  // message shown twice or one too many.
  vi.spyOn(KtAlert, 'showSnackBar').mockImplementation((message) => void snacks.push(message));
  consoleText = [];
  // Console output is collected, not printed, so the card test can search it for the card number
  // and the holder name.
  for (const method of ['log', 'error', 'warn', 'info'] as const) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void consoleText.push(args.map(String).join(' ')));
  }
});
// Some tests spy on the prototype of the service; without restoring, those spies would reach the
// controllers of later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Loads the contracts through the call home uses, and fails here if the request does, before a
 * test trips over missing data.
 */
async function contracts(): Promise<SelfNegotiationContractModel[]> {
  const answer = await getContractsToAutomaticNegotiation();
  expect(answer.success).toBe(true);
  return answer.data!;
}

/**
 * Walks the real steps up to step 3. Two contracts are seeded, so none is preselected and the
 * first press moves from 1 to 2; the second press loads the forms of the title and moves to 3. The
 * default title 81001 belongs to contract 5001, next to 81002.
 */
async function openedOnTitle(titleId = 81001): Promise<SelfNegotiationController> {
  const all = await contracts();
  const controller = new SelfNegotiationController(new SelfNegotiationService(), all);
  controller.onInit();
  const contract = all.find((c) => c.titles.some((t) => t.id === titleId))!;
  controller.selectContract(contract);
  await controller.goToNextStep();
  controller.selectTitle(contract.titles.find((t) => t.id === titleId)!);
  await controller.goToNextStep();
  expect(controller.currentStep).toBe(3);
  return controller;
}

/**
 * Types a complete card through the form's own update methods, so its formatting applies. A test
 * overrides just the field it wants wrong; the other three keep values that pass.
 */
function typeCard(controller: SelfNegotiationController, { number = '4111 1111 1111 1111', name = 'maria oliveira', expiry = '12/39', cvv = '123' } = {}) {
  controller.card.updateCardNumber(number);
  controller.card.updateCardHolderName(name);
  controller.card.updateCardExpiry(expiry);
  controller.card.updateCardCvv(cvv);
}

describe('self-negotiation against the sandbox', () => {
  it('lists the contracts with overdue titles and opens on the contract step, or on the debt step with a single contract', async () => {
    const all = await contracts();
    expect(all.map((c) => [c.id, c.titles.length])).toEqual([[5001, 2], [5002, 1]]);
    const controller = new SelfNegotiationController(new SelfNegotiationService(), [all[1]]);
    controller.onInit();
    expect([controller.currentStep, controller.selectedContractId]).toEqual([2, 5002]);
    // Going back to step 1 leaves the preselected contract chosen, so the customer can go straight
    // on again.
    controller.goToPreviousStep();
    expect([controller.currentStep, controller.isContractSelected(all[1])]).toEqual([1, true]);
  });

  it('preselects the method of the largest discount and settles it by PIX; the title then leaves the list', async () => {
    const controller = await openedOnTitle();
    expect([controller.selectedPaymentMethod, controller.selectedInstallments]).toEqual([Method.pix, 1]);
    // Base, adjustment and total belong together: 119.90 less the discount of 17.99 is 101.91, and
    // the same 101.91 must reach the sandbox as the amount below.
    expect([controller.amounts.selectedNegotiationBaseTotal, controller.amounts.selectedPaymentSummaryAdjustmentValue, controller.amounts.selectedPaymentTotal]).toEqual([119.9, 17.99, 101.91]);
    await controller.goToNextStep();
    expect(controller.currentStep).toBe(4);
    expect(controller.automaticNegotiationPixQrCode).toMatch(/^000201/);
    expect(desk().negotiations).toMatchObject([{ titleId: 81001, method: 'pix', amount: 101.91 }]);
    expect(snacks).toEqual(['Negociação realizada com sucesso.']);
    // The list is fetched again, as home would do: contract 5001 had two titles and keeps just
    // 81002.
    expect((await contracts())[0].titles.map((t) => t.id)).toEqual([81002]);
  });

  it.each([
    [Method.pix, 'f_s_n_negotiated_without_pix_code'],
    [Method.billet, 'f_s_n_negotiated_without_slip'],
  ])('a negotiation by %s made without its code says once that it was made and where to find the slip', async (method, key) => {
    desk().withoutCodes = true;
    const controller = await openedOnTitle();
    controller.selectPaymentMethod(method);
    await controller.goToNextStep();
    expect(controller.currentStep).toBe(4);
    // One message in the whole list: the warning takes the place of the success text, though the
    // negotiation exists and the sheet moves to step 4.
    expect(snacks).toEqual([tr(key)]);
    expect(desk().negotiations).toMatchObject([{ titleId: 81001 }]);
  });

  it('pays by slip in three installments with fine and interest added', async () => {
    const controller = await openedOnTitle();
    controller.selectPaymentMethod(Method.billet);
    // The forms come sorted by installments, so index 1 is the three-installment form chosen next.
    expect(controller.selectedMethodForms.map((f) => f.parcels)).toEqual([1, 3]);
    const threeTimes = controller.selectedMethodForms[1];
    controller.selectRenegotiationForm(threeTimes.id);
    // Choosing the form by id also moves the installments from 1 to 3. The adjustment now counts
    // as an addition, and the total is the final amount of that form.
    expect([controller.selectedInstallments, controller.amounts.isSelectedPaymentSummaryAdjustmentPositive, controller.amounts.selectedPaymentTotal]).toEqual([3, true, threeTimes.finalAmount]);
    await controller.goToNextStep();
    expect(controller.currentStep).toBe(4);
    expect(controller.automaticNegotiationBankSlipBarCode).toMatch(/^\d{44}$/);
    expect(controller.automaticNegotiationBankSlipTypefulLine).not.toBe('');
    expect(controller.automaticNegotiationBankSlipExpirationDate).toBeInstanceOf(Date);
    expect(desk().negotiations).toMatchObject([{ titleId: 81001, method: 'bankSlip', formId: threeTimes.id }]);
  });

  it('pays by card: the form first, the brand of the chosen form, the code length, and nothing of the card kept or logged', async () => {
    const controller = await openedOnTitle();
    controller.selectPaymentMethod(Method.creditCard);
    // The brand is that of the chosen form, known before a digit is typed; the typed number is
    // then measured against it.
    expect(controller.selectedCardBrandId).toBe(1);
    await controller.goToNextStep();
    // The first press with the card method just opens the form: the step stays, nothing is sent,
    // and the empty form blocks the next press.
    expect([controller.showCreditCardForm, controller.canGoNext, desk().negotiations.length]).toEqual([true, false, 0]);
    // A number of another brand: the mismatch alone is enough to block the step.
    typeCard(controller, { number: '5555 5555 5555 4444' });
    expect([controller.isCardBrandMismatch, controller.canGoNext]).toEqual([true, false]);
    // The right brand with a wrong check digit: the Luhn sum of 4111 1111 1111 1111 is 30, and
    // ending in 2 makes it 31, which is not a multiple of 10.
    typeCard(controller, { number: '4111 1111 1111 1112' });
    expect([controller.isCardBrandMismatch, controller.isCardNumberValid]).toEqual([false, false]);
    // With the number valid again, the two-digit security code is what still blocks the step.
    typeCard(controller, { cvv: '12' });
    expect([controller.isCardBrandMismatch, controller.isCardNumberValid, controller.canGoNext]).toEqual([false, true, false]);
    typeCard(controller);
    expect([controller.card.cardHolderName, controller.selectedCreditCardSummaryTitle, controller.canGoNext]).toEqual(['MARIA OLIVEIRA', 'Cartão de crédito **** 1111', true]);
    await controller.goToNextStep();
    // The last four digits outlive the card data, which the form has dropped by now, as the empty
    // fields below show.
    expect([controller.currentStep, controller.creditCardPaymentDone, controller.cardLast4Digits]).toEqual([4, true, '1111']);
    expect(desk().negotiations).toMatchObject([{ method: 'creditCard', cardLast4: '1111' }]);
    expect([controller.card.cardNumber, controller.card.cardCvv, controller.card.cardExpiry, controller.card.cardHolderName]).toEqual(['', '', '', '']);
    expect(consoleText.join('\n')).not.toMatch(/4111|MARIA/);
  });

  it('Back from the card form keeps the method and installments; a later method clears the card data', async () => {
    const controller = await openedOnTitle();
    controller.selectPaymentMethod(Method.creditCard);
    await controller.goToNextStep();
    typeCard(controller);
    // Back on step 3 closes the card form first and stays on the step, with the typed number kept
    // for a return to it.
    controller.goToPreviousStep();
    expect([controller.currentStep, controller.showCreditCardForm, controller.selectedPaymentMethod, controller.card.cardNumber]).toEqual([3, false, Method.creditCard, '4111 1111 1111 1111']);
    controller.selectPaymentMethod(Method.pix);
    expect(controller.card.cardNumber).toBe('');
  });

  it('stops when a refetch changed the offer, shows the new one, and goes through once the customer confirms it', async () => {
    const controller = await openedOnTitle();
    const before = controller.amounts.selectedPaymentTotal;
    // The sandbox changes its offer after the customer has read the total, which the refetch made
    // on confirming then brings to light.
    desk().revision = 1;
    await controller.goToNextStep();
    expect([controller.currentStep, desk().negotiations.length, snacks]).toEqual([3, 0, [tr('f_s_n_offer_changed')]]);
    expect(controller.amounts.selectedPaymentTotal).toBeGreaterThan(before);
    // The second press compares against the offer now on screen, so it matches and the negotiation
    // goes out with the new total.
    await controller.goToNextStep();
    expect(controller.currentStep).toBe(4);
    expect(desk().negotiations).toMatchObject([{ amount: controller.amounts.selectedPaymentTotal }]);
  });

  it('stays on the debt step with the server message when the forms are refused', async () => {
    desk().formsRefusal = 'Regra de negociação encerrada.';
    const [first] = await contracts();
    // A single contract puts the controller on step 2 at once, so just the title has to be chosen
    // before the forms are asked for.
    const controller = new SelfNegotiationController(new SelfNegotiationService(), [first]);
    controller.onInit();
    controller.selectTitle(first.titles[0]);
    await controller.goToNextStep();
    expect([controller.currentStep, controller.renegotiationForms, controller.isLoadingForms]).toEqual([2, undefined, false]);
    // The general text comes first, then the server's own message after a space.
    expect(snacks).toEqual([`${tr('f_s_n_error_get_renegotiation_forms')} Regra de negociação encerrada.`]);
  });

  it('the same contract or title chosen again keeps the forms and every choice', async () => {
    const controller = await openedOnTitle();
    controller.selectPaymentMethod(Method.billet);
    // Choosing what is already chosen must not reset the flow: the forms stay loaded and the slip
    // stays selected in place of the preselected PIX.
    controller.selectContract(controller.selectedContract!);
    controller.selectTitle(controller.selectedTitle!);
    expect([controller.renegotiationForms === undefined, controller.selectedPaymentMethod]).toEqual([false, Method.billet]);
    // Another title does reset it. The slip is also the default method after a reset, so the
    // cleared forms are what tell the two cases apart.
    controller.selectTitle(controller.selectedContractTitles[1]);
    expect([controller.renegotiationForms, controller.selectedPaymentMethod, controller.selectedInstallments]).toEqual([undefined, Method.billet, 1]);
  });
});

describe('contract search', () => {
  afterEach(() => vi.useRealTimers());

  it('filters 300 ms after the last change, and at once from the search button', async () => {
    const all = await contracts();
    // Fake timers start after the contracts have loaded, so the request itself still runs on real
    // ones.
    vi.useFakeTimers();
    const controller = new SelfNegotiationController(new SelfNegotiationService(), all);
    controller.onInit();
    controller.selectContract(all[0]);
    controller.onSearchChanged('beira');
    // At 299 ms the full list is still there; the one further millisecond completes the 300 ms
    // pause and the filter runs.
    vi.advanceTimersByTime(299);
    expect(controller.contracts).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(controller.contracts.map((c) => c.id)).toEqual([5002]);
    controller.searchController.setText('nada');
    controller.triggerSearch();
    // An empty result list does not undo the choice: contract 5001 is still selected, so the step
    // can go on.
    expect([controller.contracts, controller.canGoNext]).toEqual([[], true]);
    controller.onClose();
  });
});

describe('a negotiation whose answer is lost', () => {
  // A copy, because the bounds are one shared object that the hook below changes in place; it is
  // put back after each test.
  const defaults = { ...requestBounds };
  const slow = () => erp().state.slowReplies as Map<string, number>;
  beforeEach(() => {
    // The write is given up at 200 while its reply takes 5,000, so the sandbox can make the
    // negotiation and the client still gets no answer.
    requestBounds.write = 200;
    slow().set('POST /AutomaticNegotiation/MakeAutomaticNegotiation', 5_000);
    erp().state.receivableTitles = seedReceivableTitles();
  });
  afterEach(() => {
    Object.assign(requestBounds, defaults);
    slow().clear();
  });

  it('made by the ERP: finishes with the slip of the renegotiated debt, without asking for the forms again', async () => {
    const controller = await openedOnTitle();
    controller.selectPaymentMethod(Method.billet);
    await controller.goToNextStep();
    expect(controller.currentStep).toBe(4);
    // One negotiation recorded: it was made in spite of the lost answer, and the check that
    // followed did not send a second one.
    expect(desk().negotiations).toHaveLength(1);
    const slip = controller.automaticNegotiationResult?.bankSlipData;
    expect(slip?.typefulLine).toMatch(/^\d{5}\.\d{5} /);
    expect(slip?.barCode).toMatch(/^\d{44}$/);
    expect(snacks.at(-1)).toBe(tr('g_m_e_write_done'));
  });

  it('not made: not known right after the loss, told not made at the next press, and sent once more only at the one after', async () => {
    desk().negotiationRefusal = undefined;
    const controller = await openedOnTitle();
    // The first send is replaced by a timeout and does not reach the sandbox, so the ERP really
    // has no negotiation. The replacement serves one call; the third press uses the real method.
    vi.spyOn(SelfNegotiationService.prototype, 'makeAutomaticNegotiation').mockResolvedValueOnce(ReturnData.failure(FailureKind.timeout, 'x'));
    await controller.goToNextStep();
    expect([controller.currentStep, controller.negotiationUnconfirmed, snacks.at(-1)]).toEqual([3, true, tr('g_m_e_write_still_unknown')]);
    // This press sends nothing: it reads the state of the title, learns that the negotiation was
    // not made, and lifts the unconfirmed mark.
    await controller.goToNextStep();
    expect([controller.currentStep, controller.negotiationUnconfirmed, snacks.at(-1)]).toEqual([3, false, tr('g_m_e_write_not_done')]);
    expect(desk().negotiations).toHaveLength(0);
    // The slow reply is removed so that the answer to the third press arrives in time.
    slow().clear();
    await controller.goToNextStep();
    expect([controller.currentStep, desk().negotiations.length]).toEqual([4, 1]);
  });

  it('while its state cannot be read: the next press checks again and sends nothing', async () => {
    const controller = await openedOnTitle();
    // The negotiation itself goes through at the sandbox here, but the state query answers
    // undefined once, which leaves the outcome unknown.
    const state = vi.spyOn(SelfNegotiationService.prototype, 'isNegotiated').mockResolvedValueOnce(undefined);
    await controller.goToNextStep();
    expect([controller.currentStep, controller.negotiationUnconfirmed, snacks.at(-1)]).toEqual([3, true, tr('g_m_e_write_still_unknown')]);
    state.mockRestore();
    await controller.goToNextStep();
    // Still one negotiation after two presses: the second found the first one made and moved on to
    // step 4.
    expect([controller.currentStep, desk().negotiations.length]).toEqual([4, 1]);
    expect(controller.automaticNegotiationResult?.pixData?.qrCode).toMatch(/^000201/);
  });
});
