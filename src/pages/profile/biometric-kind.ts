import { biometrics } from '../../platform/biometrics';
import type { BiometricKind } from './profile-mixin';

/** The device's biometric kind: fingerprint first, then face, then any other strong biometric; none when unusable. */
export async function getBiometricType(): Promise<BiometricKind | undefined> {
  if (!(await biometrics.isAvailable())) return undefined;
  const kinds = await biometrics.kinds();
  if (kinds.includes('fingerprint')) return 'biometric';
  if (kinds.includes('face')) return 'facial';
  return kinds.length > 0 ? 'biometric' : undefined;
}
