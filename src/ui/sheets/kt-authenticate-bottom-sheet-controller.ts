import { tr } from '../../app/i18n/translation-service';
import { ShowAuthenticationsLocals } from '../../app/repository/storage-name';
import { StorageRepository } from '../../app/repository/storage-repository';
import { logError } from '../../app/util/log';
import { biometrics } from '../../platform/biometrics';
import type { PermissionAuthMessagesModel } from './permission-auth-messages-model';
import { TypeOfPermissionRequestEnum } from './type-of-permission-request-enum';

export interface AuthenticateOptions {
  isForceAuth: boolean;
  /** Closes the confirmation dialog with a value; a refusal without isForceAuth closes it with false. */
  closeDialog?: (value: boolean) => void;
  /** Ends the system prompt where the platform can. */
  signal?: AbortSignal;
}

/** The biometric kind, the texts and the confirmation prompt of one run of the biometric flow. */
export class KTAuthenticateBottomSheetController {
  constructor(private readonly storage = new StorageRepository()) {}

  /** Fingerprint before face before another strong biometric; none when biometrics cannot be checked. */
  async getBiometricType(): Promise<TypeOfPermissionRequestEnum | undefined> {
    if (!(await biometrics.isAvailable())) return undefined;
    const kinds = await biometrics.kinds();
    if (kinds.includes('fingerprint')) return TypeOfPermissionRequestEnum.biometric;
    if (kinds.includes('face')) return TypeOfPermissionRequestEnum.facial;
    if (kinds.length > 0) return TypeOfPermissionRequestEnum.biometric;
    return undefined;
  }

  setConfigData(kind: TypeOfPermissionRequestEnum): PermissionAuthMessagesModel {
    const facial = kind === TypeOfPermissionRequestEnum.facial;
    return {
      title: `${tr(facial ? 'a_r_enable_facial_biometric' : 'a_r_enable_digital_biometric')}?`,
      cancelText: tr('a_r_back'),
      hint: tr('a_r_informative_message'),
      icon: facial ? 'assets/all/svg/ic_face_id.svg' : 'assets/all/svg/ic_fingerprint.svg',
    };
  }

  /** The system prompt, biometrics only; a success stores `login_and_financial` when no choice is stored yet. */
  async authenticate(texts: PermissionAuthMessagesModel, { isForceAuth, closeDialog, signal }: AuthenticateOptions): Promise<boolean> {
    try {
      let outcome;
      try {
        outcome = await biometrics.authenticate(' ', {
          title: texts.title,
          hint: texts.hint,
          cancelText: texts.cancelText,
          allowDeviceCredential: false,
          signal,
        });
      } catch {
        outcome = 'failed';
      }
      if (outcome === 'success') {
        const stored = await this.storage.getIsShowPermissionRequest();
        if (stored.data === undefined) await this.storage.setIsShowPermissionRequest(ShowAuthenticationsLocals.login_and_financial);
        return true;
      }
      if (!isForceAuth) closeDialog?.(false);
      return false;
    } catch (error) {
      logError('Erro ao executar authenticate: ', KTAuthenticateBottomSheetController.name, error);
      return false;
    }
  }
}
