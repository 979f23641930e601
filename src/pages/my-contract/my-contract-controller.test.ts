/*
 * Drives the real contracts controller against a signed-in sandbox that records the requests it
 * gets and can be told to fail or to reply with nothing. Most tests load the controller first,
 * call one action, then compare its state with the recorded requests, snack bars and opened files.
 * Replacement services are passed in where a test needs a rejected call or control over the order
 * of answers. The sandbox's contracts 5001, 5002 and 5003 sit at indexes 0, 1 and 2, which is how
 * the actions address them.
 */
import { when } from 'mobx';
import { GlobalController } from '../../app/global/global-controller';
import { ReturnData } from '../../app/requests/return-data';
import { ClientModel } from '../../models/client-model';
import { ClientParametersModel } from '../../models/client-parameters-model';
import { UserModel } from '../../models/user-model';
import { fileActions } from '../../platform/file-actions';
import { deferred } from '../../test/deferred';
import { useFakeRouter } from '../../test/fake-router';
import { useMemoryPlatform } from '../../test/memory-platform';
import { withSignedInSandbox } from '../../test/signed-in-sandbox';
import { KtAlert } from '../../ui/feedback/kt-alert';
import { KTGlobalLoader } from '../../ui/loader/kt-global-loader';
import { ConnectionService } from '../connections/public';
import { amountText, calendarDateText } from './contract-format';
import { MyContractController, requestedContractId } from './my-contract-controller';
import { MyContractService } from './my-contract-service';
import { StatementDischargeEnum } from './statement-discharge-enum';
import { UnlockByTrustEnum } from '../connections/public';

let snackBars: string[];
let opened: string[];
let fs: ReturnType<typeof useMemoryPlatform>['fs'];

/**
 * A function rather than a value, because `sandbox` is declared further down and is ready only by
 * the time a hook or test runs.
 */
const state = () => sandbox().state as unknown as Record<string, unknown> & {
  unlockRequests: number[];
  customTitleRequests: { id: number; title: string }[];
  statementRequests: string[];
  myContractFaults: Set<string>;
  emptyReplies: Set<string>;
};

/**
 * Signs in person 1001, whose id the controller reads at each load. A factory left undefined makes
 * the controller build its real service.
 */
function controller(newService?: () => MyContractService, newConnection?: () => ConnectionService): MyContractController {
  GlobalController.find().setUser(UserModel.fromMap({ username: 'maria', personid: '1001' }));
  return new MyContractController(newService, newConnection);
}

/**
 * `onInit` awaits the contracts but only starts the equipment load, so the equipment flag is
 * waited for separately. The blocked checks may still be running on return.
 */
async function loaded(): Promise<MyContractController> {
  const c = controller();
  await c.onInit();
  await when(() => !c.isLoadingEquipment);
  return c;
}

/**
 * The controller starts its blocked checks without exposing their promises. This repeats the same
 * checks and then waits 20 ms, giving the controller's own ones time to write their flags.
 */
const blockedSettled = (c: MyContractController) =>
  Promise.all(c.contracts.map((contract) => c.isContractBlocked(contract.id ?? 0))).then(() => new Promise((r) => setTimeout(r, 20)));

const sandbox = withSignedInSandbox((_, memory) => {
  fs = memory.fs;
  useFakeRouter('/mycontract');
  ClientModel.appClientParametersId = 1;
  ClientModel.parameters = ClientParametersModel.fromJson({ id: 1 });
  snackBars = [];
  opened = [];
  // Each alert is kept as "result: message", for example "error: O contrato não está bloqueado.",
  // so one comparison covers both the kind and the text.
  vi.spyOn(KtAlert, 'showSnackBar').mockImplementation((message, options) => void snackBars.push(`${options?.result}: ${message}`));
  vi.spyOn(KTGlobalLoader, 'show').mockImplementation(() => undefined);
  vi.spyOn(KTGlobalLoader, 'hide').mockImplementation(() => undefined);
  fileActions.use({ open: async (path) => (opened.push(path), { message: 'done' }), share: async () => ({ message: 'done' }) });
  // Emptied in place, since the sandbox keeps writing to these same arrays.
  state().unlockRequests.length = 0;
  state().customTitleRequests.length = 0;
  state().statementRequests.length = 0;
});
afterEach(() => {
  vi.restoreAllMocks();
  state().myContractFaults.clear();
  state().emptyReplies.clear();
});

