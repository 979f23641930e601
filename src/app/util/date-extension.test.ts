/*
 * Pins down how the text helpers treat JSON, booleans, digits and dates, mostly through tables of
 * input and expected result. The date part contrasts a lenient formatter with a strict one, which
 * differ only when the text is absent or unreadable. Console methods are silenced for every test,
 * and their spies also serve to check what is printed.
 */
import { dateTMFormat, dateTMFormatStrict, isJsonValid, onlyNumbers, toBool, toDateTime } from './date-extension';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  // One case below fakes the clock, so the real one is put back even if that case fails.
  vi.useRealTimers();
});

describe('isJsonValid', () => {
  it.each([
    ['{"a":1}', true],
    ['[]', true],
    ['"text"', true],
    ['12', true],
    ['{a:1}', false],
    ['', false],
  ])('%j gives %s', (text, expected) => {
    expect(isJsonValid(text)).toBe(expected);
  });

  it('never prints the text it decoded', () => {
    isJsonValid('{"token":"secret"}');
    expect(console.log).not.toHaveBeenCalled();
    expect(console.error).not.toHaveBeenCalled();
  });
});

describe('toBool', () => {
  // The comparison is case-sensitive: "True" gives false.
  it.each([
    ['true', true],
    ['1', true],
    ['True', false],
    ['0', false],
    ['', false],
  ])('%j gives %s', (text, expected) => {
    expect(toBool(text)).toBe(expected);
  });
});

describe('onlyNumbers', () => {
  // Despite the name, more than digits survives: "/", ".", ",", "$" and accented letters stay,
  // while plain letters, spaces and the listed punctuation go. So "R$ 10" gives "$10" and not
  // "10".
  it.each([
    ['(11) 98765-4321', '11987654321'],
    ['null', ''],
    ['4111 1111-1111 1111', '4111111111111111'],
    ['12/2030', '12/2030'],
    ['1.234,56', '1.234,56'],
    ['R$ 10', '$10'],
    ['!@#<>º?:_~;[]=+)(*&^%-|"`\\\b\t', ''],
    ['abcXYZ123', '123'],
    ['açã9', 'çã9'],
  ])('%j gives %j', (text, expected) => {
    expect(onlyNumbers(text)).toBe(expected);
  });
});

describe('toDateTime', () => {
  // Months count from 0 in the `Date` constructor, so 11 is December. The expected dates are in
  // local time.
  it.each([
    ['25/12/2024 10:00:00', new Date(2024, 11, 25, 10, 0, 0)],
    ['2024-12-25T10:00:00', new Date(2024, 11, 25, 10, 0, 0)],
    ['2024-12-25 10:30:15.250', new Date(2024, 11, 25, 10, 30, 15, 250)],
    ['2024-12-25', new Date(2024, 11, 25)],
  ])('%j reads as %s', (text, expected) => {
    expect(toDateTime(text)).toEqual(expected);
  });

  // A day-first date needs its time to be read, and 31 February is rejected instead of rolling
  // over into March.
  it.each([[undefined], [null], [''], ['  '], ['a'], ['2024'], ['25/12/2024'], ['31/02/2024 10:00:00']])(
    '%j is absent',
    (text) => {
      expect(toDateTime(text)).toBeUndefined();
    },
  );
});

describe('dateTMFormat', () => {
  it.each([
    ['2024-12-25T10:05:00', 'dd/MM/yyyy HH:mm', '25/12/2024 10:05'],
    ['2024-12-25T10:05:00', "d 'de' MMMM", '25 de dezembro'],
    ['2024-03-04 08:00:00', 'EEEE', 'segunda-feira'],
  ])('formats %j with %j in Portuguese', (text, pattern, expected) => {
    expect(dateTMFormat(text, pattern)).toBe(expected);
    expect(dateTMFormatStrict(text, pattern)).toBe(expected);
  });

  // For absent or blank text the lenient form answers an empty string, while the strict one
  // answers the error text.
  it.each([
    ['', '', 'Date incorrect'],
    ['   ', '', 'Date incorrect'],
    [undefined, '', 'Date incorrect'],
    [null, '', 'Date incorrect'],
  ])('an absent or blank text %j: lenient %j, strict %j', (text, lenient, strict) => {
    expect(dateTMFormat(text, 'dd/MM/yyyy')).toBe(lenient);
    expect(dateTMFormatStrict(text, 'dd/MM/yyyy')).toBe(strict);
  });

  // The day-first form that `toDateTime` accepts is not accepted here. The lenient formatter then
  // falls back to the current time, so callers can't tell a bad date from today's.
  it.each([['ontem'], ['25/12/2024 10:00:00'], ['2024']])(
    'a text %j that is not ISO-8601: lenient formats now, strict is "Date incorrect"',
    (text) => {
      // Only `Date` is faked, which fixes "now" at 2 January 2025, 09:30, and leaves the timers
      // real.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2025, 0, 2, 9, 30));
      expect(dateTMFormat(text, 'dd/MM/yyyy HH:mm')).toBe('02/01/2025 09:30');
      expect(dateTMFormatStrict(text, 'dd/MM/yyyy HH:mm')).toBe('Date incorrect');
    },
  );

  it('answers "Date incorrect" for a pattern that cannot format, recording the error', () => {
    // The date is valid here and the unquoted "j" in the pattern is what fails, so even the
    // lenient form answers the error text.
    expect(dateTMFormat('2024-12-25T10:00:00', 'dd/MM/yyyy j')).toBe('Date incorrect');
    expect(dateTMFormatStrict('2024-12-25T10:00:00', 'dd/MM/yyyy j')).toBe('Date incorrect');
    expect(console.error).toHaveBeenCalledWith('Error:', 'dateTMFormat', expect.any(Error));
  });
});
