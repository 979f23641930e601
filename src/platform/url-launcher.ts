/*
 * Hands an address to the phone's app launcher or, in a browser, opens it by its scheme.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { adapter, isNativePlatform } from './adapter';

/** Opens an address in the application that handles it: browser, mail, dialer. */
export interface UrlLauncher {
  open(url: string): Promise<void>;
}

const nativeLauncher: UrlLauncher = {
  async open(url) {
    await AppLauncher.openUrl({ url });
  },
};

const browserLauncher: UrlLauncher = {
  async open(url) {
    // Web pages get a new tab with no handle on this one; mailto: or tel: goes through the current
    // location, so no empty tab is left behind.
    if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
    else window.location.assign(url);
  },
};

export const urlLauncher = adapter<UrlLauncher>(() => (isNativePlatform() ? nativeLauncher : browserLauncher));
