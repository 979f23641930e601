/*
 * Checks the pure steps between a server record and the text on screen: byte and duration formats,
 * grouping by month, and reading and writing one record. No sandbox or controller is needed.
 * Records are built through fromMap, so the grouping tests also pass through the date reading.
 */
import { describe, expect, it } from 'vitest';
import { ConnectionExtractModel } from './connection-extract-model';
import { formatBytes } from './format-bytes';
import { formatTime } from './format-time';
import { groupMonths } from './group-months';

/**
 * A null start date reads as a missing one, which gives the undated record used below.
 */
const record = (startDate: string | null, download = 0, upload = 0) => ConnectionExtractModel.fromMap({ startDate, download, upload });

describe('formatBytes', () => {
  // The unit changes exactly at 1024, so 1023 is still bytes. 5000000000 / 1024³ is about 4.657,
  // shown as 4.66 GB, and the last case is just under 2^63, or 8 × 2^60, hence 8.00 EB.
  it.each([
    [0, '0 B'],
    [-5, '0 B'],
    [1, '1.00 B'],
    [1023, '1023.00 B'],
    [1024, '1.00 KB'],
    [1536, '1.50 KB'],
    [1048576, '1.00 MB'],
    [5000000000, '4.66 GB'],
    [Number.MAX_SAFE_INTEGER * 1024, '8.00 EB'],
  ])('%s bytes read %s', (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });
});

describe('formatTime', () => {
  // 3725 is 3600 + 2 × 60 + 5; 360000 gives 100 hours, a third digit that padding to two leaves
  // alone.
  it.each([
    [0, '00h 00m 00s'],
    [59, '00h 00m 59s'],
    [3600, '01h 00m 00s'],
    [3725, '01h 02m 05s'],
    [360000, '100h 00m 00s'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});

describe('groupMonths', () => {
  it('orders months newest first whatever the reply order, with totals and records in reply order', () => {
    // The older month comes first on purpose, so reply order alone would fail. March 2024 receives
    // 10 + 1536 = 1546 and sends 20 + 0.
    const records = [record('2023-03-10T10:00:00', 1, 2), record('2024-03-01T00:00:00', 10, 20), record('2024-03-20T00:00:00', 1536)];
    const months = groupMonths(records, 'pt');
    expect(months.map((m) => [m.month, m.receivedData, m.dataSent, m.extracts.length])).toEqual([
      ['Março/2024', 1546, 20, 2],
      ['Março/2023', 1, 2, 1],
    ]);
    expect(months[0].extracts).toEqual([records[1], records[2]]);
  });

  it.each([
    ['pt', 'Março/2024'],
    ['en', 'March/2024'],
    ['es', 'Marzo/2024'],
  ])('labels a month in %s as %s', (language, label) => {
    expect(groupMonths([record('2024-03-05T12:00:00')], language)[0].month).toBe(label);
  });

  it('puts the last day of a month and the first of the next into their own months, in UTC for zoned texts', () => {
    // Both texts end in "Z" and keep their UTC fields, so the result is the same in whatever zone
    // the test runs.
    const months = groupMonths([record('2024-12-31T23:30:00Z', 5), record('2025-01-01T00:30:00Z', 7)], 'en');
    expect(months.map((m) => [m.month, m.receivedData])).toEqual([
      ['January/2025', 7],
      ['December/2024', 5],
    ]);
  });

  it('skips a record without a start date and keeps the rest of the history', () => {
    const months = groupMonths([record(null, 99), record('2024-05-02T00:00:00', 3)], 'pt');
    expect(months.map((m) => [m.month, m.receivedData])).toEqual([['Maio/2024', 3]]);
  });

  it('adds 0 for a record without download or upload', () => {
    // The first record lacks both amounts and reads them as 0; left undefined, they would turn the
    // sums into NaN.
    const months = groupMonths([ConnectionExtractModel.fromMap({ startDate: '2024-05-02T00:00:00' }), record('2024-05-03T00:00:00', 4, 5)], 'pt');
    expect([months[0].receivedData, months[0].dataSent]).toEqual([4, 5]);
  });
});

describe('ConnectionExtractModel', () => {
  it.each([
    ['a date that is no date', { startDate: 'ontem' }],
    ['a real amount', { download: 1.5 }],
    ['a number in a text field', { nasIpAddress: 10 }],
  ])('fails on %s', (_case, map) => {
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => ConnectionExtractModel.fromMap(map)).toThrow();
  });

  it('writes its twelve keys back, zoned dates with "Z"', () => {
    // 14:07 at -03:00 is 17:07 in UTC and is written with "Z"; the end date has no zone, so its
    // 18:00 comes back unchanged and without one.
    const json = ConnectionExtractModel.fromMap({ startDate: '2024-03-05T14:07:00-03:00', endDate: '2024-03-05T18:00:00', download: 3 }).toJson();
    // Two dates, three numbers and seven texts; keys missing from the input are written as well,
    // with null, 0 or "".
    expect(Object.keys(json)).toHaveLength(12);
    expect(json).toMatchObject({ startDate: '2024-03-05T17:07:00.000Z', endDate: '2024-03-05T18:00:00.000', download: 3, upload: 0, nasIpAddress: '' });
  });
});