describe('loading the contracts and equipment', () => {
  it('reads the active contracts with their attempts left, each card closed and flagged by its blocked check', async () => {
    const c = await loaded();
    await blockedSettled(c);
    // The blocked flag does not come with the contracts but from a separate check for each, hence
    // the wait above.
    expect(c.contracts.map((k) => [k.id, k.normalizedContractName, k.remainingAttempts, k.isExpanded, k.isBlocked])).toEqual([
      [5001, 'Casa', 3, false, false],
      [5002, 'Avenida Beira Mar - Centro - Ubatuba/SP', 2, false, true],
      [5003, 'Plano Rural 50M', 0, false, true],
    ]);
    expect([c.isLoadingContracts, c.isLoadingEquipment]).toEqual([false, false]);
  });

  it('lists the equipment of one contract with the first one open, and skips equipment of no contract of the customer', async () => {
    const c = await loaded();
    c.getActualEquipmentList(5001);
    expect(c.actualEquipmentList.map((e) => [e.id, e.isExpanded])).toEqual([[801, true], [802, false], [803, false]]);
    // 806 belongs to contract 9999, which is not among the loaded contracts. The filter compares
    // ids only, so the item shows up for that id and under none of the customer's contracts.
    c.getActualEquipmentList(9999);
    expect(c.actualEquipmentList.map((e) => e.id)).toEqual([806]);
    // Without a contract id nothing matches, not even equipment that has no contract id itself.
    c.getActualEquipmentList(undefined);
    expect(c.actualEquipmentList).toEqual([]);
  });

  it('a failed contracts or equipment call leaves its list empty, ends the loading and keeps why the contracts failed', async () => {
    state().myContractFaults.add('contracts');
    state().myContractFaults.add('patrimonies');
    const c = await loaded();
    expect([c.contracts, c.equipmentList, c.isLoadingContracts, c.isLoadingEquipment]).toEqual([[], [], false, false]);
    expect(c.contractsError).toBe('Falha interna do servidor.');
    // With the faults gone, a refresh has to fill the list and also remove the error text of the
    // earlier load.
    state().myContractFaults.clear();
    await c.refresh();
    expect([c.contractsError, c.contracts.map((k) => k.id)]).toEqual([undefined, [5001, 5002, 5003]]);
  });

  it('a blocked check that fails counts as not blocked', async () => {
    const c = controller(undefined, () => {
      const service = new ConnectionService();
      // A rejected promise exercises the catch branch, which is a different path from an answer
      // without success.
      service.getSingleContractBlocked = async () => Promise.reject(new Error('offline'));
      return service;
    });
    expect(await c.isContractBlocked(5002)).toBe(false);
  });

  it('the loading flag stays set until both of two overlapping loads have ended, and the later load wins', async () => {
    // One gate per load, so the test decides which answer arrives first.
    const gates = [deferred<void>(), deferred<void>()];
    let call = 0;
    const c = controller(() => {
      const service = new MyContractService();
      const original = service.getContracts.bind(service);
      const gate = gates[call++];
      service.getContracts = async (...args) => {
        const result = await original(...args);
        await gate.promise;
        // The first load's answer is cut to one contract. Were the overtaken answer accepted, the
        // final list would be [5001] instead of all three.
        return gate === gates[0] && result.success ? ReturnData.ok(result.data.slice(0, 1), result.message) : result;
      };
      return service;
    });
    // `getContracts` clears this flag but does not set it; that is left to its callers.
    c.isLoadingContracts = true;
    const first = c.getContracts();
    const second = c.getContracts();
    // The later load ends first: the count of running loads falls from 2 to 1 and the flag stays.
    // Releasing the other gate brings it to 0, which clears the flag.
    gates[1].resolve();
    await second;
    expect(c.isLoadingContracts).toBe(true);
    gates[0].resolve();
    await first;
    expect(c.isLoadingContracts).toBe(false);
    expect(c.contracts.map((k) => k.id)).toEqual([5001, 5002, 5003]);
  });
});

describe('the contract a route entry asks for', () => {
  // The text is trimmed and must then be digits with an optional sign, so "12.5" is refused as a
  // whole rather than cut to 12.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['  ', undefined],
    ['abc', undefined],
    ['12.5', undefined],
    [' 5002 ', 5002],
  ])('reads %j as %j', (parameter, id) => expect(requestedContractId(parameter)).toBe(id));

  it('opens that card whether the contracts are still loading or already in, on every entry', async () => {
    const c = controller();
    const loading = c.onInit();
    // The contracts are still loading here, so the id is only remembered; the end of the load
    // opens the card.
    c.enterRoute('5002');
    await loading;
    expect(c.contracts.map((k) => k.isExpanded)).toEqual([false, true, false]);
    // Closes 5002 again, so the next entry shows only the card it opened itself. That entry acts
    // at once, because no load is running.
    c.onExpandedCard(1);
    c.enterRoute('5003');
    expect(c.contracts.map((k) => k.isExpanded)).toEqual([false, false, true]);
    // An id that matches no contract changes no card, and the one already open stays open.
    c.enterRoute('777');
    expect(c.contracts.map((k) => k.isExpanded)).toEqual([false, false, true]);
  });

  it('a reload after the entry closes every card again', async () => {
    const c = await loaded();
    // The requested id is used up by opening the card. The reload closes every card and finds no
    // pending id to open again.
    c.enterRoute('5001');
    await c.getContracts();
    expect(c.contracts.map((k) => k.isExpanded)).toEqual([false, false, false]);
  });

  it('toggling a card copies its custom title into the rename input', async () => {
    const c = await loaded();
    c.onExpandedCard(0);
    expect([c.contracts[0].isExpanded, c.customTitleController.text]).toEqual([true, 'Casa']);
    // 5003 has no custom title, so the input is emptied instead of keeping "Casa" from the card
    // toggled before.
    c.onExpandedCard(2);
    expect(c.customTitleController.text).toBe('');
  });
});

