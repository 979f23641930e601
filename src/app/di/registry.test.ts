/*
 * Exercises the class-keyed registry against its contract: the first registration wins, a lazy
 * factory waits for the first look-up, and a scope that leaves takes just its own registrations
 * with it. Every test uses the same module-level registry, so an entry left behind would be handed
 * to the next test in place of its own instance; the reset after each test prevents that. The two
 * small classes serve as keys, and one of them records whether it was closed.
 */
import { registry } from './registry';

class Counter {
  closed = false;
  constructor(public value = 0) {}
  onClose() {
    this.closed = true;
  }
}
class Other {}

afterEach(() => registry.reset());

describe('registry', () => {
  it('keeps the first registered instance', () => {
    const first = registry.put(Counter, new Counter(1));
    const second = registry.put(Counter, new Counter(2));
    expect(second).toBe(first);
    expect(registry.find(Counter).value).toBe(1);
  });

  it('builds a lazy registration once, at the first find', () => {
    let built = 0;
    registry.lazyPut(Counter, () => new Counter(++built));
    expect(built).toBe(0);
    // The first find runs the factory and stores its result, the second reads the stored instance,
    // so the counter stops at 1.
    expect(registry.find(Counter)).toBe(registry.find(Counter));
    expect(built).toBe(1);
  });

  it('fails to find an unregistered type', () => {
    expect(() => registry.find(Other)).toThrow('Other is not registered');
  });

  it('disposes only the registrations of the route that leaves', () => {
    const routed = registry.put(Counter, new Counter(), '/home');
    registry.put(Other, new Other(), '/login');
    registry.disposeScope('/home');
    expect(routed.closed).toBe(true);
    expect(registry.isRegistered(Counter)).toBe(false);
    expect(registry.isRegistered(Other)).toBe(true);
  });

  it('drops a lazy registration of a scope that leaves without building it', () => {
    const factory = vi.fn(() => new Counter());
    registry.lazyPut(Counter, factory, '/sheet/1');
    registry.disposeScope('/sheet/1');
    expect(factory).not.toHaveBeenCalled();
    expect(registry.isRegistered(Counter)).toBe(false);
  });

  it('keeps an instance registered for another scope when a scope registers the same type', () => {
    const routed = registry.put(Counter, new Counter(), '/financial');
    // The refused put leaves the entry's scope at /financial, so disposing /sheet/2 matches no
    // entry.
    expect(registry.put(Counter, new Counter(), '/sheet/2')).toBe(routed);
    registry.disposeScope('/sheet/2');
    expect(routed.closed).toBe(false);
    expect(registry.find(Counter)).toBe(routed);
  });

  it('closes an instance removed by type', () => {
    const c = registry.put(Counter, new Counter());
    expect(registry.delete(Counter)).toBe(true);
    expect(c.closed).toBe(true);
    // The first delete removed the entry, so there is nothing left to close and the answer is
    // false.
    expect(registry.delete(Counter)).toBe(false);
  });
});

describe('registry look-ups that register at most once', () => {
  it('findOrPut makes an instance only while none is registered', () => {
    const create = vi.fn(() => new Counter(5));
    expect(registry.findOrPut(Counter, create, '/x').value).toBe(5);
    expect(registry.findOrPut(Counter, create).value).toBe(5);
    expect(create).toHaveBeenCalledTimes(1);
    // The entry still carries /x from the first call; the second call passed no scope and did not
    // change it.
    registry.disposeScope('/x');
    expect(registry.findIfRegistered(Counter)).toBeUndefined();
  });
});
