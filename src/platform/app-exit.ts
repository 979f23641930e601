import { App } from '@capacitor/app';
import { adapter, isNativePlatform } from './adapter';

/** Leaving the app as the system's back navigation does from its first screen. */
export interface AppExit {
  exit(): void;
}

export const appExit = adapter<AppExit>(() =>
  isNativePlatform()
    ? { exit: () => void App.exitApp() }
    : // A browser tab can only close itself when a script opened it; otherwise the page stays.
      { exit: () => window.close() },
);
