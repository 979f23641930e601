/*
 * Tests the history service and its controller against a signed-in sandbox whose state the tests
 * change to provoke bad replies and server faults. Snack bars are caught in a list instead of
 * being shown. The test of overlapping loads uses a hand-made service, because it must decide
 * itself which answer arrives first.
 */
import { GlobalController } from '../../../app/global/global-controller';
import { ReturnData } from '../../../app/requests/return-data';
import { withSignedInSandbox } from '../../../test/signed-in-sandbox';
import { KtAlert } from '../../../ui/feedback/kt-alert';
import { ConnectionExtractModel } from './connection-extract-model';
import { ConnectionsHistoryController } from './connections-history-controller';
import { ConnectionsHistoryService } from './connections-history-service';

let snackBars: string[];

/**
 * A function, so the sandbox is looked up when a test runs; the constant it calls is only defined
 * below.
 */
const history = () => sandbox().state.consumptionHistory as Map<number, unknown>;

const sandbox = withSignedInSandbox(() => {
  snackBars = [];
  vi.spyOn(KtAlert, 'showSnackBar').mockImplementation((message) => void snackBars.push(message));
});
afterEach(() => vi.restoreAllMocks());

describe('ConnectionsHistoryService', () => {
  it('reads the records of a service tag in reply order', async () => {
    const result = await new ConnectionsHistoryService().getConnectionExtract(7002);
    expect(result.success).toBe(true);
    expect(result.data!.map((r) => r.download)).toEqual([1536, 1024]);
  });

  // Both cases are valid JSON of the wrong shape: an object where a list is due, and a text where
  // the model reads an integer.
  it.each([
    ['a payload that is not a list', { data: [] }],
    ['an unreadable record', [{ download: '1' }]],
  ])('answers a failure for %s', async (_case, payload) => {
    history().set(7003, payload);
    const result = await new ConnectionsHistoryService().getConnectionExtract(7003);
    expect(result).toMatchObject({ success: false, data: [], message: 'g_m_e_request_unreadable' });
    // Leaves an empty list under 7003, so the bad payload does not stay behind.
    history().set(7003, []);
  });
});

describe('ConnectionsHistoryController', () => {
  it('lists eight months of the home login newest first, skipping the record without a start date', async () => {
    // The expected month names are Portuguese, so the language is fixed before the load, which is
    // when labels are made.
    GlobalController.find().language = 'pt';
    const controller = new ConnectionsHistoryController();
    await controller.getConnectionExtract(7001);
    expect(controller.monthlyExtracts.map((m) => m.month)).toEqual([
      'Agosto/2025', 'Julho/2025', 'Junho/2025', 'Maio/2025', 'Abril/2025', 'Março/2025', 'Fevereiro/2025', 'Janeiro/2025', 'Dezembro/2024',
    ]);
    expect(controller.shownMonths).toHaveLength(6);
    expect(controller.hasMore).toBe(true);
    controller.loadMoreItems();
    // One step raises the number shown from 6 to 12, past the nine months, so all nine are listed
    // and none remain.
    expect([controller.shownMonths.length, controller.hasMore]).toEqual([9, false]);
    expect(controller.isLoading).toBe(false);
  });

  it('keeps the months and the number shown when a reload fails, and reports the failure', async () => {
    const controller = new ConnectionsHistoryController();
    await controller.getConnectionExtract(7001);
    controller.loadMoreItems();
    controller.loadMoreItems();
    // The fault is named after the last part of the request path, so the first load succeeds and
    // just the second fails.
    (sandbox().state.connectionFaults as Set<string>).add('getconsumptionhistory');
    await controller.getConnectionExtract(7001);
    (sandbox().state.connectionFaults as Set<string>).clear();
    // 18 is 6 plus two steps of 6; a failed reload changes neither it nor the nine months.
    expect([controller.monthlyExtracts.length, controller.itemsShown, controller.loadFailed]).toEqual([9, 18, true]);
    expect(snackBars).toEqual(['Falha interna do servidor.']);
  });

  it('lists the answer of the latest load when an earlier one arrives late', async () => {
    let releaseFirst!: () => void;
    const records = (startDate: string) => [ConnectionExtractModel.fromMap({ startDate })];
    // The first call takes the promise that waits for releaseFirst, the second one that is already
    // resolved. The executor runs at once, so releaseFirst is set before it is used.
    const answers = [
      new Promise<ReturnData<ConnectionExtractModel[]>>((resolve) => (releaseFirst = () => resolve(ReturnData.ok(records('2020-01-01T00:00:00'), '')))),
      Promise.resolve(ReturnData.ok(records('2024-05-01T00:00:00'), '')),
    ];
    const service = { getConnectionExtract: () => answers.shift()! } as unknown as ConnectionsHistoryService;
    GlobalController.find().language = 'en';
    const controller = new ConnectionsHistoryController(service);
    // Not awaited, so the second load starts while this one is pending and overtakes it.
    const slow = controller.getConnectionExtract(1);
    await controller.getConnectionExtract(1);
    releaseFirst();
    await slow;
    // The 2020 record arrived last but came from the overtaken load, so May 2024 stays.
    expect(controller.monthlyExtracts.map((m) => m.month)).toEqual(['May/2024']);
  });
});
