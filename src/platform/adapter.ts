import { Capacitor } from '@capacitor/core';

export type Adapter<T extends object> = T & {
  /** Replaces the implementation (a stand-in for the demo and tests). */
  use(impl: T): void;
};

/** A device capability whose implementation is picked at first use and can be swapped. */
export function adapter<T extends object>(create: () => T): Adapter<T> {
  let impl: T | undefined;
  const current = (): T => (impl ??= create());
  return new Proxy({} as Adapter<T>, {
    get(_target, prop) {
      if (prop === 'use') return (next: T) => void (impl = next);
      const target = current();
      const value = Reflect.get(target, prop) as unknown;
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value;
    },
  });
}

export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
