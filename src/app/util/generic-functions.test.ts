/*
 * Checks that loose values become numbers only when they read completely as one, and undefined
 * otherwise.
 */
import { GenericFunctions, parseReal } from './generic-functions';

describe('GenericFunctions.toInt', () => {
  it.each([
    [undefined, undefined],
    [null, undefined],
    [7, 7],
    [3.9, 3],
    [-3.9, -3],
    [-0.5, 0],
    ['12', 12],
    [' -12 ', -12],
    ['+4', 4],
    ['1.5', undefined],
    ['12abc', undefined],
    ['', undefined],
    ['0x10', undefined],
    [true, undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [12n, 12],
    [{ toString: () => '5' }, 5],
    [{ toString: () => { throw new Error('no text'); } }, undefined],
  ])('%o gives %o', (value, expected) => {
    // `toBe` tells 0 from -0, so -0.5 must come out as plain zero.
    expect(GenericFunctions.toInt(value)).toBe(expected);
  });
});

describe('GenericFunctions.toDouble', () => {
  // A decimal comma is refused rather than cut to 1, and hexadecimal text is refused although
  // `Number` would read it as 16.
  it.each([
    [undefined, undefined],
    [null, undefined],
    [2.5, 2.5],
    [3, 3],
    ['1.5', 1.5],
    [' 2 ', 2],
    ['-.5', -0.5],
    ['1e3', 1000],
    ['1,5', undefined],
    ['', undefined],
    ['abc', undefined],
    ['0x10', undefined],
    [false, undefined],
  ])('%j gives %j', (value, expected) => {
    expect(GenericFunctions.toDouble(value)).toBe(expected);
  });
});

describe('parseReal', () => {
  // A trailing point is accepted; "Infinity" is not, though `Number` accepts it.
  it.each([
    ['5.', 5],
    ['Infinity', undefined],
    [' ', undefined],
  ])('%j gives %j', (text, expected) => {
    expect(parseReal(text)).toBe(expected);
  });
});
