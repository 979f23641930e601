// Interleaved 2 of 5 as a row of elements, bar and space in turn from a bar, and its layout in device pixels.

const DIGITS = ['00110', '10001', '01001', '11000', '00101', '10100', '01100', '00011', '10010', '01010'];
const START = '0000';
const STOP = '100';
/** Scanners want a light margin of at least ten narrow bars on each side. */
export const QUIET_ZONE = 10;

/** The elements of an even-length digit string: true for a wide one, false for a narrow one. */
export function itfElements(code: string): boolean[] {
  let pattern = START;
  for (let i = 0; i < code.length; i += 2) {
    const bars = DIGITS[Number(code[i])];
    const spaces = DIGITS[Number(code[i + 1])];
    for (let k = 0; k < 5; k++) pattern += bars[k] + spaces[k];
  }
  return [...(pattern + STOP)].map((flag) => flag === '1');
}

export interface ItfLayout {
  /** Narrow element, in device pixels (a whole number, at least 2). */
  narrow: number;
  /** Wide element, in device pixels: two to three narrow ones. */
  wide: number;
  /** Whole width with both quiet zones, in device pixels. */
  width: number;
}

/** The widest drawing that fits the room (device pixels); never thinner than two pixels a narrow bar. */
export function itfLayout(elements: boolean[], room: number): ItfLayout {
  const wides = elements.filter(Boolean).length;
  const narrows = elements.length - wides + 2 * QUIET_ZONE;
  const narrow = Math.max(2, Math.floor(room / (narrows + 2 * wides)));
  const wide = Math.min(3 * narrow, Math.max(2 * narrow, Math.floor((room - narrows * narrow) / wides)));
  return { narrow, wide, width: narrows * narrow + wides * wide };
}
