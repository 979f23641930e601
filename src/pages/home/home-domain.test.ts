/*
 * Checks the order and length of home's invoice list on titles that differ in id, balance and due
 * date, by comparing the ids that come back.
 */
import { titleJson } from '../../test/receivable-title-json';
import { FinancialReceivableTitlesModel } from '../financial/public';
import { HomeDomainRules } from './home-domain';

const title = (id: number, balance: number, due: Date | undefined) => {
  const t = FinancialReceivableTitlesModel.fromJson(titleJson(due ?? new Date(2026, 0, 1), { id, balance }));
  // The JSON helper gets a date either way, so an undated title is made by clearing the field
  // afterwards.
  if (!due) (t as { expirationDate?: Date }).expirationDate = undefined;
  return t;
};

describe('HomeDomainRules.sortInvoices', () => {
  it('puts open titles first by due date ascending, undated after them, then the others descending', () => {
    // Months count from 0: title 3 is due 2 May and 2 on 10 May, undated 5 closes the open group,
    // then settled 1 (1 April) precedes 4 (1 March).
    const titles = [title(1, 0, new Date(2026, 3, 1)), title(2, 50, new Date(2026, 4, 10)), title(3, 30, new Date(2026, 4, 2)), title(4, 0, new Date(2026, 2, 1)), title(5, 20, undefined)];
    expect(HomeDomainRules.sortInvoices(titles).map((t) => t.id)).toEqual([3, 2, 5, 1, 4]);
  });

  it.each([
    ['no open title: the first five in the given order', [0, 0, 0, 0, 0, 0, 0], [1, 2, 3, 4, 5]],
    ['equal due dates keep their order', [10, 10, 10], [1, 2, 3]],
  ])('%s', (_name, balances, expected) => {
    const titles = balances.map((balance, index) => title(index + 1, balance, new Date(2026, 5, 1 + (balance === 0 ? 7 - index : 0))));
    expect(HomeDomainRules.sortInvoices(titles).map((t) => t.id)).toEqual(expected);
  });

  it('an empty input gives an empty list', () => {
    expect(HomeDomainRules.sortInvoices([])).toEqual([]);
  });
});
