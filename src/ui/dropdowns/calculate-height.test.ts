/*
 * Checks the wrapping and height arithmetic with an injected measure, so no canvas or font affects
 * the results.
 */
import { describe, expect, it } from 'vitest';
import { calculateHeight } from './calculate-height';

// Every character 10 wide, lines 100 wide: ten characters to a line.
const measure = (text: string) => text.length * 10;
const line = 18 * 1.15;

// The 25 unbroken letters split into 10, 10 and 5, hence three lines.
describe('calculateHeight', () => {
  it.each([
    [undefined, 50],
    ['', 50],
    ['Plano 100', line + 20],
    ['Plano 100 Mega Fibra', 2 * line + 20],
    ['Plano Fibra Ótica 300 Mega', 4 * line + 20],
    ['abcdefghijklmnopqrstuvwxy', 3 * line + 20],
    ['um\ndois', 2 * line + 20],
  ])('%j is %d high', (text, height) => {
    expect(calculateHeight(text, 100, measure)).toBeCloseTo(height, 5);
  });
});
