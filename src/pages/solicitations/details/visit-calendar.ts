const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local midnight of a date's calendar day. */
export const localDay = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/**
 * The days a visit may be asked for: today to the same day number two months later; a day number the
 * target month lacks runs on into the following month (31 December gives 3 March).
 */
export function calendarBounds(today: Date): { firstDay: Date; lastDay: Date } {
  return { firstDay: localDay(today), lastDay: new Date(today.getFullYear(), today.getMonth() + 2, today.getDate()) };
}

export const sameLocalDay = (a: Date, b: Date): boolean => localDay(a).getTime() === localDay(b).getTime();

export function isChoosable(day: Date, today: Date): boolean {
  const { firstDay, lastDay } = calendarBounds(today);
  const time = localDay(day).getTime();
  return time >= firstDay.getTime() && time <= lastDay.getTime();
}

/**
 * The chosen day as the request writes it: that local calendar day at midnight with a trailing "Z", so the
 * ERP reads the day the customer tapped whatever the phone's time zone.
 */
export function visitDateText(day: Date): string {
  return `${pad(day.getFullYear(), 4)}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T00:00:00.000Z`;
}

/** "dd/MM/yyyy" of a local day. */
export function dayText(day: Date): string {
  return `${pad(day.getDate())}/${pad(day.getMonth() + 1)}/${pad(day.getFullYear(), 4)}`;
}
