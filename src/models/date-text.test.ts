/*
 * Fixes which date texts the parsers accept, and that formatting and parsing agree. Unreadable
 * text gives undefined from the parsers and 'Date incorrect' from the strict formatter, not an
 * exception.
 */
import { describe, expect, it } from 'vitest';
import { formatDateTextStrict, formatIsoDateTime, parseDateTimeText, parseIsoDateTime } from './date-text';

describe('parseIsoDateTime', () => {
  // Months in the Date constructor count from 0, so 4 is May. Text without a zone is local time;
  // with an offset it is shifted: 14:30 at +03:00 is 11:30 UTC.
  it.each([
    ['2024-05-02T14:30:00', new Date(2024, 4, 2, 14, 30)],
    ['2024-05-02', new Date(2024, 4, 2)],
    ['2024-05-02t14:30:00z', new Date(Date.UTC(2024, 4, 2, 14, 30))],
    ['2024-05-02T14:30:00.5+03:00', new Date(Date.UTC(2024, 4, 2, 11, 30, 0, 500))],
    ['2024', undefined],
    ['2024-W18-4', undefined],
    ['2024-13-01', undefined],
    ['02/05/2024 14:30:00', undefined],
  ])('%j', (text, expected) => {
    expect(parseIsoDateTime(text)).toEqual(expected);
  });
});

describe('parseDateTimeText', () => {
  // Day-first text and ISO text both work here, unlike in parseIsoDateTime.
  it.each([
    ['25/12/2024 10:00:00', new Date(2024, 11, 25, 10)],
    ['2024-12-25T10:00:00', new Date(2024, 11, 25, 10)],
    ['a', undefined],
    ['  ', undefined],
    [undefined, undefined],
  ])('%j', (text, expected) => {
    expect(parseDateTimeText(text)).toEqual(expected);
  });
});

describe('formatting', () => {
  it('writes ISO-8601 with the local offset, reading back to the same instant', () => {
    // The 7 milliseconds make the test fail if formatting drops the fraction.
    const date = new Date(2024, 4, 2, 14, 30, 5, 7);
    expect(parseIsoDateTime(formatIsoDateTime(date))).toEqual(date);
  });

  it.each([
    ['2024-05-02T14:30:00', '02/05/2024 14:30'],
    ['', 'Date incorrect'],
    ['ontem', 'Date incorrect'],
    [undefined, 'Date incorrect'],
  ])('strict format of %j is %j', (text, expected) => {
    expect(formatDateTextStrict(text, 'dd/MM/yyyy HH:mm')).toBe(expected);
  });
});