describe('unlock by trust', () => {
  it('refuses a contract without attempts left, without a request', async () => {
    const c = await loaded();
    // Index 2 is contract 5003, which has 0 attempts left.
    await c.unlockByTrust(2);
    expect([c.unlockByTrustState, c.isUnlocking, state().unlockRequests]).toEqual([UnlockByTrustEnum.failure, false, []]);
    expect(snackBars).toEqual(['error: h_unlock_attempt_limit_reached']);
  });

  it('unlocks, shows the loading state instead of an empty list, and reloads the contracts unblocked', async () => {
    const c = await loaded();
    // Not awaited yet, so the state between the success and the end of the reload can be observed.
    const unlocking = c.unlockByTrust(1);
    await when(() => c.unlockByTrustState === UnlockByTrustEnum.success);
    expect([c.contracts, c.isLoadingContracts, c.isLoadingEquipment]).toEqual([[], true, true]);
    await unlocking;
    // The unlock starts both reloads without awaiting them, so its own promise says nothing about
    // the lists being in.
    await when(() => !c.isLoadingContracts && !c.isLoadingEquipment);
    await blockedSettled(c);
    // The unlock used one of 5002's two attempts, and the reload brings back the remaining 1 with
    // the contract no longer blocked.
    expect(c.contracts.map((k) => [k.id, k.isBlocked, k.remainingAttempts])).toEqual([[5001, false, 3], [5002, false, 1], [5003, true, 0]]);
    expect(state().unlockRequests).toEqual([5002]);
    expect(snackBars).toEqual(['success: Contrato desbloqueado! Sua conexão será restabelecida em instantes.']);
  });

  it('an empty reply is a failure that cannot be read: no success and no reload', async () => {
    const c = await loaded();
    const shown = c.contracts;
    // One attempt left is enough for the request to be sent, so the failure comes from the reply
    // and not from the attempt limit.
    c.contracts[0].remainingAttempts = 1;
    state().emptyReplies.add('/contracts/unlock');
    await c.unlockByTrust(0);
    expect([c.unlockByTrustState, c.isLoadingContracts, c.contracts]).toEqual([UnlockByTrustEnum.failure, false, shown]);
    expect(snackBars).toEqual(['error: g_m_e_request_unreadable']);
  });

  it('a refusal shows the failure and the server text', async () => {
    const c = await loaded();
    c.contracts[0].remainingAttempts = 1;
    // 5001 is not blocked, so the server refuses, and its own words are what the user sees.
    await c.unlockByTrust(0);
    expect(c.unlockByTrustState).toBe(UnlockByTrustEnum.failure);
    expect(snackBars).toEqual(['error: O contrato não está bloqueado.']);
  });
});

describe('the rename', () => {
  // These titles are not empty yet hold only blanks. They are refused before a service is made,
  // which is why neither a request nor a close is seen.
  it.each([' ', '\n', ' \n '])('refuses a title of blanks %j without a request', async (title) => {
    const c = await loaded();
    const close = vi.fn();
    expect(await c.changeCustomTitle(5001, title, close)).toBe(false);
    expect([c.customTitleError, state().customTitleRequests, close.mock.calls.length]).toEqual(['m_c_m_e_blank_title', [], 0]);
  });

  // The empty title is allowed, unlike blanks, and the other one holds characters that would
  // change meaning in a form or query if they were not encoded.
  it.each(['Casa & Praia #1 = +', ''])('sends %j unchanged, reloads the contracts and closes the sheet', async (title) => {
    const c = await loaded();
    // An error left from an earlier attempt has to disappear when a valid title is sent.
    c.customTitleError = 'old';
    const close = vi.fn();
    expect(await c.changeCustomTitle(5003, title, close)).toBe(true);
    expect(state().customTitleRequests).toEqual([{ id: 5003, title }]);
    // The contracts are reloaded before the sheet closes, so the new title is already in the list.
    // An absent title counts as the empty one.
    expect([c.customTitleError, close.mock.calls.length, c.contracts[2].customTitle ?? '']).toEqual(['', 1, title]);
  });

  it('an empty reply to the rename is not a save: the sheet stays open on the failure', async () => {
    const c = await loaded();
    state().emptyReplies.add('/customtitle');
    const close = vi.fn();
    await c.changeCustomTitle(5001, 'Praia', close);
    expect(close).not.toHaveBeenCalled();
    expect(snackBars).toEqual(['error: g_m_e_request_unreadable']);
    expect(c.contracts[0].customTitle).toBe('Casa');
  });

  it('a refused title keeps the sheet open with the server text', async () => {
    const c = await loaded();
    const close = vi.fn();
    // True means the request was answered, not that the title was saved; 26 characters exceed the
    // limit of 25 by one. Whether the save worked shows in `close` being called.
    expect(await c.changeCustomTitle(5001, 'x'.repeat(26), close)).toBe(true);
    expect(close).not.toHaveBeenCalled();
    expect(snackBars).toEqual(['error: O título pode ter até 25 caracteres.']);
  });
});

