import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { registerPlugin } from '@capacitor/core';
import { adapter, isNativePlatform } from './adapter';

// The plugin's own entry carries a web implementation built on the Firebase JS SDK, which the browser build
// does not ship (it records screen views itself); the native plugin is reached by its name.
const FirebaseAnalytics = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');

/** Screen views reported to the operator's analytics (Firebase Analytics on phones). */
export interface Analytics {
  screenView(screenName: string): Promise<void>;
}

declare global {
  interface Window {
    /** The screens the browser stand-in was told of, in order. */
    __ktAnalytics?: { screens: string[] };
  }
}

const nativeAnalytics: Analytics = {
  screenView: (screenName) => FirebaseAnalytics.setCurrentScreen({ screenName, screenClassOverride: screenName }),
};

// Every page pushed has a path of its own: an unbounded record would grow with each screen shown.
export const KEPT_SCREEN_VIEWS = 20;

/**
 * A browser has no analytics of the app's project: the stand-in keeps the latest screen views for the demo and
 * tests.
 */
export function standInAnalytics(): Analytics {
  const record = { screens: [] as string[] };
  if (__TEST_BUILD__) window.__ktAnalytics = record;
  return {
    async screenView(screenName) {
      record.screens.push(screenName);
      if (record.screens.length > KEPT_SCREEN_VIEWS) record.screens.shift();
    },
  };
}

export const analytics = adapter<Analytics>(() => (isNativePlatform() ? nativeAnalytics : standInAnalytics()));
