import type { ReactElement, ReactNode } from 'react';
import { registry } from '../../app/di/registry';
import { RouteScope } from '../../app/di/route-scope';
import { navigation, type RouteOptions } from '../../app/shell/navigation';
import { presentModal, type ModalOptions } from './present-modal';

const SHEET_SCOPE_PREFIX = '/sheet/';

let nextSheet = 1;

export interface BoundSheet<B, T> {
  /** Registers the sheet's controllers for the sheet's scope before it shows; answers what `build` works on. */
  binding: (scope: string) => B;
  build: (bound: B, close: (value: T) => void) => ReactNode;
  /** The modal's options, or what makes them from what the binding answered. */
  modal: ModalOptions | ((bound: B) => ModalOptions);
  /** The answer of a sheet dismissed without `close`. */
  fallback: T;
  /** Closes the sheet; aborted before the call, nothing is registered or shown. */
  abandoned?: AbortSignal;
  /** Runs once the sheet has gone, before what its binding registered is disposed. */
  settle?: () => void | Promise<void>;
}

/**
 * Presents a sheet with its binding, as a route opens its page: the binding runs for a scope of the sheet's
 * own, the content sees that scope, and what was registered for it is disposed once the sheet has gone,
 * however it went (closed, dismissed, abandoned or failed). Answers the value it was closed with.
 */
export async function presentBoundSheet<B, T>({ binding, build, modal, fallback, abandoned, settle }: BoundSheet<B, T>): Promise<T> {
  if (abandoned?.aborted) return fallback;
  const scope = `${SHEET_SCOPE_PREFIX}${nextSheet++}`;
  try {
    const bound = binding(scope);
    const value = await presentModal<T>(
      (close) => <RouteScope.Provider value={scope}>{build(bound, close)}</RouteScope.Provider>,
      typeof modal === 'function' ? modal(bound) : modal,
      fallback,
      abandoned,
    );
    await settle?.();
    return value;
  } finally {
    registry.disposeScope(scope);
  }
}

/**
 * Pushes a page built on the spot with its binding, as a route opens its page: the binding runs for the
 * page's scope before the page first renders, and what it registered is disposed when the page leaves the
 * stack. Answers the page's id.
 */
export function pushBoundPage(page: ReactElement, binding: (scope: string) => void, options: RouteOptions = {}): string {
  return navigation.to(page, { ...options, binding });
}
