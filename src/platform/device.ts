/*
 * Asks the Capacitor Device plugin for the system's details on each call, keeping nothing between
 * calls, and offers them through an adapter.
 */
import { Device } from '@capacitor/device';
import { adapter } from './adapter';

export interface DeviceDetails {
  platform: 'android' | 'ios' | 'web';
  osVersion: string;
  /** Android SDK level; absent on other platforms. */
  androidSdkVersion?: number;
}

export interface DeviceInfo {
  details(): Promise<DeviceDetails>;
}

const capacitorDevice: DeviceInfo = {
  async details() {
    const info = await Device.getInfo();
    // Picks out three fields, so the plugin's other details do not reach callers.
    return {
      platform: info.platform,
      osVersion: info.osVersion,
      androidSdkVersion: info.platform === 'android' ? info.androidSDKVersion : undefined,
    };
  },
};

export const device = adapter<DeviceInfo>(() => capacitorDevice);
