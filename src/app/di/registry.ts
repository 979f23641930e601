// App-wide registry of controllers and services, keyed by class.
// Registering a type that is already registered keeps the registered instance.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Type<T> = abstract new (...args: any[]) => T;

interface Disposable {
  onClose?: () => void;
}

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  scope?: string;
}

const entries = new Map<Type<unknown>, Entry>();

function disposeInstance(instance: unknown): void {
  (instance as Disposable | undefined)?.onClose?.();
}

export const registry = {
  /** Registers `instance` unless its type is registered; answers the registered one. */
  put<T>(type: Type<T>, instance: T, scope?: string): T {
    const found = entries.get(type);
    if (found) return this.find(type);
    entries.set(type, { instance, scope });
    return instance;
  },

  /** Registers a factory run at the first `find`; keeps an existing registration. */
  lazyPut<T>(type: Type<T>, factory: () => T, scope?: string): void {
    if (entries.has(type)) return;
    entries.set(type, { factory, scope });
  },

  find<T>(type: Type<T>): T {
    const entry = entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    if (entry.instance === undefined && entry.factory) {
      entry.instance = entry.factory();
      entry.factory = undefined;
    }
    return entry.instance as T;
  },

  /** The registered instance, or one made by `create` and registered when there is none. */
  findOrPut<T>(type: Type<T>, create: () => T, scope?: string): T {
    return entries.has(type) ? this.find(type) : this.put(type, create(), scope);
  },

  /** The registered instance, or undefined; registers nothing. */
  findIfRegistered<T>(type: Type<T>): T | undefined {
    return entries.has(type) ? this.find(type) : undefined;
  },

  isRegistered<T>(type: Type<T>): boolean {
    return entries.has(type);
  },

  delete<T>(type: Type<T>): boolean {
    const entry = entries.get(type);
    if (!entry) return false;
    entries.delete(type);
    disposeInstance(entry.instance);
    return true;
  },

  /** Removes every registration made for a route once that route leaves the navigation stack. */
  disposeScope(scope: string): void {
    for (const [type, entry] of [...entries]) {
      if (entry.scope === scope) {
        entries.delete(type);
        disposeInstance(entry.instance);
      }
    }
  },

  /** Forgets everything; used between tests. */
  reset(): void {
    for (const entry of entries.values()) disposeInstance(entry.instance);
    entries.clear();
  },
};
