import { useState } from 'react';
import { registry, type Type } from './registry';
import { useRouteScope } from './route-scope';

/**
 * A page's controller. Without `create`: the one its route's binding (or a page below it) registered.
 * With `create`, for pages that register themselves: the registered one, else a new one registered for the
 * page's route, so it is disposed when the route leaves the stack. `{ optional: true }`: the registered
 * one or undefined, registering nothing.
 */
export function useController<T>(type: Type<T>, create?: () => T): T;
export function useController<T>(type: Type<T>, options: { optional: true }): T | undefined;
export function useController<T>(type: Type<T>, how?: (() => T) | { optional: true }): T | undefined {
  const scope = useRouteScope();
  const [controller] = useState(() => {
    if (typeof how === 'function') return registry.findOrPut(type, how, scope);
    return how?.optional ? registry.findIfRegistered(type) : registry.find(type);
  });
  return controller;
}
