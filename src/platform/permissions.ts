import { Camera } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';
import { Geolocation } from '@capacitor/geolocation';
import { LocalNotifications } from '@capacitor/local-notifications';
import { adapter, isNativePlatform } from './adapter';

export type PermissionKind = 'camera' | 'photos' | 'location' | 'storage' | 'manageExternalStorage' | 'notifications';
export type PermissionState = 'granted' | 'denied' | 'prompt';

/** Runtime permissions and the app's page in the system settings. */
export interface Permissions {
  status(kind: PermissionKind): Promise<PermissionState>;
  request(kind: PermissionKind): Promise<PermissionState>;
  openAppSettings(): Promise<void>;
}

function normalise(state: string): PermissionState {
  if (state === 'granted' || state === 'limited') return 'granted';
  return state === 'denied' ? 'denied' : 'prompt';
}

async function native(kind: PermissionKind, ask: boolean): Promise<PermissionState> {
  switch (kind) {
    case 'camera':
    case 'photos': {
      const s = ask ? await Camera.requestPermissions({ permissions: [kind] }) : await Camera.checkPermissions();
      return normalise(s[kind]);
    }
    case 'location': {
      const s = ask ? await Geolocation.requestPermissions() : await Geolocation.checkPermissions();
      return normalise(s.location);
    }
    case 'storage': {
      const s = ask ? await Filesystem.requestPermissions() : await Filesystem.checkPermissions();
      return normalise(s.publicStorage);
    }
    case 'notifications': {
      const s = ask ? await LocalNotifications.requestPermissions() : await LocalNotifications.checkPermissions();
      return normalise(s.display);
    }
    // No maintained plugin grants this one; the app works with the scoped storage.
    case 'manageExternalStorage':
      return 'granted';
  }
}

// Loaded when first asked for: the settings plugin is needed only once a permission has been refused.
async function openAppSettings(): Promise<void> {
  const { appSettings } = await import('./app-settings');
  await appSettings.open();
}

const nativePermissions: Permissions = {
  status: (kind) => native(kind, false),
  request: (kind) => native(kind, true),
  openAppSettings,
};

const browserNames: Partial<Record<PermissionKind, string>> = {
  camera: 'camera',
  location: 'geolocation',
  notifications: 'notifications',
};

declare global {
  interface Window {
    /** Steers the notification permission of the browser, as the demo and the browser tests need it. */
    __ktNotifications?: PermissionState;
  }
}

// The browser asks for camera and location itself when a page uses them; files need no permission.
const browserPermissions: Permissions = {
  async status(kind) {
    if (__TEST_BUILD__ && kind === 'notifications' && window.__ktNotifications) return window.__ktNotifications;
    const name = browserNames[kind];
    if (!name || !navigator.permissions) return 'granted';
    try {
      return normalise((await navigator.permissions.query({ name: name as PermissionName })).state);
    } catch {
      return 'granted';
    }
  },
  async request(kind) {
    if (__TEST_BUILD__ && kind === 'notifications' && window.__ktNotifications) return window.__ktNotifications;
    const state = await browserPermissions.status(kind);
    if (kind === 'notifications' && state === 'prompt' && typeof Notification !== 'undefined') return normalise(await Notification.requestPermission());
    return state === 'prompt' ? 'granted' : state;
  },
  openAppSettings,
};

export const permissions = adapter<Permissions>(() => (isNativePlatform() ? nativePermissions : browserPermissions));
