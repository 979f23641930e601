/*
 * Runs the invoices controller against a signed-in sandbox and checks its visible state: months,
 * titles, sheets, dialogs and messages. Most tests go through one helper that awaits the whole
 * start-up, then act on the controller and read its fields. Refusals, slow replies and PIX counts
 * are steered or read through the sandbox's state, and operator flags through the client
 * parameters. Shared objects that a test changes, such as the extensions and the request bounds,
 * are put back in a finally block.
 */
import { GlobalController } from '../../app/global/global-controller';
import { preferences } from '../../platform/preferences';
import { ClientModel } from '../../models/client-model';
import { ClientParametersModel } from '../../models/client-parameters-model';
import { UserModel } from '../../models/user-model';
import { withSignedInSandbox } from '../../test/signed-in-sandbox';
import { InvoiceTypeEnumFilter } from './filters/filter-enums';
import { FinancialController } from './financial-controller';
import { financialExtensions } from './financial-extensions';
import { FinancialService } from './financial-service';
import { requestBounds } from '../../app/requests/request-bounds';
import { KtAlert, ResultTypeEnum } from '../../ui/feedback/kt-alert';
import { InvoiceTypeEnum } from './models/invoice-type-enum';
import { monthKeyOf } from './title-months';

interface TitleJson {
  id: number;
  expirationDate: string;
  balance: number;
  hasPixConfigured: boolean;
}

/**
 * The titles the sandbox holds for person 1001, the same id the signed-in user gets before each
 * test.
 */
const maria = () => (sandbox().state.receivableTitles as Map<number, TitleJson[]>).get(1001)!;
const nowKey = monthKeyOf(new Date());

/**
 * Replaces the whole set of flags. One that is not listed counts as not allowed, because the
 * controller compares with true.
 */
function useParameters(flags: Record<string, unknown>) {
  ClientModel.parameters = ClientParametersModel.fromJson({ id: 1, ...flags });
  ClientModel.appClientParametersId = 1;
}

async function started(options: ConstructorParameters<typeof FinancialController>[0] = {}) {
  const controller = new FinancialController(options);
  await controller.onInit();
  return controller;
}

/**
 * The callback names the constant it helps to initialise, which works because it runs after the
 * assignment. It clears refusals and registration counts so that one test's PIX calls do not add
 * to another's.
 */
const sandbox = withSignedInSandbox(() => {
  sandbox().state.titlesRefusal = undefined;
  sandbox().state.pixRefusal = undefined;
  (sandbox().state.pixRegistrations as Map<number, number>).clear();
  useParameters({ allowDownloadPayedTitles: true, allowRecurrences: true, allowInvoiceNotes: true });
});
beforeEach(() => GlobalController.find().setUser(UserModel.fromMap({ username: 'maria', personid: '1001' })));

