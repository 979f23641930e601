/*
 * Checks the two stages of drawing the bar code: digits into wide and narrow elements, then
 * elements into pixel widths for a given room.
 */
import { itfElements, itfLayout, QUIET_ZONE } from './itf-pattern';

const code = '34195819600000000621090063571277307144464000';

describe('itfElements', () => {
  it('draws a start, five bars and five spaces a digit pair and a stop, two wide elements a digit', () => {
    const elements = itfElements(code);
    // 44 digits make 22 pairs of ten elements: 4 + 220 + 3 = 227.
    expect(elements).toHaveLength(4 + 10 * 22 + 3);
    expect(elements.slice(0, 4)).toEqual([false, false, false, false]);
    expect(elements.slice(-3)).toEqual([true, false, false]);
    // Two wide elements for each of the 44 digits and one in the stop make 89, the number the
    // layout cases below count on.
    expect(elements.filter(Boolean)).toHaveLength(2 * 44 + 1);
  });

  it('interleaves the first digit in the bars and the second in the spaces', () => {
    // 3 is wide-wide-narrow-narrow-narrow, 4 narrow-narrow-wide-narrow-wide.
    expect(itfElements('34').slice(4, 14)).toEqual([true, false, true, false, false, true, false, false, false, true]);
  });
});

describe('itfLayout', () => {
  const elements = itfElements(code);
  it.each([
    ['two pixels a bar at 2x on a phone', 716, 2, 4],
    ['a wider wide bar where there is room', 770, 2, 5],
    ['three pixels a bar at 3x', 1074, 3, 6],
    ['three to one where there is room', 850, 2, 6],
    ['never thinner than two pixels, though it overflows', 358, 2, 4],
    ['a thicker narrow bar on a wide screen', 1500, 4, 9],
  ])('%s', (_name, room, narrow, wide) => {
    const layout = itfLayout(elements, room);
    // 227 - 89 + 20 gives 158 narrow widths. For a room of 770, narrow is floor(770 / 336) = 2 and
    // wide floor((770 - 316) / 89) = 5, so the width is 761. For 358 the minimum of 2 holds and
    // the width is 672, beyond the room.
    expect(layout).toEqual({ narrow, wide, width: (elements.length - 89 + 2 * QUIET_ZONE) * narrow + 89 * wide });
  });
});
