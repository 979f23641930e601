import { describe, expect, it } from 'vitest';
import { jitterText, putStringAsFixed } from './connection-figures';

describe('connection test figures', () => {
  it.each([
    [12.345678, '12,35'],
    [3.456, '3,46'],
    [0, '0,00'],
    [1.005, '1,01'],
    [2.5, '2,50'],
    [-1.005, '-1,01'],
  ])('jitter %s shows as %s', (jitter, text) => {
    expect(jitterText(jitter)).toBe(text);
  });

  it.each([
    [23.4, true, '23 ms'],
    [12.5, true, '13 ms'],
    [-12.5, true, '-13 ms'],
    [4.0, false, '4'],
    [0.49, false, '0'],
  ])('%s rounds to a whole number (unit %s): %s', (value, hasMeasurementUnit, text) => {
    expect(putStringAsFixed(value, { hasMeasurementUnit })).toBe(text);
  });
});
