import { GlobalController } from '../../app/global/global-controller';
import { ShowAuthenticationsLocals } from '../../app/repository/storage-name';
import type { StorageRepository } from '../../app/repository/storage-repository';
import { logError } from '../../app/util/log';
import { errorText } from '../../app/util/media-file';
import type { ProfileMixin } from './profile-mixin';

/** The two switches of the biometric sheet: at sign-in and in card payment. */
interface BiometricSwitches {
  atLogin: boolean;
  inCardPayment: boolean;
}

/** What the biometric sheet works on: the profile page's controller. */
interface BiometricHost extends Pick<ProfileMixin, 'biometricsAtLogin' | 'biometricsInCardPayment'> {
  set(patch: Partial<ProfileMixin>): void;
}

/** The stored choice of the two switches together. */
export function storedChoice({ atLogin, inCardPayment }: BiometricSwitches): ShowAuthenticationsLocals {
  if (atLogin && inCardPayment) return ShowAuthenticationsLocals.login_and_financial;
  if (atLogin) return ShowAuthenticationsLocals.login;
  return inCardPayment ? ShowAuthenticationsLocals.financial : ShowAuthenticationsLocals.none;
}

/** Which switches a stored choice turns on. */
export function switchesOf(choice: ShowAuthenticationsLocals | undefined): BiometricSwitches {
  return {
    atLogin: choice === ShowAuthenticationsLocals.login || choice === ShowAuthenticationsLocals.login_and_financial,
    inCardPayment: choice === ShowAuthenticationsLocals.financial || choice === ShowAuthenticationsLocals.login_and_financial,
  };
}

/** Turns on the switches of the stored choice; one the choice leaves off keeps what it shows. */
export async function showStoredChoice(host: BiometricHost, storage: StorageRepository): Promise<void> {
  try {
    const stored = await storage.getIsShowPermissionRequest();
    if (!stored.success) throw new Error(stored.message ?? 'escolha não lida');
    const { atLogin, inCardPayment } = switchesOf(stored.data);
    if (atLogin) host.set({ biometricsAtLogin: true });
    if (inCardPayment) host.set({ biometricsInCardPayment: true });
  } catch (error) {
    logError('ocorreu um erro em getAuthVariables: ', `ProfileController ${errorText(error)}`);
  }
}

/** Flips one switch once the customer has confirmed with his biometrics, and stores both. */
export async function flipSwitch(host: BiometricHost, storage: StorageRepository, isLogin: boolean): Promise<void> {
  try {
    const confirmed = await GlobalController.find().showModalPermissionRequired();
    if (confirmed !== true) return;
    if (isLogin) host.set({ biometricsAtLogin: !host.biometricsAtLogin });
    else host.set({ biometricsInCardPayment: !host.biometricsInCardPayment });
    void storage.setIsShowPermissionRequest(storedChoice({ atLogin: host.biometricsAtLogin, inCardPayment: host.biometricsInCardPayment }));
  } catch (error) {
    logError('ocorreu um erro em changeAuthentications: ', `ProfileController ${errorText(error)}`);
  }
}