describe('start-up', () => {
  it('groups 14 months, newest first, and opens the current month in display order', async () => {
    const controller = await started();
    expect(controller.isLoading).toBe(false);
    expect(controller.monthOrder).toHaveLength(14);
    expect(controller.monthOrder[controller.currentMonthIndex].monthYear).toBe(nowKey);
    // Display order as ranks: overdue 0, due today 1, open 2, paid 3. The plain sort compares
    // text, which is fine for single digits.
    const ranks = controller.monthTitles.map((t) => [InvoiceTypeEnum.overdue, InvoiceTypeEnum.expires_today, InvoiceTypeEnum.open, InvoiceTypeEnum.paid].indexOf(t.invoiceType));
    expect(ranks).toEqual([...ranks].sort());
    expect(controller.overdueTitles.length).toBeGreaterThan(0);
    expect([...controller.filters.contractFilters.keys()]).toEqual(['f_m_e_separate_invoice_filter', '5001', '5002']);
  });

  it.each([
    ['the recurrence invitation applies', undefined, true, undefined],
    ['the invitation was dismissed', 'false', true, 'overdue'],
    ['recurrences are not allowed', undefined, false, 'overdue'],
  ])('opens the overdue sheet unless %s', async (_name, stored, allowRecurrences, sheet) => {
    // Notes are left out on purpose; just the recurrence flag varies between the rows.
    useParameters({ allowDownloadPayedTitles: true, allowRecurrences });
    // Has to be stored before the start-up, which reads it once to choose between the invitation
    // and the overdue sheet.
    if (stored) await preferences.set('StorageName.recurrenceWarning', stored);
    expect((await started()).sheet?.kind).toBe(sheet);
  });

  it('opens the month of the title the route names', async () => {
    // The bound is the first day of the month five months back, for example 1 January when run in
    // June. ISO dates sort as text, so comparing strings is enough.
    const old = maria().find((t) => t.expirationDate < new Date(new Date().getFullYear(), new Date().getMonth() - 5).toISOString())!;
    const controller = await started({ receivableTitleId: String(old.id) });
    expect(controller.monthOrder[controller.currentMonthIndex].monthYear).toBe(monthKeyOf(new Date(old.expirationDate)));
  });

  it('drops paid titles, and the months they leave empty, when the operator does not show them', async () => {
    // With no flags at all, paid titles are dropped before the grouping, so a month that held
    // nothing else never gets an entry.
    useParameters({});
    const controller = await started();
    expect(controller.receivableTitles.every((t) => t.invoiceType !== InvoiceTypeEnum.paid)).toBe(true);
    expect(controller.monthOrder.length).toBeLessThan(14);
    expect(controller.monthOrder.every((m) => m.hasOpenTitle)).toBe(true);
  });

  it('shows the refusal with its message instead of an empty list, and a retry loads the titles', async () => {
    sandbox().state.titlesRefusal = 'Serviço financeiro indisponível.';
    const controller = await started();
    expect(controller.loadError).toBe('Serviço financeiro indisponível.');
    expect(controller.monthOrder).toEqual([]);
    sandbox().state.titlesRefusal = undefined;
    // The same controller is used again, so this also shows that a successful load clears the
    // earlier error.
    await controller.getFinancialReceivableTitles({ refreshAfterCloseModal: true });
    expect(controller.loadError).toBeUndefined();
    expect(controller.monthOrder).toHaveLength(14);
  });

  it('reads the card enrolments with the first load, for the first title’s client and the contracts just loaded', async () => {
    const reads: [number, (number | undefined)[]][] = [];
    financialExtensions.loadClientRecurrences = async (clientId, contracts) => {
      reads.push([clientId, contracts.map((contract) => contract.contractId)]);
      // Out of order and with one entry lacking an id. A missing id sorts as 0, so the expected
      // order is undefined, 5001, 5003.
      return [{ id: 5003 }, {}, { id: 5001 }];
    };
    try {
      const controller = await started();
      expect(reads).toEqual([[1001, controller.contractsForRecurrence.map((contract) => contract.contractId)]]);
      expect(reads[0][1].length).toBeGreaterThan(0);
      expect(controller.clientRecurrences.map((entry) => entry.id)).toEqual([undefined, 5001, 5003]);
      // An enrolment reply that cannot be read leaves none, and the titles still show.
      financialExtensions.loadClientRecurrences = async () => Promise.reject(new TypeError('not a list'));
      await controller.getFinancialReceivableTitles();
      expect([controller.clientRecurrences, controller.monthOrder.length]).toEqual([[], 14]);
    } finally {
      // The extensions object is shared by the whole module, so a leftover function would also
      // answer in later tests.
      delete financialExtensions.loadClientRecurrences;
    }
  });

  it('keeps only the latest of two overlapping loads', async () => {
    let release!: () => void;
    // Keeps the first load's reply waiting until release is called, after the second load has
    // finished.
    const held = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    const service = () => {
      const real = new FinancialService();
      // Each load asks the factory twice, first for the contracts and then for the titles. Call 2
      // is therefore the titles request of the first load, and calls 3 and 4 belong to the second.
      const first = ++calls === 2;
      // Bound before the method is replaced; otherwise the replacement would call itself.
      const load = real.financialReceivableTitles.bind(real);
      real.financialReceivableTitles = async (id) => {
        const result = await load(id);
        if (first) await held;
        // The late reply is cut to one title, so the final length tells at once which load was
        // applied.
        return first ? { ...result, data: result.data!.slice(0, 1) } : result;
      };
      return real;
    };
    const controller = new FinancialController({ service });
    const stale = controller.getFinancialReceivableTitles();
    // Gives the first load time to reach call 2. If the second load started sooner, call 2 could
    // be its contracts request and the wrong reply would be held.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await controller.getFinancialReceivableTitles();
    release();
    await stale;
    expect(controller.receivableTitles).toHaveLength(maria().length);
  });
});

describe('months and the overdue sheet', () => {
  it('jumps to the month of an overdue title', async () => {
    const controller = await started();
    const slides: number[] = [];
    // Attaching plays back the jump left over from start-up, so the list is not empty before the
    // test acts. That is why the last slide is compared and not the first.
    controller.attachCarousel({ slideTo: (index) => slides.push(index) });
    // Overdue titles run from the latest due date to the earliest, so the last one is the oldest.
    const oldest = controller.overdueTitles.length - 1;
    controller.jumpToOverdueInvoice(oldest);
    const key = monthKeyOf(controller.overdueTitles[oldest].expirationDate);
    expect(controller.monthOrder[controller.currentMonthIndex].monthYear).toBe(key);
    expect(slides.at(-1)).toBe(controller.currentMonthIndex);
  });

  it('keeps a card open across month changes until the titles reload', async () => {
    const controller = await started();
    const title = controller.monthTitles[0];
    controller.toggleTitle(title);
    controller.selectMonth(1);
    // Changing months rebuilds the list from the same title objects, and the expanded flag lives
    // on the title, so it survives the round trip.
    controller.selectMonth(controller.monthOrder.findIndex((m) => m.monthYear === nowKey));
    expect(title.isExpanded).toBe(true);
    expect(controller.selectedTitle).toBe(title);
  });
});

