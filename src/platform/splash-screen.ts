import { SplashScreen } from '@capacitor/splash-screen';
import { adapter, isNativePlatform } from './adapter';

/** The phone's own splash screen, which covers the web view from launch until the app's splash has painted. */
export interface SplashScreenAdapter {
  hide(): Promise<void>;
}

const nativeSplashScreen: SplashScreenAdapter = {
  async hide() {
    // No fade: the web splash under it looks the same.
    await SplashScreen.hide({ fadeOutDuration: 0 });
  },
};

// A browser has no native splash: the one in the HTML stands for it.
const browserSplashScreen: SplashScreenAdapter = { hide: async () => undefined };

export const splashScreen = adapter<SplashScreenAdapter>(() => (isNativePlatform() ? nativeSplashScreen : browserSplashScreen));
