import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { adapter, isNativePlatform } from './adapter';

/** Opening addresses: web pages in a browser, and dialler, mail and messaging apps. */
export interface BrowserLinks {
  /** A web page in the in-app browser (phones) or a new tab. */
  openInBrowser(url: string): Promise<void>;
  /** The application that handles the address: dialler, mail, messaging app, social-network app, browser. */
  openExternal(url: string): Promise<void>;
}

// Operator data is not trusted: javascript:, data:, file:, intent: and the like never open.
const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'whatsapp:', 'tg:']);
const WEB_SCHEMES = new Set(['http:', 'https:']);

/** The address in its parsed, normalised form; throws when it is not one of the allowed kinds. */
export function safeUrl(url: string, schemes: ReadonlySet<string> = ALLOWED_SCHEMES): string {
  const parsed = new URL(url.trim());
  if (!schemes.has(parsed.protocol)) throw new Error(`Endereço não permitido: ${parsed.protocol}`);
  if (WEB_SCHEMES.has(parsed.protocol) && parsed.hostname === '') throw new Error('Endereço sem servidor');
  return parsed.href;
}

/** Whether a parsed address is a web page rather than an app's scheme. */
export function isWebAddress(url: string): boolean {
  return WEB_SCHEMES.has(new URL(url).protocol);
}

const nativeLinks: BrowserLinks = {
  async openInBrowser(url) {
    await Browser.open({ url: safeUrl(url, WEB_SCHEMES) });
  },
  async openExternal(url) {
    const { completed } = await AppLauncher.openUrl({ url: safeUrl(url) });
    if (!completed) throw new Error('Nenhum aplicativo abriu o endereço');
  },
};

const browserLinks: BrowserLinks = {
  async openInBrowser(url) {
    window.open(safeUrl(url, WEB_SCHEMES), '_blank', 'noopener');
  },
  async openExternal(url) {
    window.open(safeUrl(url), '_blank', 'noopener');
  },
};

export const links = adapter<BrowserLinks>(() => (isNativePlatform() ? nativeLinks : browserLinks));
