/*
 * Covers which arguments pass and which throw: nothing is converted by truthiness, so null, 'true'
 * and 1 are refused.
 */
import { failedFirstAccessArgument } from './failed-first-access-argument';

describe('failedFirstAccessArgument', () => {
  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('%j gives %s', (args, expected) => {
    expect(failedFirstAccessArgument(args)).toBe(expected);
  });

  it.each([null, 'true', 1, { fromFirstAccess: true }])('refuses %j, which is not a bool', (args) => {
    expect(() => failedFirstAccessArgument(args)).toThrow(TypeError);
  });
});
