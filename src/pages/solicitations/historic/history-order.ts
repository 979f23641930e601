/** What ordering needs of a history entry: its ISO-8601 creation and change texts. */
export interface DatedEntry {
  created: string;
  modified?: string;
}

/** The text an entry is ordered and grouped by: when it last changed, else when it was made. */
export const entryKey = (entry: DatedEntry): string => entry.modified ?? entry.created;

/** The day of an entry: its key up to the first "T". */
export const entryDay = (entry: DatedEntry): string => entryKey(entry).split('T')[0];

/** Entries newest first, and grouped by day in that order (newest day first, newest entry first). */
export function ordenedReports<T extends DatedEntry>(reports: readonly T[]): { sorted: T[]; reportsByDay: Map<string, T[]> } {
  const sorted = [...reports].sort((a, b) => (entryKey(a) < entryKey(b) ? 1 : entryKey(a) > entryKey(b) ? -1 : 0));
  const reportsByDay = new Map<string, T[]>();
  for (const entry of sorted) {
    const day = entryDay(entry);
    const list = reportsByDay.get(day) ?? [];
    if (list.length === 0) reportsByDay.set(day, list);
    list.push(entry);
  }
  return { sorted, reportsByDay };
}

/** The grouped days as read from the top of the screen: oldest day first, oldest entry first within it. */
export function daysTopDown<T>(reportsByDay: ReadonlyMap<string, readonly T[]>): { day: string; entries: T[] }[] {
  return [...reportsByDay].reverse().map(([day, entries]) => ({ day, entries: [...entries].reverse() }));
}
