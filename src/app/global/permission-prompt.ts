import { tr } from '../i18n/translation-service';

export interface PermissionPromptFlags {
  forceSheetBottom: boolean;
  isForceAuth: boolean;
  loginWithPassword: boolean;
}

/**
 * The biometric flow behind `GlobalController.showModalPermissionRequired`: true only when the customer
 * confirmed. It must close whatever it shows when `abandoned` fires.
 */
export type PermissionPrompt = (flags: PermissionPromptFlags, abandoned: AbortSignal) => Promise<boolean>;

/** The bare system prompt, used until the component kit plugs in its confirmation and enrolment sheet. */
export const systemBiometricPrompt: PermissionPrompt = async (_flags, abandoned) => {
  // Fetched when first asked: the app plugs in its own prompt at start, so this one rarely runs.
  const { biometrics } = await import('../../platform/biometrics');
  if (!(await biometrics.isAvailable())) return false;
  const kinds = await biometrics.kinds();
  const face = !kinds.includes('fingerprint') && kinds.includes('face');
  const outcome = await biometrics.authenticate(' ', {
    title: `${tr(face ? 'a_r_enable_facial_biometric' : 'a_r_enable_digital_biometric')}?`,
    hint: tr('a_r_informative_message'),
    cancelText: tr('a_r_back'),
    signal: abandoned,
  });
  return outcome === 'success';
};

let current: PermissionPrompt = systemBiometricPrompt;

export function permissionPrompt(): PermissionPrompt {
  return current;
}

/** The seam where the component kit's biometric sheet takes over the flow. */
export function setPermissionPrompt(prompt: PermissionPrompt): void {
  current = prompt;
}
