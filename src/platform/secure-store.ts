import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { adapter, isNativePlatform } from './adapter';
import { memoryPreferences, type PreferencesStore } from './preferences';

/**
 * Protected credential store for the session token and the password: Keychain / Keystore on phones.
 * The browser stand-in keeps them no longer than the tab (sessionStorage), never in localStorage.
 */
export type SecureStore = PreferencesStore;

const nativeSecureStore: SecureStore = {
  async get(key) {
    const value = await SecureStorage.get(key, false, false);
    return typeof value === 'string' ? value : null;
  },
  set: (key, value) => SecureStorage.set(key, value, false, false),
  async remove(key) {
    await SecureStorage.remove(key, false);
  },
};

const tabSecureStore: SecureStore = {
  get: async (key) => window.sessionStorage.getItem(key),
  set: async (key, value) => window.sessionStorage.setItem(key, value),
  remove: async (key) => window.sessionStorage.removeItem(key),
};

export const memorySecureStore = memoryPreferences;

export const secureStore = adapter<SecureStore>(() => (isNativePlatform() ? nativeSecureStore : tabSecureStore));
