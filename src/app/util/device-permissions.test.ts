/*
 * Checks how permission requests turn the platform's answers into a result. The tests install a
 * fake permission plugin, plus a fake device where storage is concerned, then ask through
 * `Permissions` and compare the result, often together with the kinds that were requested. Those
 * kinds collect in the shared `asked` list, which is emptied when a fake plugin is installed, so a
 * test has to install its plugin before it asks. A refusal by the user is still a success with
 * data false; only a platform error gives a failure.
 */
import { FailureKind } from '../requests/failure-kind';
import { device, type DeviceDetails } from '../../platform/device';
import { permissions, type PermissionKind, type PermissionState } from '../../platform/permissions';
import { Permissions } from './device-permissions';

type States = Partial<Record<PermissionKind, { status: PermissionState; answer?: PermissionState }>>;

/**
 * Records requests only, in order; reading a status leaves no trace here.
 */
let asked: PermissionKind[];

/**
 * `fail` breaks the status query alone. That is enough, because the status is read before any
 * request, so a success with `fail` set proves the permissions were never consulted.
 */
function usePermissions(states: States, fail = false) {
  asked = [];
  permissions.use({
    async status(kind) {
      if (fail) throw new Error('plugin missing');
      // A kind the test leaves out counts as not yet asked, and a request for it is denied.
      return states[kind]?.status ?? 'prompt';
    },
    async request(kind) {
      asked.push(kind);
      return states[kind]?.answer ?? 'denied';
    },
    openAppSettings: async () => undefined,
  });
}

function useDevice(details: DeviceDetails | Error) {
  // The error surfaces as a rejected `details()` call inside the code under test, not while the
  // fake is being set up.
  device.use({ details: async () => (details instanceof Error ? Promise.reject(details) : details) });
}

const android = (androidSdkVersion?: number): DeviceDetails => ({ platform: 'android', osVersion: '12', androidSdkVersion });

beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe.each([
  ['getLocationPermission', 'location', () => Permissions.getLocationPermission()],
  ['getCameraPermission', 'camera', () => Permissions.getCameraPermission()],
] as const)('Permissions.%s', (_name, kind, ask) => {
  // A denied status does not end the matter: the last row is asked again and becomes granted. With
  // prompt and denied, the request is recorded and the result is a success carrying false.
  it.each([
    ['granted', undefined, true, []],
    ['prompt', 'granted', true, [kind]],
    ['prompt', 'denied', false, [kind]],
    ['denied', 'denied', false, [kind]],
    ['denied', 'granted', true, [kind]],
  ] as const)('status %s, answer %s: success with data %s', async (status, answer, data, requests) => {
    usePermissions({ [kind]: { status, answer } });
    expect(await ask()).toEqual({ success: true, message: undefined, data });
    expect(asked).toEqual(requests);
  });

  it('answers a failure without data when the platform fails', async () => {
    usePermissions({}, true);
    expect(await ask()).toEqual({ success: false, kind: FailureKind.device, message: '', data: undefined });
    expect(console.error).toHaveBeenCalled();
  });
});

describe('Permissions.getStoragePermission', () => {
  it.each([[33], [34]])('on Android SDK %d answers granted without asking anything', async (sdk) => {
    usePermissions({}, true);
    useDevice(android(sdk));
    expect(await Permissions.getStoragePermission()).toMatchObject({ success: true, data: true });
    expect(asked).toEqual([]);
  });

  // Storage is requested before manage-storage, and each only when its status is not granted. In
  // the last row manage-storage is answered granted, yet the data stays false because storage was
  // denied.
  it.each([
    ['granted', undefined, 'granted', true, []],
    ['prompt', 'granted', 'granted', true, ['storage']],
    ['prompt', 'denied', 'granted', false, ['storage']],
    ['granted', undefined, 'prompt', true, ['manageExternalStorage']],
    ['denied', 'denied', 'denied', false, ['storage', 'manageExternalStorage']],
  ] as const)(
    'on Android SDK 32, storage %s (answer %s) and manage-storage %s give %s',
    async (status, answer, manageStatus, data, requests) => {
      usePermissions({ storage: { status, answer }, manageExternalStorage: { status: manageStatus, answer: 'granted' } });
      useDevice(android(32));
      expect(await Permissions.getStoragePermission()).toMatchObject({ success: true, data });
      expect(asked).toEqual(requests);
    },
  );

  it('ignores the manage-storage answer', async () => {
    usePermissions({ storage: { status: 'granted' }, manageExternalStorage: { status: 'prompt', answer: 'denied' } });
    useDevice(android(29));
    expect(await Permissions.getStoragePermission()).toMatchObject({ success: true, data: true });
  });

  it.each([['ios'], ['web']] as const)('on %s, which has no storage permission, answers granted without asking', async (platform) => {
    usePermissions({}, true);
    // No SDK level is given, which is no error here: the platform check returns before the level
    // is looked at.
    useDevice({ platform, osVersion: '17' });
    expect(await Permissions.getStoragePermission()).toMatchObject({ success: true, data: true });
    expect(asked).toEqual([]);
  });

  it.each([
    ['an Android device without its SDK level', android(undefined)],
    ['a failing device query', new Error('no device info')],
  ])('answers a failure for %s', async (_case, details) => {
    // Storage is already granted, so the failure can only come from the device details.
    usePermissions({ storage: { status: 'granted' } });
    useDevice(details);
    expect(await Permissions.getStoragePermission()).toEqual({ success: false, kind: FailureKind.device, message: '', data: undefined });
  });

  it('answers a failure when the permission query fails', async () => {
    usePermissions({}, true);
    useDevice(android(30));
    expect((await Permissions.getStoragePermission()).success).toBe(false);
  });
});
