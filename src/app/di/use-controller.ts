import { useState } from 'react';
import { registry, type Type } from './registry';
import { useRouteScope } from './route-scope';

/**
 * A page's controller. Without `create`: the one its binding (the route's, the sheet's or the pushed page's)
 * registered. With `create`, for pages that register themselves: the registered one, else a new one
 * registered for the page's scope, so it is disposed when the page leaves.
 */
export function useController<T>(type: Type<T>, create?: () => T): T {
  const scope = useRouteScope();
  const [controller] = useState(() => (create ? registry.findOrPut(type, create, scope) : registry.find(type)));
  return controller;
}
