/*
 * Narrows a list of titles by the chosen contracts, period and states. filterTitles runs the
 * groups in turn, each on what the one before kept, and a group with no choice lets everything
 * through. The helpers turn a choice into date bounds, a contract test or a set of invoice types;
 * none of them changes the titles or the selection.
 */
import { addDays, endOfMonth, startOfDay, startOfMonth, subDays } from 'date-fns';
import type { FinancialReceivableTitlesModel } from '../models/financial-receivable-titles-model';
import { InvoiceTypeEnum } from '../models/invoice-type-enum';
import { DataFilterEnum, InvoiceTypeEnumFilter } from './filter-enums';

export interface FilterSelection {
  /** Chosen contract keys: contract ids as text, or the single-invoice label. */
  contractKeys: string[];
  singleInvoiceLabel: string;
  period?: DataFilterEnum;
  customStart: Date;
  customEnd: Date;
  states: InvoiceTypeEnumFilter[];
}

/**
 * Being a Record over the enum, this table must get an entry for any new state before the code
 * compiles.
 */
const STATES_OF: Record<InvoiceTypeEnumFilter, InvoiceTypeEnum[]> = {
  [InvoiceTypeEnumFilter.paid]: [InvoiceTypeEnum.paid],
  [InvoiceTypeEnumFilter.overdue]: [InvoiceTypeEnum.overdue],
  [InvoiceTypeEnumFilter.open]: [InvoiceTypeEnum.open, InvoiceTypeEnum.expires_today],
};

export function yearBounds(now: Date): [Date, Date] {
  // Months count from 0, so 11 is December. Both bounds are at midnight.
  return [new Date(now.getFullYear(), 0, 1), new Date(now.getFullYear(), 11, 31)];
}

/**
 * The period is passed apart from the selection because the caller has already ruled out
 * undefined.
 */
function periodBounds(period: DataFilterEnum, selection: FilterSelection, now: Date): [Date, Date] {
  switch (period) {
    case DataFilterEnum.today:
      return [now, now];
    case DataFilterEnum.thisMonth:
      // endOfMonth gives the last millisecond of the month; startOfDay brings it back to midnight.
      // For March the upper limit is then exactly 1 April 00:00, which the strict comparison
      // leaves out; without it a title dated 1 April would pass.
      return [startOfMonth(now), startOfDay(endOfMonth(now))];
    case DataFilterEnum.thisYear:
      return yearBounds(now);
    case DataFilterEnum.last7Days:
      return [subDays(now, 7), now];
    case DataFilterEnum.last30Days:
      return [subDays(now, 30), now];
    case DataFilterEnum.custom:
      return [selection.customStart, selection.customEnd];
  }
}

function matchesContract(title: FinancialReceivableTitlesModel, key: string, singleInvoiceLabel: string): boolean {
  const id = title.contract.contractId;
  // A title without a contract answers only to a key that holds the single-invoice label, and the
  // next line keeps such keys away from titles with one.
  if (id === undefined) return key.includes(singleInvoiceLabel);
  return !key.includes(singleInvoiceLabel) && Number.parseInt(key, 10) === id;
}

/** Narrows by contract, then period, then state: any chip within a group, every group across them. */
export function filterTitles(
  titles: FinancialReceivableTitlesModel[],
  selection: FilterSelection,
  now = new Date(),
): FinancialReceivableTitlesModel[] {
  // With no group chosen the caller's own array is returned, not a copy. Each filter builds a new
  // array and keeps the order.
  let kept = titles;
  if (selection.contractKeys.length > 0) {
    kept = kept.filter((title) => selection.contractKeys.some((key) => matchesContract(title, key, selection.singleInvoiceLabel)));
  }
  // Compared with undefined because DataFilterEnum.today is 0 and would fail a plain truth test.
  if (selection.period !== undefined) {
    const [from, to] = periodBounds(selection.period, selection, now);
    // One day of margin on each side, then strictly between.
    const lower = subDays(from, 1).getTime();
    const upper = addDays(to, 1).getTime();
    kept = kept.filter((title) => title.expirationDate.getTime() > lower && title.expirationDate.getTime() < upper);
  }
  if (selection.states.length > 0) {
    // Overdue and open together become overdue, open and expires_today, so one lookup per title is
    // enough.
    const states = new Set(selection.states.flatMap((state) => STATES_OF[state]));
    kept = kept.filter((title) => states.has(title.invoiceType));
  }
  return kept;
}
