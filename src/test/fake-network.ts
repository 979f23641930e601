/*
 * Replaces the app's network adapter with one the test drives. A report is remembered before the
 * listeners hear of it, so a listener that asks `current` gets the new kinds.
 */
import { network, type ConnectionKind, type NetworkStatus } from '../platform/network';

/** A network whose reports the test sends; `current` answers the last report. */
export function useFakeNetwork(initial: ConnectionKind[] = ['wifi']) {
  let kinds = initial;
  const listeners = new Set<(kinds: ConnectionKind[]) => void>();
  const fake: NetworkStatus = {
    current: async () => kinds,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  network.use(fake);
  return {
    report(next: ConnectionKind[]) {
      kinds = next;
      for (const listener of listeners) listener(next);
    },
    // Lets a test check clean-up: the count falls as the functions returned by `onChange` are
    // called.
    get subscribers() {
      return listeners.size;
    },
  };
}
