import { useState } from 'react';
import { registry, type Type } from './registry';

/** A page's controller: the registered one, else one made by `create` and registered for `scope`. */
export function useRegisteredController<T>(type: Type<T>, create: () => T, scope?: string): T {
  const [controller] = useState(() => registry.findOrPut(type, create, scope));
  return controller;
}
