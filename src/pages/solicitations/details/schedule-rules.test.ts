/*
 * Checks the pure helpers behind visit scheduling and request details: row texts, period codes,
 * calendar limits, date strings, report text and retry file names. The cases are mostly tables of
 * input and expected output, so a new edge case is usually one more row. Calendar cases pass in a
 * fixed "today" and build dates from local fields, so they hold in whatever time zone the tests
 * run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { retryName } from './download-name';
import { plainReport } from './plain-report';
import { formatDate, getShiftTranslate } from './schedule-text';
import { periodCode, TypeShift } from './type-shift';
import { calendarBounds, dayText, isChoosable, visitDateText } from './visit-calendar';

describe('schedule row texts', () => {
  it.each([
    ['2024-05-10', '2024/05/10'],
    [undefined, '-'],
  ])('date %s shows %s', (date, shown) => expect(formatDate(date)).toBe(shown));

  it.each([
    ['Manhã', 's_morning'],
    ['Tarde', 's_afternoon'],
    ['Noite', 's_l_s_evening'],
    ['Madrugada', 'Madrugada'],
    [undefined, ''],
  ])('period %s shows %s', (period, shown) => expect(getShiftTranslate(period, (key) => key)).toBe(shown));

  it('sends the afternoon as 1, never 2, and the morning as 0', () => {
    expect([periodCode(TypeShift.morning), periodCode(TypeShift.afternoon)]).toEqual([0, 1]);
  });
});

describe('visit calendar', () => {
  afterEach(() => vi.unstubAllEnvs());

  // December is month index 11, so two months on is index 13, February 2025; day 31 there
  // overflows its 28 days by three and lands on 3 March. March has 31 days, so the January case
  // does not overflow.
  it.each([
    ['31 December runs on to 3 March', new Date(2024, 11, 31, 15), new Date(2025, 2, 3)],
    ['31 January ends on 31 March', new Date(2024, 0, 31, 9), new Date(2024, 2, 31)],
  ])('%s', (_name, today, lastDay) => {
    const bounds = calendarBounds(today);
    expect(bounds.firstDay).toEqual(new Date(today.getFullYear(), today.getMonth(), today.getDate()));
    expect(bounds.lastDay).toEqual(lastDay);
  });

  it('offers today to the last day, not the day before or after', () => {
    const today = new Date(2024, 11, 31, 23, 59);
    // The 22:00 on 3 March still counts because both sides are cut to local midnight before they
    // are compared.
    expect([new Date(2024, 11, 30), new Date(2024, 11, 31), new Date(2025, 2, 3, 22), new Date(2025, 2, 4)].map((d) => isChoosable(d, today))).toEqual([false, true, true, false]);
  });

  it('writes a tapped local day as that calendar day, whatever the hour', () => {
    // The text is built from local fields; converting 23:59 to UTC in a zone behind it would give
    // 11 May.
    expect(visitDateText(new Date(2024, 4, 10, 0, 0))).toBe('2024-05-10T00:00:00.000Z');
    expect(visitDateText(new Date(2024, 4, 10, 23, 59))).toBe('2024-05-10T00:00:00.000Z');
    expect(dayText(new Date(2024, 4, 9))).toBe('09/05/2024');
  });
});

describe('problem report as plain text', () => {
  it.each([
    ['an escaped ampersand keeps its meaning', 'a &amp; b', 'a & b'],
    ['escaped markup shows as text, not stripped', '&lt;b&gt;x&lt;/b&gt;', '<b>x</b>'],
    ['a doubly escaped entity decodes once', '&amp;lt;', '&lt;'],
    ['paragraphs and breaks become lines', '<p>um</p><p class="x">dois<br/>três</p>', 'um\ndois\ntrês'],
    ['one address in angle brackets is unwrapped', '<ana@x.com.br>', 'ana@x.com.br'],
    ['absent shows "-"', undefined, '-'],
  ])('%s', (_name, html, text) => expect(plainReport(html)).toBe(text));
});

describe('download names', () => {
  it.each([
    ['foto.jpg', 0, 'foto (0).jpg'],
    ['foto.jpg', 1, 'foto (1).jpg'],
    ['relatorio.final.pdf', 0, 'relatorio.final (0).pdf'],
    ['LEIAME', 2, 'LEIAME (2)'],
  ])('retry of %s number %i is %s', (name, k, retry) => expect(retryName(name, k)).toBe(retry));
});
