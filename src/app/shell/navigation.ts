import type { UseIonRouterResult } from '@ionic/react';
import type { ReactElement } from 'react';

export interface RouteOptions {
  /** Any object the opened page or its controller reads. */
  args?: unknown;
  /** Route parameters, carried in the query of the route's URL. */
  parameters?: Record<string, string>;
}

export interface PushedPageOptions extends RouteOptions {
  /** Registers the page's controllers, scoped to the pushed page. */
  binding?: (scope: string) => void;
}

interface StackEntry {
  name: string;
  path: string;
  args?: unknown;
  parameters: Record<string, string>;
}

export const PUSHED_PAGE_PREFIX = '/page/';

type Router = Pick<UseIonRouterResult, 'push' | 'goBack' | 'navigateRoot'> & Partial<Pick<UseIonRouterResult, 'canGoBack'>>;

/** Loads a route's page chunk; undefined when there is nothing to load. */
export type RoutePreloader = (name: string) => Promise<unknown> | undefined;

/**
 * Named-route navigation callable from controllers. It keeps its own copy of the stack, so the current
 * route, the one below it and the arguments are known without a screen context; the shell attaches
 * Ionic's router and reports every location change.
 */
export class Navigation {
  private router?: Router;
  private stack: StackEntry[] = [];
  private pages = new Map<string, { page: ReactElement; binding?: (scope: string) => void }>();
  private releaseWaiters = new Map<string, () => void>();
  private nextPageId = 1;
  private preloader?: RoutePreloader;
  private queue: Promise<void> = Promise.resolve();
  private queued = 0;
  private leaveListeners: (() => void)[] = [];
  // Moves asked for before the shell has rendered (the start-up decision runs beside the first render) wait for
  // the router instead of being lost.
  private markAttached: () => void = () => undefined;
  private readonly attached = new Promise<void>((resolve) => (this.markAttached = resolve));

  attach(router: Router, location: { pathname: string; search: string }): void {
    this.router = router;
    this.sync(location.pathname, location.search);
    this.markAttached();
  }

  /**
   * Lets every move wait for the page chunk of its route. Ionic gives a new page 300 ms to appear before it
   * gives up on showing it, which a chunk still downloading can miss.
   */
  setRoutePreloader(preloader: RoutePreloader): void {
    this.preloader = preloader;
  }

  /** Told whenever the customer leaves the current page, before the next one shows. */
  onLeave(listener: () => void): void {
    this.leaveListeners.push(listener);
  }

  private left(): void {
    for (const listener of this.leaveListeners) listener();
  }

  /** Runs a router move once the route's page is loaded, keeping the moves in their order. */
  private move(name: string, run: () => void): void {
    this.left();
    const loading = this.preloader?.(name);
    if (this.router && !loading && this.queued === 0) return run();
    this.queued++;
    this.queue = this.queue
      .then(() => this.attached)
      .then(() => loading?.catch(() => undefined))
      .then(() => {
        this.queued--;
        run();
      });
  }

  /** Follows moves made outside this class: browser back and forward, deep links. */
  sync(pathname: string, search = ''): void {
    // While a move waits for its page, the router still reports the location the move leaves.
    if (this.queued > 0) return;
    const path = pathname + search;
    if (this.stack.at(-1)?.path === path) return;
    this.left();
    if (this.stack.at(-2)?.path === path) {
      this.stack.pop();
      return;
    }
    this.stack.push({ name: pathname, path, parameters: Object.fromEntries(new URLSearchParams(search)) });
  }

  get currentRoute(): string {
    return this.stack.at(-1)?.name ?? window.location.pathname;
  }

  /** The route below the current one, when there is one. */
  get previousRoute(): string | undefined {
    return this.stack.at(-2)?.name;
  }

  /** The arguments object of the current route. */
  get arguments(): unknown {
    return this.stack.at(-1)?.args;
  }

  /** The route parameters of the current route. */
  get parameters(): Record<string, string> {
    return this.stack.at(-1)?.parameters ?? {};
  }

  /** Pushes a named route; ignored when it is the current one. */
  toNamed(name: string, options: RouteOptions = {}): void {
    if (this.currentRoute === name) return;
    const entry = entryOf(name, options);
    this.stack.push(entry);
    this.move(name, () => this.router?.push(entry.path, 'forward', 'push'));
  }

  /** Replaces every route with a named route; the pages removed dispose their controllers. */
  offAllNamed(name: string, options: RouteOptions = {}): void {
    const entry = entryOf(name, options);
    this.stack = [entry];
    this.move(name, () => this.router?.navigateRoot(entry.path));
  }

  /** Pushes a named route and removes every route above `until`; all of them when `until` is not on the stack. */
  offNamedUntil(name: string, until: string, options: RouteOptions = {}): void {
    const kept = this.stack.findLastIndex((entry) => entry.name === until);
    if (kept === -1) return this.offAllNamed(name, options);
    const above = this.stack.length - 1 - kept;
    const entry = entryOf(name, options);
    const base = this.stack[kept];
    this.stack = [...this.stack.slice(0, kept + 1), entry];
    this.move(name, () => {
      if (above === 0) {
        this.router?.push(entry.path, 'forward', 'push');
      } else if (above === 1) {
        this.router?.push(entry.path, 'forward', 'replace');
      } else {
        this.router?.navigateRoot(base.path);
        this.router?.push(entry.path, 'forward', 'push');
      }
    });
  }

  back(): void {
    const below = this.stack.at(-2);
    if (this.stack.length > 1) this.stack.pop();
    this.move('', () => {
      // A page the router did not open itself (an address typed or pushed) has no router history to go back to.
      if (below && this.router?.canGoBack?.() === false) this.router.navigateRoot(below.path);
      else this.router?.goBack();
    });
  }

  /** Pushes a page built on the spot (not a named route); answers its id. */
  to(page: ReactElement, { binding, ...options }: PushedPageOptions = {}): string {
    const id = String(this.nextPageId++);
    this.pages.set(id, { page, binding });
    this.toNamed(`${PUSHED_PAGE_PREFIX}${id}`, options);
    return id;
  }

  /** Answers once the pushed page of that id has left the stack. */
  whenReleased(id: string): Promise<void> {
    if (!this.pages.has(id)) return Promise.resolve();
    return new Promise((resolve) => this.releaseWaiters.set(id, resolve));
  }

  pushedPage(id: string): { page: ReactElement; binding?: (scope: string) => void } | undefined {
    return this.pages.get(id);
  }

  /** Forgets a pushed page once it has left the stack. */
  releasePage(id: string): void {
    this.pages.delete(id);
    this.releaseWaiters.get(id)?.();
    this.releaseWaiters.delete(id);
  }
}

function entryOf(name: string, { args, parameters = {} }: RouteOptions): StackEntry {
  const query = new URLSearchParams(parameters).toString();
  return { name, path: query ? `${name}?${query}` : name, args, parameters };
}

export const navigation = new Navigation();
