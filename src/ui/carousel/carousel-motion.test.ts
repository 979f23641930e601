/*
 * Checks the carousel's scroll arithmetic on plain numbers, with no DOM. A place counts positions
 * in the track, copies included, while an index counts the list's own slides, so with looping the
 * first real slide has place 1 and index 0.
 */
import { describe, expect, it } from 'vitest';
import { fastOutSlowIn, placeOutOfCopy, slideInView } from './carousel-motion';

describe('fastOutSlowIn', () => {
  it('starts at 0, ends at 1, rises and is past halfway at half time', () => {
    const samples = [0, 0.1, 0.25, 0.5, 0.75, 0.9, 1].map(fastOutSlowIn);
    expect(samples[0]).toBe(0);
    expect(samples.at(-1)).toBe(1);
    for (let i = 1; i < samples.length; i++) expect(samples[i]!).toBeGreaterThan(samples[i - 1]!);
    // One digit of precision accepts results less than 0.05 away from 0.78.
    expect(fastOutSlowIn(0.5)).toBeCloseTo(0.78, 1);
  });
});

describe('slideInView', () => {
  // pitch 300, four slides
  it.each([
    ['a looping track at its first real slide', 300, 1200, true, { place: 1, index: 0 }],
    ['a looping track at the copy of the last slide', 0, 1200, true, { place: 0, index: 3 }],
    ['a looping track at the copy of the first slide', 1500, 1500, true, { place: 5, index: 0 }],
    ['a looping track just past half a slide', 760, 1500, true, { place: 3, index: 2 }],
    ['a plain track at its start', 0, 900, false, { place: 0, index: 0 }],
    ['a plain track of narrower slides at its end', 825, 825, false, { place: 3, index: 3 }],
    ['a plain track scrolled past its end', 2000, 900, false, { place: 3, index: 3 }],
  ])('%s', (_case, scrollLeft, maxScroll, loop, expected) => {
    // For example, 760 / 300 = 2.53 rounds to place 3, and (3 - 1 + 4) % 4 gives index 2.
    expect(slideInView(scrollLeft, 300, maxScroll, 4, loop)).toEqual(expected);
  });

  it('reads a single slide as the first even when looping is asked', () => {
    expect(slideInView(0, 300, 0, 1, true)).toEqual({ place: 0, index: 0 });
  });
});

describe('placeOutOfCopy', () => {
  it.each([
    [0, true, 4],
    [5, true, 1],
    [2, true, undefined],
    [0, false, undefined],
  ])('place %i (looping %s) gives way to %s', (place, loop, expected) => {
    // With four slides the copies sit at places 0 and 5; place 2 is a real slide, so nothing has
    // to move.
    expect(placeOutOfCopy(place, 4, loop)).toBe(expected);
  });
});
