import { BiometricAuth, BiometryError, BiometryErrorType, BiometryType } from '@aparajita/capacitor-biometric-auth';
import { adapter, isNativePlatform } from './adapter';

export type BiometricKind = 'fingerprint' | 'face' | 'iris';

/** How a prompt ended; a platform error rejects instead. */
export type BiometricOutcome = 'success' | 'failed' | 'cancelled';

export interface BiometricPromptTexts {
  title?: string;
  hint?: string;
  cancelText?: string;
  /** Also accept the device PIN, pattern or password. */
  allowDeviceCredential?: boolean;
  /** Aborting closes the prompt where the platform can; the prompt then answers "cancelled". */
  signal?: AbortSignal;
}

/** Biometric authentication (fingerprint, face). */
export interface Biometrics {
  isAvailable(): Promise<boolean>;
  /** The enrolled kinds, strongest first. */
  kinds(): Promise<BiometricKind[]>;
  authenticate(reason: string, texts?: BiometricPromptTexts): Promise<BiometricOutcome>;
}

const KIND_OF: Partial<Record<BiometryType, BiometricKind>> = {
  [BiometryType.touchId]: 'fingerprint',
  [BiometryType.fingerprintAuthentication]: 'fingerprint',
  [BiometryType.faceId]: 'face',
  [BiometryType.faceAuthentication]: 'face',
  [BiometryType.irisAuthentication]: 'iris',
};

const CANCELLED = new Set([BiometryErrorType.userCancel, BiometryErrorType.appCancel, BiometryErrorType.systemCancel]);

const nativeBiometrics: Biometrics = {
  async isAvailable() {
    return (await BiometricAuth.checkBiometry()).isAvailable;
  },
  async kinds() {
    const { biometryTypes } = await BiometricAuth.checkBiometry();
    return biometryTypes.map((type) => KIND_OF[type]).filter((kind): kind is BiometricKind => kind !== undefined);
  },
  // The plugin offers no way to close a prompt it has shown: an abandoned prompt stays until answered.
  async authenticate(reason, { title, hint, cancelText, allowDeviceCredential = false } = {}) {
    try {
      await BiometricAuth.authenticate({
        reason,
        cancelTitle: cancelText,
        iosFallbackTitle: '',
        androidTitle: title,
        androidSubtitle: hint,
        allowDeviceCredential,
      });
      return 'success';
    } catch (error) {
      if (!(error instanceof BiometryError)) throw error;
      if (CANCELLED.has(error.code)) return 'cancelled';
      if (error.code === BiometryErrorType.authenticationFailed) return 'failed';
      throw error;
    }
  },
};

/** Behaviour of the browser stand-in, chosen by the demo or a test. */
export type BiometricsStandInMode = 'accept' | 'refuse' | 'timeout' | 'unavailable';

declare global {
  interface Window {
    __ktBiometrics?: BiometricsStandInMode;
  }
}

export const BIOMETRICS_MODE_KEY = 'kt.biometrics';

function standInMode(): BiometricsStandInMode {
  if (!__TEST_BUILD__) return 'accept';
  const mode = window.__ktBiometrics ?? window.localStorage.getItem(BIOMETRICS_MODE_KEY);
  return mode === 'refuse' || mode === 'timeout' || mode === 'unavailable' ? mode : 'accept';
}

/**
 * The browser has no biometrics: a stand-in fingerprint reader that accepts, refuses, never answers
 * (until its prompt is abandoned) or is missing, as `window.__ktBiometrics` or localStorage "kt.biometrics" say.
 */
export const standInBiometrics: Biometrics = {
  isAvailable: async () => standInMode() !== 'unavailable',
  kinds: async () => (standInMode() === 'unavailable' ? [] : ['fingerprint']),
  authenticate(_reason, { signal } = {}) {
    switch (standInMode()) {
      case 'accept':
        return Promise.resolve('success');
      case 'refuse':
        return Promise.resolve('failed');
      case 'unavailable':
        return Promise.reject(new Error('Biometria indisponível'));
      case 'timeout':
        return new Promise((resolve) => {
          if (signal?.aborted) resolve('cancelled');
          signal?.addEventListener('abort', () => resolve('cancelled'), { once: true });
        });
    }
  },
};

export const biometrics = adapter<Biometrics>(() => (isNativePlatform() ? nativeBiometrics : standInBiometrics));
