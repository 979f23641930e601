import { AppRoutes } from './app-routes';
import { navigation } from './navigation';
import { mayShow } from './route-access';
import { RouteAccess, type RouteDefinition } from './route-definition';

interface HeldAddress {
  route: RouteDefinition;
  parameters: Record<string, string>;
}

let held: HeldAddress | undefined;
let known: RouteDefinition[] = [];
const landedListeners: (() => void)[] = [];

/**
 * A page opened by its address (a reload, a typed link) waits for the start-up decision: the shell starts on
 * the splash, and the start-up's landing opens the page when the session allows it.
 */
export const startUpLanding = {
  /** Run before the router reads the address. */
  hold(routes: RouteDefinition[], location: Pick<Location, 'pathname' | 'search'> = window.location): void {
    known = routes;
    if (location.pathname === AppRoutes.splash) return;
    const route = routes.find((entry) => entry.name === location.pathname);
    held = route && route.access !== RouteAccess.startUp
      ? { route, parameters: Object.fromEntries(new URLSearchParams(location.search)) }
      : undefined;
    window.history.replaceState(null, '', AppRoutes.splash);
  },

  /**
   * Readies the landing during the hand-over: its chunk loaded and its binding run, so that it shows in the
   * frame of the decision. A page held by its address is left to load after the landing has shown.
   */
  prepare(landing: string): Promise<unknown> {
    const route = known.find((entry) => entry.name === landing);
    return Promise.resolve(route?.page.prepare?.(route.name) ?? route?.page.preload?.());
  },

  /** Told once, when the first start-up of the run has landed. */
  onFirstLanding(listener: () => void): void {
    landedListeners.push(listener);
  },

  /** Replaces every route with the start-up's landing, then opens the held page above it when it may show. */
  land(landing: string): void {
    const address = held;
    held = undefined;
    navigation.offAllNamed(landing);
    for (const listener of landedListeners.splice(0)) listener();
    if (!address || address.route.name === landing || !mayShow(address.route)) return;
    navigation.toNamed(address.route.name, { parameters: address.parameters });
  },
};
