import { App } from '@capacitor/app';
import { version as builtVersion } from '../../package.json';
import { adapter, isNativePlatform } from './adapter';

/** The installed app's package information. */
export interface AppPackageInfo {
  versionName(): Promise<string>;
}

const nativeInfo: AppPackageInfo = {
  versionName: async () => (await App.getInfo()).version,
};

// A browser has no installed package: the version is the one the app was built with.
const browserInfo: AppPackageInfo = {
  versionName: async () => builtVersion,
};

export const appInfo = adapter<AppPackageInfo>(() => (isNativePlatform() ? nativeInfo : browserInfo));
