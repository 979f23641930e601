/** The fast-out-slow-in curve, cubic-bezier(0.4, 0, 0.2, 1): progress at time fraction t. */
export function fastOutSlowIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const axis = (s: number, p1: number, p2: number) => 3 * (1 - s) ** 2 * s * p1 + 3 * (1 - s) * s ** 2 * p2 + s ** 3;
  let low = 0;
  let high = 1;
  for (let step = 0; step < 30; step++) {
    const middle = (low + high) / 2;
    if (axis(middle, 0.4, 0.2) < t) low = middle;
    else high = middle;
  }
  return axis((low + high) / 2, 0, 1);
}

/** Where a looping track is laid out: a copy of the last slide first and of the first slide last. */
export const loopCopies = (count: number, loop: boolean) => loop && count > 1;

/** The slide in view: its place in the track and its index in the list. */
export function slideInView(scrollLeft: number, pitch: number, maxScroll: number, count: number, loop: boolean) {
  const copies = loopCopies(count, loop);
  const places = copies ? count + 2 : count;
  let place = pitch > 0 ? Math.round(scrollLeft / pitch) : 0;
  // A slide narrower than the view cannot reach the start edge at the end of the track.
  if (!copies && maxScroll > 0 && scrollLeft >= maxScroll - 1) place = places - 1;
  place = Math.min(Math.max(place, 0), places - 1);
  const index = copies ? (place - 1 + count) % count : place;
  return { place, index };
}

/** The place of the same slide in the list's own run once the track rests on a copy, if it does. */
export function placeOutOfCopy(place: number, count: number, loop: boolean): number | undefined {
  if (!loopCopies(count, loop)) return undefined;
  if (place === 0) return count;
  if (place === count + 1) return 1;
  return undefined;
}
