import { App } from '@capacitor/app';
import { adapter, isNativePlatform } from './adapter';

/** Told when the app comes back to the foreground (after the customer used another app, or another tab). */
export interface AppLifecycle {
  /** Answers the unsubscribe. */
  onResume(listener: () => void): () => void;
}

const nativeLifecycle: AppLifecycle = {
  onResume(listener) {
    const handle = App.addListener('appStateChange', ({ isActive }) => isActive && listener());
    return () => void handle.then((h) => h.remove());
  },
};

const browserLifecycle: AppLifecycle = {
  onResume(listener) {
    const changed = () => document.visibilityState === 'visible' && listener();
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  },
};

export const appLifecycle = adapter<AppLifecycle>(() => (isNativePlatform() ? nativeLifecycle : browserLifecycle));
