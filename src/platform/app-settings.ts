import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { adapter, isNativePlatform } from './adapter';

/** The app's own page in the system settings, where the customer grants what he refused. */
export interface AppSettings {
  open(): Promise<void>;
}

declare global {
  interface Window {
    /** How often the browser stand-in was asked for the app's settings page. */
    __ktAppSettingsOpened?: number;
  }
}

const nativeSettings: AppSettings = {
  async open() {
    await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
  },
};

// A browser has no settings page of the app: the stand-in counts the requests for the demo and the tests.
const browserSettings: AppSettings = {
  async open() {
    if (__TEST_BUILD__) window.__ktAppSettingsOpened = (window.__ktAppSettingsOpened ?? 0) + 1;
  },
};

export const appSettings = adapter<AppSettings>(() => (isNativePlatform() ? nativeSettings : browserSettings));