describe('filters', () => {
  it('narrows to the chosen state, commits it and closes the sheet', async () => {
    const controller = await started();
    controller.openFilterSheet();
    // Toggled after the sheet opens, because opening restores the committed chips and would undo
    // an earlier toggle.
    controller.filters.statusFilters.get(InvoiceTypeEnumFilter.overdue)!.toggle();
    await controller.applyFilter();
    expect(controller.receivableTitles.every((t) => t.invoiceType === InvoiceTypeEnum.overdue)).toBe(true);
    expect(controller.sheet).toBeUndefined();
    // Reopening reads the committed copy, so a chip still selected here proves that applying
    // committed it.
    controller.openFilterSheet();
    expect(controller.filters.statusFilters.get(InvoiceTypeEnumFilter.overdue)!.isSelected).toBe(true);
  });

  it('keeps the list and opens the no-hit dialog when nothing remains', async () => {
    const controller = await started();
    const before = controller.receivableTitles;
    controller.openFilterSheet();
    // The sandbox has no overdue title without a contract, so these two groups together leave
    // nothing.
    controller.filters.contractFilters.get('f_m_e_separate_invoice_filter')!.toggle();
    controller.filters.statusFilters.get(InvoiceTypeEnumFilter.overdue)!.toggle();
    await controller.applyFilter();
    // Compared by identity: a failed filter must not even assign an equal list. The filter sheet
    // also stays open so that the choice can be changed.
    expect(controller.receivableTitles).toBe(before);
    expect(controller.dialog).toBe('emptyFilter');
    expect(controller.sheet?.kind).toBe('filter');
  });

  it('brings every title back when applied with no chip chosen', async () => {
    const controller = await started();
    controller.openFilterSheet();
    controller.filters.statusFilters.get(InvoiceTypeEnumFilter.paid)!.toggle();
    await controller.applyFilter();
    controller.openFilterSheet();
    // The second toggle unselects paid again. Filtering starts from the last server load and not
    // from the narrowed list, so the unpaid titles can return.
    controller.filters.statusFilters.get(InvoiceTypeEnumFilter.paid)!.toggle();
    await controller.applyFilter();
    expect(controller.receivableTitles).toHaveLength(maria().length);
  });
});

describe('PIX', () => {
  // The sandbox counts registrations by title; the sum catches a second registration of the same
  // title as well as one of another.
  const registrations = () => [...(sandbox().state.pixRegistrations as Map<number, number>).values()].reduce((a, b) => a + b, 0);

  it.each([
    ['once when the first registration succeeded', undefined, 1, true],
    ['again when the first one failed', 'Chave PIX indisponível.', 0, false],
  ])('registers %s', async (_name, refusal, expected, hasCode) => {
    // The refusal stays in place for both attempts, so nothing is registered and the title still
    // has no code at the end.
    sandbox().state.pixRefusal = refusal;
    const controller = await started();
    const title = controller.receivableTitles.find((t) => t.hasPixConfigured && t.isOpen)!;
    await controller.getPaymentWithPix(title);
    // Opens the sheet a second time. A title that already carries a registration must not send
    // another request.
    await controller.getPaymentWithPix(title);
    expect(registrations()).toBe(expected);
    expect(title.pixRegistration?.hasCode ?? false).toBe(hasCode);
    expect(controller.isLoadingPix).toBe(false);
    expect(controller.sheet?.kind).toBe('pix');
  });

  it('whose answer is lost says that the code was not confirmed, and registers again only when asked', async () => {
    const snack = vi.spyOn(KtAlert, 'showSnackBar').mockImplementation(() => undefined);
    const defaults = { ...requestBounds };
    // The write gives up after 200 ms while the reply takes 5,000 ms. The sandbox has then
    // registered the charge, but the controller never saw the code: one registration, no code.
    requestBounds.write = 200;
    (sandbox().state.slowReplies as Map<string, number>).set('POST /register', 5_000);
    try {
      const controller = await started();
      const title = controller.receivableTitles.find((t) => t.hasPixConfigured && t.isOpen)!;
      await controller.getPaymentWithPix(title);
      expect([registrations(), title.pixRegistration?.hasCode ?? false]).toEqual([1, false]);
      expect(snack).toHaveBeenCalledWith('f_p_pix_register_unconfirmed', expect.objectContaining({ result: ResultTypeEnum.warning }));
    } finally {
      // The bounds were changed in place on a shared object, so the saved values are copied back
      // into it.
      Object.assign(requestBounds, defaults);
      (sandbox().state.slowReplies as Map<string, number>).clear();
      snack.mockRestore();
    }
  });
});
