/*
 * Holds the hand-written date code to the behaviour of date-fns, which serves as the reference for
 * both writing and reading. Expected values are computed by the library instead of being spelled
 * out.
 */
import { format, isValid, parseISO } from 'date-fns';
import { formatStoredDateTime, parseIsoDateTime } from './iso-date-time';

/**
 * Fixed UTC instants whose local date can differ by zone: the second is already 1 January 2027 in
 * Asia/Kolkata, the third still 14 June in America/Sao_Paulo. Single-digit parts and 12 ms
 * exercise the zero padding.
 */
const DATES = [
  new Date(Date.UTC(2026, 0, 5, 7, 8, 9, 12)),
  new Date(Date.UTC(2026, 11, 31, 23, 59, 59, 999)),
  new Date(Date.UTC(1999, 5, 15, 0, 0, 0, 0)),
];

describe('formatStoredDateTime', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // Node reads TZ again when it changes, so each zone's offsets (negative, fractional, none) are tried here.
  it.each(['America/Sao_Paulo', 'Asia/Kolkata', 'America/St_Johns', 'UTC'])('writes dates in %s as the date formatter would', (name) => {
    process.env.TZ = name;
    for (const date of DATES) expect(formatStoredDateTime(date)).toBe(format(date, 'yyyy-MM-dd HH:mm:ss.SSSSSSxxx'));
  });
});

describe('parseIsoDateTime', () => {
  // The date library's reading, for the calendar forms the ERP sends.
  const libraryReading = (text: string) => {
    // parseIsoDateTime trims and ignores case itself, so the library gets the text trimmed and in
    // upper case. An Invalid Date is then mapped to undefined, the parser's own answer for
    // failure.
    const date = parseISO(text.trim().toUpperCase());
    return isValid(date) ? date : undefined;
  };

  // Valid and invalid texts are mixed on purpose. 24:00:00 reads as midnight of 3 May, while
  // 24:00:01, 29 February 2023 and a zone with 75 minutes must give undefined on both sides.
  it.each([
    '2024-05-02T14:30:00',
    '2024-05-02',
    '2024-05-02t14:30:00z',
    '2024-05-02T14:30:00.5+03:00',
    '2024-05-02 14:30:05,125-0300',
    '2024-05-02T14:30:59.999999Z',
    '2024-05-02T14:30-02',
    '2024-02-29T00:00:00',
    '2023-02-29',
    '2024-04-31',
    '2024-05-02T24:00:00',
    '2024-05-02T24:00:01',
    '2024-05-02T23:60:00',
    '2024-05-02T23:59:60',
    '2024-05-02T10:00:00+03:75',
    '0099-01-01T00:00:00Z',
    '  2024-12-31T23:59:59.1  ',
  ])('%j reads as the date library reads it', (text) => {
    expect(parseIsoDateTime(text)).toEqual(libraryReading(text));
  });
});
