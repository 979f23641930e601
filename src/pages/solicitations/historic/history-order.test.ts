/*
 * Checks the ordering and grouping of history entries, and the HTML form of a typed note, as pure
 * functions without a sandbox. The same four entries serve both directions: newest first as
 * sorted, and oldest first as shown on the screen.
 */
import { describe, expect, it } from 'vitest';
import { daysTopDown, ordenedReports } from './history-order';
import { noteBody } from './note-text';

const entry = (id: number, created: string, modified?: string) => ({ id, created, modified });

describe('history order', () => {
  const reports = [
    entry(1, '2024-05-01T09:00:00', '2024-05-03T08:00:00'),
    entry(2, '2024-05-02T10:00:00'),
    entry(3, '2024-05-02T18:30:00'),
    entry(4, '2024-05-03T07:00:00'),
  ];

  // Entry 1 was created first, but its change at 08:00 on 3 May is its key, which puts it ahead of
  // entry 4 at 07:00 that day.
  it('orders by the change, else the creation, newest first, and groups by that day', () => {
    const { sorted, reportsByDay } = ordenedReports(reports);
    expect(sorted.map((r) => r.id)).toEqual([1, 4, 3, 2]);
    expect([...reportsByDay].map(([day, list]) => [day, list.map((r) => r.id)])).toEqual([
      ['2024-05-03', [1, 4]],
      ['2024-05-02', [3, 2]],
    ]);
  });

  // Both levels are reversed, the days and the entries within each day; reversing only the days
  // would leave entry 1 above entry 4.
  it('reads top down from the oldest day to the newest, the newest entry lowest', () => {
    const days = daysTopDown(ordenedReports(reports).reportsByDay);
    expect(days.map((d) => [d.day, d.entries.map((r) => r.id)])).toEqual([
      ['2024-05-02', [2, 3]],
      ['2024-05-03', [4, 1]],
    ]);
  });

  it('takes a key without "T" whole as its day', () => {
    expect([...ordenedReports([entry(1, '2024-05-01')]).reportsByDay.keys()]).toEqual(['2024-05-01']);
  });
});

describe('note body', () => {
  // The special characters are replaced in a single pass, so the "&" of a new "&lt;" is not
  // escaped again. Line breaks are replaced after that, which keeps the "<br>" as markup.
  it.each([
    ['line breaks become "<br>", blanks stay as typed', ' um\ndois ', ' um<br>dois '],
    ['markup typed by the customer stays text', '<img src=x onerror=alert(1)>\n&', '&lt;img src=x onerror=alert(1)&gt;<br>&amp;'],
    ['quotes are escaped', `"a" 'b'`, '&quot;a&quot; &#39;b&#39;'],
  ])('%s', (_name, typed, sent) => {
    expect(noteBody(typed)).toBe(sent);
  });
});
