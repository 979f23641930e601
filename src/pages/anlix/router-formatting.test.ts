/*
 * Pins the texts, colour levels and arc paths shown on the router page, mostly at the edges of
 * their ranges. Traceroutes are built through the real fromJson, so the latency cases also cover
 * how hops are read. Expected dates are worked out in the machine's own zone, which lets the cases
 * pass anywhere.
 */
import { describe, expect, it } from 'vitest';
import { gaugeGeometry } from './gauge-geometry';
import { TraceRouteResults } from './models/router-parts';
import { formatDateTime, formatSecondsToHMS, getTotalLatency, percentageLevel } from './router-formatting';

const trace = (hops: unknown[]) => TraceRouteResults.fromJson({ hops });

describe('formatSecondsToHMS', () => {
  // 3725 is 1 hour, 2 minutes and 5 seconds. 360000 is 100 hours: hours do not roll over into days
  // and may take three digits.
  it.each([
    [3725, '01:02:05'],
    [0, '00:00:00'],
    [360000, '100:00:00'],
    [59, '00:00:59'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(formatSecondsToHMS(seconds)).toBe(text);
  });
});

describe('percentageLevel', () => {
  // Each pair sits on both sides of a limit: 30 is still red, 70 still yellow.
  it.each([
    [0, 'red'],
    [30, 'red'],
    [31, 'yellow'],
    [70, 'yellow'],
    [71, 'green'],
    [100, 'green'],
  ])('%s is %s', (value, level) => {
    expect(percentageLevel(value)).toBe(level);
  });
});

describe('getTotalLatency', () => {
  // In the first case 1.5 + 2.25 + 0 + 0 gives 3.750; blanks around a number do not matter.
  it.each([
    ['the first ms value of each hop, unreadable and missing as 0', [{ ms_values: ['1.5'] }, { ms_values: [' 2.25 '] }, { ms_values: ['abc'] }, {}], '3.750 ms'],
    ['a single hop of 12', [{ ms_values: ['12'] }], '12.000 ms'],
    ['only the first of several values', [{ ms_values: ['3', '4', '5'] }], '3.000 ms'],
    ['no hops', [], '0.000 ms'],
  ])('sums %s', (_case, hops, total) => {
    expect(getTotalLatency(trace(hops))).toBe(total);
  });

  it('is 0.000 ms without a result', () => {
    expect(getTotalLatency(undefined)).toBe('0.000 ms');
  });
});

describe('formatDateTime', () => {
  // Months count from 0 in JavaScript dates, hence the added 1.
  const local = (iso: string) => {
    const date = new Date(iso);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
  };

  // 59.999 seconds are cut, not rounded up to the next minute. 14:07 at -03:00 is 17:07 UTC.
  it.each([
    ['a UTC time, seconds dropped', '2024-03-05T14:07:59.999Z', local('2024-03-05T14:07:59.999Z')],
    ['an offset time', '2024-03-05T14:07:00-03:00', local('2024-03-05T17:07:00Z')],
    ['a time without zone, as written', '2024-03-05 08:30', '05/03/2024 08:30'],
    ['an empty text', '', '---'],
    ['no text', undefined, '---'],
    ['a text that is no date', 'ontem', '---'],
  ])('shows %s in the local zone', (_case, text, shown) => {
    expect(formatDateTime(text)).toBe(shown);
  });
});

describe('gaugeGeometry on the card area of 128 by 64', () => {
  it('at 0 draws the full track and no value arc', () => {
    expect(gaugeGeometry(0, 128, 64)).toEqual({ track: 'M 0 64 A 64 64 0 0 1 128 64', value: undefined, label: '0%' });
  });

  // Half of the range sweeps a quarter turn from the left end (0, 64) to the top (64, 0), and both
  // arcs share that point.
  it('at 50 the value arc ends at the top and the track starts there', () => {
    const gauge = gaugeGeometry(50, 128, 64);
    expect(gauge.value).toBe('M 0 64 A 64 64 0 0 1 64 0');
    expect(gauge.track).toBe('M 64 0 A 64 64 0 0 1 128 64');
  });

  it('at 100 the value covers the half ring and there is no track', () => {
    expect(gaugeGeometry(100, 128, 64)).toMatchObject({ value: 'M 0 64 A 64 64 0 0 1 128 64', track: undefined, label: '100%' });
  });

  // Only the label is truncated; the arc for 75.9 still uses the fraction.
  it.each([
    [150, '100%'],
    [-20, '0%'],
    [75.9, '75%'],
  ])('clamps and truncates %s to the label %s', (value, label) => {
    expect(gaugeGeometry(value, 128, 64).label).toBe(label);
  });
});
