/*
 * Checks which titles the filter keeps for a given choice of chips, and how the chips behave
 * before and after a commit. The first suite runs one table of selections against six fixed titles
 * and compares the ids that remain. The second builds a FinancialFilters with its period, state
 * and contract chips in place and drives it by taps, commits and restores. Both take the same
 * fixed clock, so the expected days and year bounds do not depend on the date of the run.
 */
import { Contract } from '../../../models/contract';
import { titleJson } from '../../../test/receivable-title-json';
import { FinancialReceivableTitlesModel } from '../models/financial-receivable-titles-model';
import { InvoiceTypeEnum } from '../models/invoice-type-enum';
import { DataFilterEnum, InvoiceTypeEnumFilter } from './filter-enums';
import { filterTitles, type FilterSelection } from './filter-titles';
import { FinancialFilters } from './financial-filters';

/**
 * Months count from 0, so this is 15 June 2024 at 10:00 local time. The hour matters: the
 * last-7-days rows depend on it, down to one second.
 */
const NOW = new Date(2024, 5, 15, 10);
/**
 * In these tests tr gives the key back unchanged, so the key doubles as the chip's label and map
 * key.
 */
const SINGLE = 'f_m_e_separate_invoice_filter';

/**
 * The type is set by hand, so the expected rows do not depend on how an invoice is classified.
 * Without a contract id the contract is an empty object, which is the case the single-invoice chip
 * looks for.
 */
function title(id: number, due: Date, type: InvoiceTypeEnum, contractId?: number) {
  const t = FinancialReceivableTitlesModel.fromJson(titleJson(due, { id, contract: contractId === undefined ? {} : { contractId } }));
  t.invoiceType = type;
  return t;
}

/**
 * A row names just the fields it is about; the overrides are spread last and so win over the
 * defaults.
 */
const selection = (overrides: Partial<FilterSelection>): FilterSelection => ({
  contractKeys: [],
  singleInvoiceLabel: SINGLE,
  customStart: new Date(2024, 0, 1),
  customEnd: new Date(2024, 11, 31),
  states: [],
  ...overrides,
});

describe('filterTitles', () => {
  const titles = [
    title(1, new Date(2024, 5, 15), InvoiceTypeEnum.expires_today, 5001),
    title(2, new Date(2024, 5, 16), InvoiceTypeEnum.open, 5002),
    title(3, new Date(2024, 5, 14), InvoiceTypeEnum.overdue, 5001),
    title(4, new Date(2024, 5, 7, 10, 0, 1), InvoiceTypeEnum.overdue),
    title(5, new Date(2024, 5, 7, 10), InvoiceTypeEnum.paid, 5002),
    title(6, new Date(2023, 11, 31), InvoiceTypeEnum.paid, 5001),
  ];
  // The ids come back in the order of the titles, so a row also fails when the order changes.
  const ids = (s: Partial<FilterSelection>) => filterTitles(titles, selection(s), NOW).map((t) => t.id);

  it.each<[string, Partial<FilterSelection>, number[]]>([
    ['no chip: every title', {}, [1, 2, 3, 4, 5, 6]],
    ['open keeps titles due today', { states: [InvoiceTypeEnumFilter.open] }, [1, 2]],
    ['paid and overdue keep either', { states: [InvoiceTypeEnumFilter.paid, InvoiceTypeEnumFilter.overdue] }, [3, 4, 5, 6]],
    ['two contracts keep both', { contractKeys: ['5001', '5002'] }, [1, 2, 3, 5, 6]],
    ['the single-invoice chip keeps titles without a contract id', { contractKeys: [SINGLE] }, [4]],
    ['today at 10:00 keeps today and tomorrow at 00:00, not yesterday', { period: DataFilterEnum.today }, [1, 2]],
    ['the last 7 days end tomorrow at 10:00 and start after 10:00 eight days ago', { period: DataFilterEnum.last7Days }, [1, 2, 3, 4]],
    ['this year', { period: DataFilterEnum.thisYear }, [1, 2, 3, 4, 5]],
    ['a custom period', { period: DataFilterEnum.custom, customStart: new Date(2023, 11, 1), customEnd: new Date(2023, 11, 31) }, [6]],
    ['a custom period ending the day before a due date at 00:00 leaves it out', { period: DataFilterEnum.custom, customStart: new Date(2023, 11, 1), customEnd: new Date(2023, 11, 30) }, []],
    ['groups narrow one after another', { contractKeys: ['5001'], states: [InvoiceTypeEnumFilter.overdue] }, [3]],
  ])('%s', (_name, s, expected) => {
    expect(ids(s)).toEqual(expected);
  });
});

describe('FinancialFilters', () => {
  const filters = () => {
    const f = new FinancialFilters(() => NOW);
    f.constructorFilters();
    const contract = new Contract();
    contract.contractId = 5001;
    f.setContractChips([contract]);
    return f;
  };

  it('puts the single-invoice chip first and the contracts after it', () => {
    expect([...filters().contractFilters.keys()]).toEqual([SINGLE, '5001']);
  });

  it('lets only one period chip be chosen', () => {
    const f = filters();
    f.tapDate(DataFilterEnum.today);
    f.tapDate(DataFilterEnum.thisYear);
    expect(f.selection.period).toBe(DataFilterEnum.thisYear);
    expect(f.dateFilters.get(DataFilterEnum.today)!.isSelected).toBe(false);
  });

  it('resets the custom period to this year when the custom chip is tapped twice', () => {
    const f = filters();
    f.tapDate(DataFilterEnum.custom);
    // The first tap selects the chip and sets the year bounds, so the period must be set after it.
    // The second tap unselects the chip and replaces March to April with the whole year.
    f.setCustomPeriod(new Date(2024, 2, 1), new Date(2024, 3, 1));
    f.tapDate(DataFilterEnum.custom);
    expect(f.getIsEnableCustomDate).toBe(false);
    expect(f.getDateCustomString).toBe('01/01/2024 - 31/12/2024');
  });

  it('refuses a custom period that ends before it starts', () => {
    const f = filters();
    expect(f.setCustomPeriod(new Date(2024, 3, 1), new Date(2024, 2, 1))).toBe(false);
    expect(f.getDateCustomString).toBe('01/01/2024 - 31/12/2024');
  });

  it('restores the committed chips, discarding edits, and keeps the copies apart', () => {
    const f = filters();
    f.statusFilters.get(InvoiceTypeEnumFilter.paid)!.toggle();
    // Paid is committed here. Overdue and contract 5001 are toggled later on the live copy alone,
    // so the restore drops both.
    f.updateStateFilters({ updateOldFilters: true });
    f.statusFilters.get(InvoiceTypeEnumFilter.overdue)!.toggle();
    f.contractFilters.get('5001')!.toggle();
    f.updateStateFilters();
    expect(f.selection.states).toEqual([InvoiceTypeEnumFilter.paid]);
    expect(f.selection.contractKeys).toEqual([]);
    // Toggling the restored chip must not reach the committed one, which holds just if restoring
    // clones the chips instead of sharing them.
    f.statusFilters.get(InvoiceTypeEnumFilter.paid)!.toggle();
    expect(f.committedStatusFilters.get(InvoiceTypeEnumFilter.paid)!.isSelected).toBe(true);
  });
});
