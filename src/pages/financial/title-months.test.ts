/*
 * Checks the path from a list of titles to the month the carousel opens on. Titles are built from
 * JSON, sorted latest first, grouped and turned into a month order, and that order goes to
 * firstMonthIndex with a fixed current date. Results are compared as month keys, so a case reads
 * without counting positions. The closest-month search and the ordering inside a month are tested
 * on hand-made input of their own.
 */
import { titleJson } from '../../test/receivable-title-json';
import { FinancialReceivableTitlesModel } from './models/financial-receivable-titles-model';
import { InvoiceTypeEnum } from './models/invoice-type-enum';
import { closestMonthIndex, firstMonthIndex, groupByYearAndMonth, monthOrderOf, orderMonthTitles, sortByExpirationLatestFirst } from './title-months';

/**
 * Date months count from 0, so this is 15 June 2024 and the current month's key is '6,2024'.
 */
const NOW = new Date(2024, 5, 15, 10);

/**
 * A given type replaces the one the model works out, so a test can set a state that does not
 * follow from the due date or balance.
 */
function title(id: number, due: Date, balance = 100, type?: InvoiceTypeEnum) {
  const t = FinancialReceivableTitlesModel.fromJson(titleJson(due, { id, balance }));
  t.invoiceType = type ?? t.getTypeOfInvoice;
  return t;
}

/**
 * Grouping keeps the order in which months are first met, so the sort has to come first for the
 * order to run from latest to oldest.
 */
function monthsOf(titles: FinancialReceivableTitlesModel[]) {
  const sorted = sortByExpirationLatestFirst(titles);
  return { sorted, order: monthOrderOf(groupByYearAndMonth(sorted)) };
}

describe('grouping by month', () => {
  it('runs from the latest month to the oldest, across years, and marks unpaid months', () => {
    const { order } = monthsOf([title(1, new Date(2023, 11, 5), 0), title(2, new Date(2024, 1, 5)), title(3, new Date(2024, 0, 5), 0)]);
    expect(order).toEqual([
      { monthYear: '2,2024', hasOpenTitle: true },
      { monthYear: '1,2024', hasOpenTitle: false },
      { monthYear: '12,2023', hasOpenTitle: false },
    ]);
  });
});

describe('firstMonthIndex', () => {
  // The fields are the case name, the titles, the receivableTitleId parameter and the expected
  // month key.
  const cases: [string, FinancialReceivableTitlesModel[], string | undefined, string | undefined][] = [
    ['no titles: no month', [], undefined, undefined],
    ['the current month', [title(1, new Date(2024, 6, 1)), title(2, new Date(2024, 5, 20)), title(3, new Date(2024, 4, 1))], undefined, '6,2024'],
    ['only earlier months, some unpaid: the oldest unpaid one', [title(1, new Date(2024, 4, 1), 0), title(2, new Date(2024, 3, 1)), title(3, new Date(2024, 2, 1)), title(4, new Date(2024, 1, 1), 0)], undefined, '3,2024'],
    ['only earlier months, all paid: the latest', [title(1, new Date(2024, 4, 1), 0), title(2, new Date(2024, 3, 1), 0)], undefined, '5,2024'],
    ['only later months: the earliest later one', [title(1, new Date(2024, 8, 1)), title(2, new Date(2024, 7, 1))], undefined, '8,2024'],
    ['a title of another month named while the current month holds titles', [title(1, new Date(2024, 5, 20)), title(2, new Date(2024, 3, 1))], '2', '4,2024'],
    ['a blank parameter', [title(1, new Date(2024, 5, 20)), title(2, new Date(2024, 3, 1))], ' ', '6,2024'],
    ['a parameter that is not a number', [title(1, new Date(2024, 5, 20)), title(2, new Date(2024, 3, 1))], '2a', '6,2024'],
    ['a parameter naming no loaded title', [title(1, new Date(2024, 5, 20)), title(2, new Date(2024, 3, 1))], '99', '6,2024'],
  ];
  it.each(cases)('%s', (_name, titles, receivableTitleId, expected) => {
    const { sorted, order } = monthsOf(titles);
    // Passing NOW keeps the expected months independent of the day the tests run.
    const index = firstMonthIndex({ order, titles: sorted, receivableTitleId, now: NOW });
    expect(index === undefined ? undefined : order[index].monthYear).toBe(expected);
  });

  // Both titles are paid and June has no entry, so the closest month is returned before the
  // parameter is looked at: May opens, although title 2 is due in April.
  it('ignores the parameter when the current month holds no titles', () => {
    const { sorted, order } = monthsOf([title(1, new Date(2024, 4, 1), 0), title(2, new Date(2024, 3, 1), 0)]);
    expect(order[firstMonthIndex({ order, titles: sorted, receivableTitleId: '2', now: NOW })!].monthYear).toBe('5,2024');
  });
});

describe('closestMonthIndex', () => {
  // Latest first, as monthOrderOf gives it for sorted titles. As year * 12 + month - 1 the entries
  // are 24296, 24290 and 24287.
  const order = ['9,2024', '3,2024', '12,2023'].map((monthYear) => ({ monthYear, hasOpenTitle: false }));
  // '1/2024' is 24288: both 2024 entries are later and 24290 is the nearer, hence index 1.
  // '1,2025' is 24300 with nothing later, so the latest earlier month wins. '3,2024' skips its own
  // entry and moves on to September.
  it.each([
    ['6,2024', 0],
    ['1/2024', 1],
    ['1,2025', 0],
    ['3,2024', 0],
    ['11,2023', 2],
    ['2024', undefined],
    ['x,2024', undefined],
  ])('from %s', (key, expected) => {
    expect(closestMonthIndex(order, key)).toBe(expected);
  });
});

describe('orderMonthTitles', () => {
  it('lists overdue, due today, open, then paid, each by due date', () => {
    const titles = [
      title(1, new Date(2024, 5, 1), 100, InvoiceTypeEnum.open),
      title(2, new Date(2024, 5, 5), 100, InvoiceTypeEnum.overdue),
      title(3, new Date(2024, 5, 3), 0, InvoiceTypeEnum.paid),
      title(4, new Date(2024, 5, 15), 100, InvoiceTypeEnum.expires_today),
      title(5, new Date(2024, 4, 28), 100, InvoiceTypeEnum.open),
    ];
    // State outranks date: the paid title due on 3 June comes after the open one due on 1 June.
    // Between the two open titles the date decides, so 28 May (5) precedes 1 June (1).
    expect(orderMonthTitles(titles).map((t) => t.id)).toEqual([2, 4, 5, 1, 3]);
  });
});
