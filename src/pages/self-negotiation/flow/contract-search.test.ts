/*
 * Checks which contracts a text finds, and that the search waits for a pause in the typing. Two
 * contracts that share only the word "fatura" serve all the cases.
 */
import { SelfNegotiationContractModel } from '../models/self-negotiation-models';
import { ContractSearch, searchContracts } from './contract-search';

/**
 * Title ids are ten times the contract's id plus the position, so the first title of contract 2
 * gets 20.
 */
const contract = (id: number, contractNumber: string, address: string, titles: string[]) =>
  SelfNegotiationContractModel.fromJson({ id, contractNumber, address, customTitle: '', titles: titles.map((title, i) => ({ id: id * 10 + i, title })) });
const ALL = [contract(1, 'CT-0001', 'Rua das Flores, 10', ['Fatura março']), contract(2, 'CT-0002', 'Av. Brasil, 200', ['Fatura abril'])];

describe('contract search', () => {
  it.each([
    ['', [1, 2]],
    ['  ', [1, 2]],
    ['ct-0002', [2]],
    ['FLORES', [1]],
    ['abril', [2]],
    ['fatura', [1, 2]],
    ['nada', []],
  ])('%j finds %j', (text, ids) => {
    expect(searchContracts(ALL, text).map((c) => c.id)).toEqual(ids);
  });

  it('filters a pause after the last change with the text it was given, and stops waiting once disposed', () => {
    vi.useFakeTimers();
    try {
      const search = new ContractSearch(ALL);
      // The list starts empty; an empty search fills it with both contracts.
      search.applySearch('');
      search.onSearchChanged('flo');
      search.onSearchChanged('brasil');
      // The second change restarted the 300 ms wait and dropped "flo", so nothing is filtered yet.
      vi.advanceTimersByTime(299);
      expect(search.contracts).toHaveLength(2);
      vi.advanceTimersByTime(1);
      expect(search.contracts.map((c) => c.id)).toEqual([2]);
      search.onSearchChanged('flores');
      // Had the timer survived, "flores" would have left contract 1 in the list.
      search.dispose();
      vi.advanceTimersByTime(300);
      expect(search.contracts.map((c) => c.id)).toEqual([2]);
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into other tests.
      vi.useRealTimers();
    }
  });
});
