import { format } from 'date-fns';
import type { FinancialOrderModel } from './models/financial-order-model';
import type { FinancialReceivableTitlesModel } from './models/financial-receivable-titles-model';
import { InvoiceTypeEnum } from './models/invoice-type-enum';

/** Titles by year text, then by month text (1 to 12, no leading zero), both in the order first met. */
export type TitlesByYearAndMonth = Map<string, Map<string, FinancialReceivableTitlesModel[]>>;

/** The carousel key of a date: "M,yyyy". */
export function monthKeyOf(date: Date): string {
  return format(date, 'M,yyyy');
}

/** Latest expiration first; equal dates keep their order. */
export function sortByExpirationLatestFirst(titles: FinancialReceivableTitlesModel[]): FinancialReceivableTitlesModel[] {
  return [...titles].sort((a, b) => b.expirationDate.getTime() - a.expirationDate.getTime());
}

export function groupByYearAndMonth(titles: FinancialReceivableTitlesModel[]): TitlesByYearAndMonth {
  const groups: TitlesByYearAndMonth = new Map();
  for (const title of titles) {
    const year = String(title.expirationDate.getFullYear());
    const month = String(title.expirationDate.getMonth() + 1);
    let months = groups.get(year);
    if (!months) groups.set(year, (months = new Map()));
    let list = months.get(month);
    if (!list) months.set(month, (list = []));
    list.push(title);
  }
  return groups;
}

export function monthOrderOf(groups: TitlesByYearAndMonth): FinancialOrderModel[] {
  const order: FinancialOrderModel[] = [];
  for (const [year, months] of groups) {
    for (const [month, titles] of months) {
      order.push({ monthYear: `${month},${year}`, hasOpenTitle: titles.some((title) => title.isOpen) });
    }
  }
  return order;
}

const STATE_RANK: Record<InvoiceTypeEnum, number> = {
  [InvoiceTypeEnum.overdue]: 0,
  [InvoiceTypeEnum.expires_today]: 1,
  [InvoiceTypeEnum.open]: 2,
  [InvoiceTypeEnum.paid]: 3,
};

/** A month's display order: overdue, due today, open, paid; by due date, earliest first, within a state. */
export function orderMonthTitles(titles: FinancialReceivableTitlesModel[]): FinancialReceivableTitlesModel[] {
  return [...titles].sort(
    (a, b) => STATE_RANK[a.invoiceType] - STATE_RANK[b.invoiceType] || a.expirationDate.getTime() - b.expirationDate.getTime(),
  );
}

/** A key "M,yyyy" or "M/yyyy" as a comparable month number; undefined when it does not read. */
function monthNumberOf(key: string): number | undefined {
  const parts = key.split(/[,/]/);
  if (parts.length !== 2 || !parts.every((part) => /^\d+$/.test(part.trim()))) return undefined;
  const [month, year] = parts.map(Number);
  if (month < 1 || month > 12) return undefined;
  return year * 12 + month - 1;
}

/** The earliest month later than the key, else the latest earlier one; the key's own month counts as neither. */
export function closestMonthIndex(order: FinancialOrderModel[], key: string): number | undefined {
  const target = monthNumberOf(key);
  if (target === undefined) return undefined;
  let later: { index: number; value: number } | undefined;
  let earlier: { index: number; value: number } | undefined;
  order.forEach((entry, index) => {
    const value = monthNumberOf(entry.monthYear);
    if (value === undefined || value === target) return;
    if (value > target && (!later || value < later.value)) later = { index, value };
    if (value < target && (!earlier || value > earlier.value)) earlier = { index, value };
  });
  return (later ?? earlier)?.index;
}

export interface FirstMonthInputs {
  order: FinancialOrderModel[];
  titles: FinancialReceivableTitlesModel[];
  /** The "receivableTitleId" route parameter, when the route carries one. */
  receivableTitleId?: string;
  now?: Date;
}

/** The month key to open when the current month holds titles: the named title's month, else the current one. */
function initialMonthKey({ order, titles, receivableTitleId, now = new Date() }: FirstMonthInputs): string {
  const nowKey = monthKeyOf(now);
  if (titles.length === 0) return '';
  const id = receivableTitleId?.trim();
  if (id && /^\d+$/.test(id)) {
    const named = titles.find((title) => title.id === Number(id));
    if (named) return monthKeyOf(named.expirationDate);
  }
  const first = order[0] && monthNumberOf(order[0].monthYear);
  const current = monthNumberOf(nowKey)!;
  if (first !== undefined && current > first) return order[0].monthYear;
  return nowKey;
}

/** The index of the month the carousel opens on; undefined when there is no month. */
export function firstMonthIndex(inputs: FirstMonthInputs): number | undefined {
  const { order, now = new Date() } = inputs;
  if (order.length === 0) return undefined;
  const nowKey = monthKeyOf(now);
  if (!order.some((entry) => entry.monthYear === nowKey)) {
    const lastOpen = order.findLastIndex((entry) => entry.hasOpenTitle);
    if (lastOpen !== -1) return lastOpen;
    const closest = closestMonthIndex(order, nowKey);
    if (closest !== undefined) return closest;
  }
  const key = initialMonthKey(inputs);
  const index = order.findIndex((entry) => entry.monthYear === key);
  return index === -1 ? 0 : index;
}
