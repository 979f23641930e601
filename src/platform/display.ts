import { ScreenOrientation } from '@capacitor/screen-orientation';
import { TextZoom } from '@capacitor/text-zoom';
import { adapter, isNativePlatform } from './adapter';

/** How the app sits on the screen: upright only, and its texts at their own size whatever the system's. */
export interface Display {
  /** Portrait, upright or upside down; never landscape. */
  lockPortrait(): Promise<void>;
  /** The web view's text zoom back to 100 %, so the system font size does not scale the texts. */
  keepTextSize(): Promise<void>;
}

const nativeDisplay: Display = {
  lockPortrait: () => ScreenOrientation.lock({ orientation: 'portrait' }),
  keepTextSize: () => TextZoom.set({ value: 1 }),
};

// A browser tab cannot lock its orientation outside full screen, and its text size is the customer's own.
const browserDisplay: Display = {
  lockPortrait: async () => undefined,
  keepTextSize: async () => undefined,
};

export const display = adapter<Display>(() => (isNativePlatform() ? nativeDisplay : browserDisplay));
