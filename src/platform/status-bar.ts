import { StatusBar, Style } from '@capacitor/status-bar';
import { adapter, isNativePlatform } from './adapter';

/** The system bar above the app, in a colour given as 0xAARRGGBB; its icons stay readable on it. */
export interface StatusBarAdapter {
  set(argb: number): Promise<void>;
}

const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/** WCAG 2 relative luminance of the colour's red, green and blue. */
function luminance(argb: number): number {
  const [r, g, b] = [16, 8, 0].map((shift) => {
    const c = ((argb >> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Light icons on a dark bar, dark icons on a light one (the threshold where both contrasts are equal). */
export const lightIconsOn = (argb: number): boolean => luminance(argb) <= 0.179;

const nativeStatusBar: StatusBarAdapter = {
  async set(argb) {
    // The plugin's Dark style draws light icons, for dark bars.
    await StatusBar.setStyle({ style: lightIconsOn(argb) ? Style.Dark : Style.Light });
    await StatusBar.setBackgroundColor({ color: hex(argb) });
  },
};

// A browser has no status bar; a phone browser tints its address bar with the page's theme colour.
const browserStatusBar: StatusBarAdapter = {
  async set(argb) {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = hex(argb);
  },
};

export const statusBar = adapter<StatusBarAdapter>(() => (isNativePlatform() ? nativeStatusBar : browserStatusBar));