describe('the statement of discharge', () => {
  it('offers each year once in the order sent, and a contract without years goes to failure', async () => {
    const c = await loaded();
    c.getAvailableYears(1);
    expect([...c.availableYearsMap.entries()]).toEqual([['2024', '2024'], ['2023', '2023']]);
    // Finding years leaves the sheet's state as it was; only an empty result moves it to failure.
    expect(c.statementDischargeState).toBe(StatementDischargeEnum.normal);
    c.getAvailableYears(2);
    expect([c.availableYearsMap.size, c.statementDischargeState]).toEqual([0, StatementDischargeEnum.failure]);
    // Clears the failure too, so the next contract's sheet does not start in it.
    c.cleanVariables();
    expect([c.availableYearsMap.size, c.selectedYear, c.statementDischargeState]).toEqual([0, '', StatementDischargeEnum.normal]);
  });

  it('does nothing without a chosen year', async () => {
    const c = await loaded();
    await c.tryDownloadStatementDischarge(0, vi.fn());
    expect(state().statementRequests).toEqual([]);
  });

  it('downloads the chosen year by client, company place and year, opens the PDF and closes the sheet', async () => {
    const c = await loaded();
    const close = vi.fn();
    // The year is taken as given, without a check against the years offered.
    c.selectYear('2025');
    await c.tryDownloadStatementDischarge(0, close);
    // Client id, company place id and year, the two ids being read from the contract at index 0.
    expect(state().statementRequests).toEqual(['1001/2/2025']);
    expect(close).toHaveBeenCalledOnce();
    expect(opened).toHaveLength(1);
    expect(opened[0]).toBe('/tmp/declaracao-quitacao-2025.pdf');
    // The first five bytes are the PDF signature, which shows that the file's content was saved
    // and not just its path passed on.
    expect(new TextDecoder().decode(fs.data.get(opened[0])!.slice(0, 5))).toBe('%PDF-');
  });

  it('a failed download keeps the sheet open on its own failure, not the open-invoices one', async () => {
    const c = await loaded();
    const close = vi.fn();
    c.selectYear('2023');
    await c.tryDownloadStatementDischarge(1, close);
    expect(state().statementRequests).toEqual(['1001/3/2023']);
    // The request did reach the server. `downloadFailure` is kept apart from `failure`, which
    // stands for a contract without years, so the sheet can tell the two cases apart.
    expect([close.mock.calls.length, c.statementDischargeState]).toEqual([0, StatementDischargeEnum.downloadFailure]);
  });
});

describe('formats', () => {
  // In the second row the instant is already 1 January 2025 in UTC (02:30), yet the date as
  // written, 31 December, is what must be shown. A date that is not in ISO form gives undefined.
  it.each([
    ['2024-12-31T00:00:00', 'pt-BR', '31/12/2024'],
    ['2024-12-31T23:30:00-03:00', 'en-US', '12/31/2024'],
    ['2024-01-05', 'pt-BR', '05/01/2024'],
    ['31/12/2025', 'pt-BR', undefined],
    [undefined, 'pt-BR', undefined],
  ])('the calendar date of %j in %s is %j', (text, locale, shown) => expect(calendarDateText(text, locale)).toBe(shown));

  // The language changes the separators but not the "R$ " prefix, and two fraction digits are
  // always written: 1234.5 ends in 50 and 0 becomes 0,00.
  it.each([
    [1234.5, 'pt-BR', 'R$ 1.234,50'],
    [1234.5, 'en-US', 'R$ 1,234.50'],
    [0, 'pt-BR', 'R$ 0,00'],
  ])('the amount %d in %s is %s', (amount, language, shown) => expect(amountText(amount, language)).toBe(shown));
});
