/*
 * Keeps string values under string keys behind one interface with three backings: the Capacitor
 * plugin on a phone, `localStorage` in a browser, and a map in memory. The exported adapter picks
 * between the first two by platform, and all three answer null for a key that was never set.
 */
import { Preferences } from '@capacitor/preferences';
import { adapter, isNativePlatform } from './adapter';

/** Plain key/value store for values that are not secrets. */
export interface PreferencesStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const capacitorPreferences: PreferencesStore = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

const browserPreferences: PreferencesStore = {
  get: async (key) => window.localStorage.getItem(key),
  set: async (key, value) => window.localStorage.setItem(key, value),
  remove: async (key) => window.localStorage.removeItem(key),
};

export function memoryPreferences(initial: Record<string, string> = {}): PreferencesStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    // A map answers undefined for a missing key, which becomes null here; an empty string is kept
    // as a value.
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => void data.set(key, value),
    remove: async (key) => void data.delete(key),
  };
}

export const preferences = adapter<PreferencesStore>(() =>
  isNativePlatform() ? capacitorPreferences : browserPreferences,
);
