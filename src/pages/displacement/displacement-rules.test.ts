/*
 * Pins the rules behind the map without a network or real timers: which coordinates are accepted,
 * when a move redraws the route, how the poll skips, recovers and stops, and how a Directions
 * reply becomes points. The poll tests drive TechnicianPoll through a hand-fired clock.
 */
import { decode } from '@googlemaps/polyline-codec';
import { describe, expect, it, vi } from 'vitest';
import { distanceMetres, readPoint } from './coordinates';
import { offersMap, pollOutcome } from './poll-rules';
import { keepsRoute, routePoints } from '../../platform/directions-reply';
import { TechnicianPoll, type PollTimers } from './technician-poll';

describe('coordinates from the ERP', () => {
  // Each refused row keeps its other coordinate at a valid '0', so the undefined result comes from
  // the named one. A lenient parser such as parseFloat would read 1 from '1&key=x' and fail that
  // row.
  it.each([
    ['decimal texts', '-23.5505', '-46.6333', { latitude: -23.5505, longitude: -46.6333 }],
    ['numbers', -23.5, 46, { latitude: -23.5, longitude: 46 }],
    ['a latitude out of range', '91', '0', undefined],
    ['a longitude out of range', '0', '-180.5', undefined],
    ['not finite', 'Infinity', '0', undefined],
    ['not a number', '1e3', '0', undefined],
    ['text that smuggles a query', '1&key=x', '0', undefined],
    ['missing', null, '0', undefined],
  ])('%s', (_name, latitude, longitude, point) => expect(readPoint(latitude, longitude)).toEqual(point));
});

describe('poll and redraw rules', () => {
  const start = { latitude: -23.55, longitude: -46.63 };
  // One degree of latitude is about 111 195 m.
  const north = (metres: number) => ({ latitude: start.latitude + metres / 111_195, longitude: start.longitude });

  // The rows sit around REDRAW_DISTANCE_M; pollOutcome compares with a strict greater-than, so 100
  // keeps the route.
  it.each([
    [100, false],
    [99, false],
    [101, true],
  ])('a move of %i m redraws: %s', (metres, redraw) => {
    // Checks the fixture itself first, rounded because the metres-per-degree figure is
    // approximate.
    expect(Math.round(distanceMetres(start, north(metres)))).toBe(metres);
    expect(pollOutcome(start, north(metres)).redraw).toBe(redraw);
  });

  it('never redraws without both positions', () => {
    expect(pollOutcome(undefined, start).redraw).toBe(false);
    expect(pollOutcome(start, undefined).redraw).toBe(false);
  });

  it.each([
    [19001, 1, true],
    [19001, 0, false],
    [undefined, 1, false],
    [19001, undefined, false],
  ])('assignment %s with displacement %s offers the map: %s', (id, displacement, offered) => expect(offersMap(id, displacement)).toBe(offered));
});

describe('technician poll', () => {
  // Captures the callback the poll registers so a test can fire it by hand. The handle is 1
  // because TechnicianPoll reads undefined as not started. Use armed through the returned object:
  // it is a getter, and destructuring it would freeze its value.
  function manualTimers() {
    let run: (() => void) | undefined;
    const timers: PollTimers = { setInterval: (r) => ((run = r), 1), clearInterval: () => (run = undefined), wait: async () => undefined };
    return { timers, fire: () => run?.(), get armed() { return run !== undefined; } };
  }

  it('skips a tick while the previous one still runs, then polls again', async () => {
    const clock = manualTimers();
    let release!: () => void;
    // Each tick stays pending until release is called, which keeps the poll in its running state
    // across the second fire.
    const tick = vi.fn(() => new Promise<void>((resolve) => (release = resolve)));
    const poll = new TechnicianPoll(tick, clock.timers);
    poll.start();
    clock.fire();
    clock.fire();
    expect(tick).toHaveBeenCalledTimes(1);
    release();
    // The finally block in runTick runs in a microtask after release, so the test must yield
    // before firing again.
    await Promise.resolve();
    await Promise.resolve();
    clock.fire();
    expect(tick).toHaveBeenCalledTimes(2);
  });

  it('a failed tick does not stop the next one', async () => {
    const clock = manualTimers();
    const tick = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    // The rejection is caught here because runTick has no catch; it would reset its flag but leave
    // an unhandled rejection.
    const poll = new TechnicianPoll(() => tick().catch(() => undefined), clock.timers);
    poll.start();
    clock.fire();
    await new Promise((r) => setTimeout(r, 0));
    clock.fire();
    expect(tick).toHaveBeenCalledTimes(2);
  });

  it('once stopped it never starts again', () => {
    const clock = manualTimers();
    const poll = new TechnicianPoll(async () => undefined, clock.timers);
    poll.stop();
    poll.start();
    expect(clock.armed).toBe(false);
  });
});

describe('route from a Directions reply', () => {
  it("decodes Google's documented polyline", () => {
    // Precision 5 means the encoded integers are divided by 100000, so 3850000 becomes 38.5. Pairs
    // come out as latitude, longitude.
    expect(decode('_p~iF~ps|U_ulLnnqC_mqNvxq`@', 5)).toEqual([
      [38.5, -120.2],
      [40.7, -120.95],
      [43.252, -126.453],
    ]);
  });

  it('joins the steps of the first leg in order', () => {
    // Every polyline is decoded from zero. The second text is an offset in the full example above
    // (38.5 + 2.2 = 40.7), but on its own it yields the point 2.2, -0.75.
    const reply = { status: 'OK', routes: [{ legs: [{ steps: [{ polyline: { points: '_p~iF~ps|U' } }, { polyline: { points: '_ulLnnqC' } }] }] }] };
    expect(routePoints(reply)).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 2.2, longitude: -0.75 },
    ]);
  });

  it.each([
    ['ZERO_RESULTS', true],
    ['REQUEST_DENIED', true],
    ['OK', false],
  ])('status %s keeps the drawn route: %s', (status, kept) => expect(keepsRoute({ status })).toBe(kept));

  // With status OK keepsRoute answers false, so the throw is what signals that there is nothing to
  // draw.
  it('a reply without a route is an error, so the drawn route stays', () => {
    expect(() => routePoints({ status: 'OK', routes: [] })).toThrow();
  });
});
