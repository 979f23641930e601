/*
 * Swaps the app's preferences, secure store and files for new in-memory ones and returns them, so
 * that a test can fill or inspect them directly.
 */
import { memoryFiles } from '../platform/files';
import { files } from '../platform/files';
import { memoryPreferences, preferences } from '../platform/preferences';
import { memorySecureStore, secureStore } from '../platform/secure-store';
import { registry } from '../app/di/registry';

/** Fresh in-memory preferences, protected store and files for one test. */
export function useMemoryPlatform(options: Parameters<typeof memoryFiles>[0] = {}) {
  const prefs = memoryPreferences();
  const secure = memorySecureStore();
  const fs = memoryFiles(options);
  preferences.use(prefs);
  secureStore.use(secure);
  files.use(fs);
  // Objects registered earlier could still hold the previous test's stores.
  registry.reset();
  return { prefs, secure, fs };
}
