import { adapter } from './adapter';

/** The system's light or dark appearance; the web view reports it as the colour-scheme media query. */
export interface PlatformBrightness {
  isDark(): boolean;
  /** Calls the listener at every change; answers the unsubscribe. */
  onChange(listener: () => void): () => void;
}

const DARK_QUERY = '(prefers-color-scheme: dark)';

const mediaBrightness: PlatformBrightness = {
  isDark: () => typeof window.matchMedia === 'function' && window.matchMedia(DARK_QUERY).matches,
  onChange(listener) {
    if (typeof window.matchMedia !== 'function') return () => undefined;
    const query = window.matchMedia(DARK_QUERY);
    query.addEventListener('change', listener);
    return () => query.removeEventListener('change', listener);
  },
};

/** A brightness that tests and the demo switch by hand. */
export function fixedBrightness(dark = false): PlatformBrightness & { set(dark: boolean): void } {
  let current = dark;
  const listeners = new Set<() => void>();
  return {
    isDark: () => current,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next) {
      current = next;
      for (const listener of listeners) listener();
    },
  };
}

export const brightness = adapter<PlatformBrightness>(() => mediaBrightness);
