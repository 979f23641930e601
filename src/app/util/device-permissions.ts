import { device } from '../../platform/device';
import { permissions, type PermissionKind } from '../../platform/permissions';
import { FailureKind } from '../requests/failure-kind';
import { ReturnData } from '../requests/return-data';
import { logError } from './log';

// Android 13 (SDK 33) replaced the storage permission with per-media permissions the app does not need.
const LAST_SDK_WITH_STORAGE_PERMISSION = 32;

/** Runtime permission requests; `data` tells whether the permission is granted. */
export class Permissions {
  static getLocationPermission(): Promise<ReturnData<boolean>> {
    return answer('getLocationPermission', () => grantedAfterAsking('location'));
  }

  static getCameraPermission(): Promise<ReturnData<boolean>> {
    return answer('getCameraPermission', () => grantedAfterAsking('camera'));
  }

  static getStoragePermission(): Promise<ReturnData<boolean>> {
    return answer('getStoragePermission', async () => {
      const details = await device.details();
      // Only Android has a storage permission; elsewhere files need none.
      if (details.platform !== 'android') return true;
      if (details.androidSdkVersion === undefined) throw new Error('No Android SDK level');
      if (details.androidSdkVersion > LAST_SDK_WITH_STORAGE_PERMISSION) return true;
      const storage = await grantedAfterAsking('storage');
      // Asked for the download folder; the app works without it, so its answer is not the result.
      if ((await permissions.status('manageExternalStorage')) !== 'granted') await permissions.request('manageExternalStorage');
      return storage;
    });
  }
}

async function grantedAfterAsking(kind: PermissionKind): Promise<boolean> {
  if ((await permissions.status(kind)) === 'granted') return true;
  return (await permissions.request(kind)) === 'granted';
}

async function answer(name: string, granted: () => Promise<boolean>): Promise<ReturnData<boolean>> {
  try {
    return ReturnData.ok(await granted());
  } catch (error) {
    logError(`Permissions.${name}`, error);
    return ReturnData.failure(FailureKind.device, '');
  }
}
