import type { UseIonRouterResult } from '@ionic/react';

/** Named-route navigation callable from controllers; the shell attaches Ionic's router at start. */
class Navigation {
  private router?: UseIonRouterResult;
  /** The arguments object of the route opened last. */
  arguments: unknown = undefined;

  attach(router: UseIonRouterResult): void {
    this.router = router;
  }

  get currentRoute(): string {
    return this.router?.routeInfo.pathname ?? window.location.pathname;
  }

  /** Pushes a named route; ignored when it is the current one. */
  toNamed(name: string, { args, parameters }: { args?: unknown; parameters?: Record<string, string> } = {}): void {
    if (this.currentRoute === name) return;
    this.arguments = args;
    this.router?.push(withQuery(name, parameters), 'forward', 'push');
  }

  /** Replaces every route with a named route. */
  offAllNamed(name: string, { args, parameters }: { args?: unknown; parameters?: Record<string, string> } = {}): void {
    this.arguments = args;
    this.router?.navigateRoot(withQuery(name, parameters));
  }

  back(): void {
    this.router?.goBack();
  }
}

function withQuery(name: string, parameters?: Record<string, string>): string {
  if (!parameters || Object.keys(parameters).length === 0) return name;
  return `${name}?${new URLSearchParams(parameters).toString()}`;
}

export const navigation = new Navigation();
