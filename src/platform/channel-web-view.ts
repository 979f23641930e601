import { InAppBrowser } from '@capgo/inappbrowser';
import { adapter, isNativePlatform } from './adapter';

export interface ChannelWebViewHandlers {
  /** The name of the object the page posts through: `window.<channel>.postMessage(text)`. */
  channel: string;
  onMessage(text: string): void;
  onLoading(loading: boolean): void;
  /** The customer closed the view. */
  onClosed(): void;
  onResourceError(): void;
}

/**
 * An outside page that talks back to the app through one named message channel. Only texts posted while
 * the page of the opened address's origin is shown are passed on.
 */
export interface ChannelWebView {
  /** The page is drawn in a frame of the app's own page (browser) rather than a native view over it (phone). */
  readonly embedsInPage: boolean;
  open(url: string, handlers: ChannelWebViewHandlers): Promise<void>;
  close(): Promise<void>;
}

const originOf = (url: string) => {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
};

/** The script that gives the page its channel, forwarding to the plugin's own bridge. */
export function channelBridge(channel: string): string {
  const name = JSON.stringify(channel);
  return `window[${name}] = { postMessage: function (m) { window.mobileApp.postMessage({ detail: { channel: ${name}, message: String(m) } }); } };`;
}

const nativeWebView: ChannelWebView = {
  embedsInPage: false,
  async open(url, handlers) {
    const origin = originOf(url);
    let shown = url;
    const bridge = channelBridge(handlers.channel);
    await InAppBrowser.removeAllListeners();
    await InAppBrowser.addListener('urlChangeEvent', (event) => {
      shown = event.url;
      handlers.onLoading(true);
    });
    await InAppBrowser.addListener('browserPageLoaded', () => {
      handlers.onLoading(false);
      void InAppBrowser.executeScript({ code: bridge }).catch(() => undefined);
    });
    await InAppBrowser.addListener('pageLoadError', () => handlers.onResourceError());
    await InAppBrowser.addListener('messageFromWebview', (event) => {
      const detail = event.detail;
      if (originOf(shown) !== origin || detail?.channel !== handlers.channel || typeof detail.message !== 'string') return;
      handlers.onMessage(detail.message);
    });
    await InAppBrowser.addListener('closeEvent', () => handlers.onClosed());
    handlers.onLoading(true);
    await InAppBrowser.openWebView({ url, isPresentAfterPageLoad: true, preShowScript: bridge, preShowScriptInjectionTime: 'documentStart' });
  },
  async close() {
    await InAppBrowser.removeAllListeners();
    await InAppBrowser.close().catch(() => undefined);
  },
};

const browserWebView: ChannelWebView = {
  embedsInPage: true,
  async open() {},
  async close() {},
};

/**
 * A message of the page in a frame: only from the frame's own window, only from the page's origin, only on
 * the channel; undefined for anything else.
 */
export function frameMessage(event: MessageEvent, frame: Window | null | undefined, url: string, channel: string): string | undefined {
  if (!frame || event.source !== frame || event.origin !== originOf(url)) return undefined;
  const data = event.data as { channel?: unknown; message?: unknown } | null;
  return data && data.channel === channel && typeof data.message === 'string' ? data.message : undefined;
}

export const channelWebView = adapter<ChannelWebView>(() => (isNativePlatform() ? nativeWebView : browserWebView));
