import { InAppBrowser } from '@capgo/inappbrowser';
import { adapter, isNativePlatform } from './adapter';
import { safeUrl } from './browser-links';

const WEB_SCHEMES = new Set(['http:', 'https:']);

/** An outside web page shown inside the app, without any bridge to the app's code. */
export interface InAppWebView {
  /** The page is drawn in a frame of the app's own page (browser) rather than a native view over it (phone). */
  readonly embedsInPage: boolean;
  /** Opens the native view; a browser page draws its frame instead. Only http(s) addresses open. */
  open(url: string, onClosed: () => void): Promise<void>;
  close(): Promise<void>;
}

// The same plugin as the channel web view (one native name per app); no message listener, so the page reaches nothing.
const nativeWebView: InAppWebView = {
  embedsInPage: false,
  async open(url, onClosed) {
    const address = safeUrl(url, WEB_SCHEMES);
    await InAppBrowser.removeAllListeners();
    await InAppBrowser.addListener('closeEvent', () => onClosed());
    await InAppBrowser.openWebView({ url: address });
  },
  async close() {
    await InAppBrowser.removeAllListeners();
    await InAppBrowser.close().catch(() => undefined);
  },
};

const browserWebView: InAppWebView = {
  embedsInPage: true,
  async open() {},
  async close() {},
};

/** The address a web view may load: http(s) only, normalised; undefined for anything else. */
export function webViewAddress(url: string): string | undefined {
  try {
    return safeUrl(url, WEB_SCHEMES);
  } catch {
    return undefined;
  }
}

export const webView = adapter<InAppWebView>(() => (isNativePlatform() ? nativeWebView : browserWebView));
