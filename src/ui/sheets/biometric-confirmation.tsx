/*
 * Dialog content that starts the system prompt as soon as it is mounted and reports through
 * `close`. A success closes with true. After a refusal the component just remembers the failure:
 * when authentication is not forced, the controller itself closes the dialog through the
 * closeDialog callback it receives. A forced refusal leaves the dialog open, and with password
 * sign-in allowed it grows a retry button and a way to the login page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { tr } from '../../app/i18n/translation-service';
import { AppRoutes } from '../../app/shell/app-routes';
import { navigation } from '../../app/shell/navigation';
import { AppColors } from '../../app/theme/app-colors';
import { tokenVar } from '../../app/theme/theme-tokens';
import { SvgPicture } from '../images/svg-picture';
import { KtLine } from '../lines/design-kit/kt-line';
import { KTText } from '../texts/design-kit/kt-text';
import { KTButtonText } from '../buttons/kt-button-text';
import type { KTAuthenticateBottomSheetController } from './kt-authenticate-bottom-sheet-controller';
import type { PermissionAuthMessagesModel } from './permission-auth-messages-model';
import './sheets.css';

export interface BiometricConfirmationProps {
  controller: KTAuthenticateBottomSheetController;
  texts: PermissionAuthMessagesModel;
  isForceAuth: boolean;
  loginWithPassword: boolean;
  close: (value: boolean) => void;
  signal?: AbortSignal;
}

/** The confirmation dialog: the kind's icon while the system prompt runs, and the retry choices after a forced refusal. */
export const BiometricConfirmation = observer(function BiometricConfirmation({
  controller,
  texts,
  isForceAuth,
  loginWithPassword,
  close,
  signal,
}: BiometricConfirmationProps) {
  const [failed, setFailed] = useState(false);
  // A ref, so that it survives redraws without causing one. The effect below has no dependency
  // list and runs after every render; without this mark, the redraw after a failure would open
  // another prompt unasked.
  const started = useRef(false);
  const ink = tokenVar('ink');

  const run = async () => {
    const confirmed = await controller.authenticate(texts, { isForceAuth, closeDialog: close, signal });
    if (confirmed) close(true);
    else setFailed(true);
  };

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void run();
  });

  // All three must hold. Otherwise the box stays 128 wide without padding and shows just the icon.
  const retryChoices = failed && isForceAuth && loginWithPassword;
  return (
    <div
      className="kt-biometric-dialog-box kt-biometric-dialog-layout"
      style={{ width: retryChoices ? undefined : 128, padding: retryChoices ? '16px 0 0' : 0 }}
    >
      <SvgPicture path={texts.icon} color={ink} width={64} height={64} />
      {retryChoices && (
        <div className="kt-biometric-dialog-actions">
          <KTText text={tr('a_r_unrecognized_digital')} color={ink} size={20} fontWeight={500} isUbuntuFont textAlign="center" />
          <KTText text={tr('a_r_try_again')} color={ink} isUbuntuFont textAlign="center" padding="8px 16px 16px" />
          <KtLine size={1} color={AppColors.lightGrey02} />
          <KTButtonText text={tr('a_r_try_again_with_biometrics')} centered fontSize={15} color={ink} onPressed={() => void run()} />
          <KtLine size={1} color={AppColors.lightGrey02} />
          <KTButtonText
            text={tr('a_r_access_with_username_and_password')}
            centered
            fontSize={15}
            color={ink}
            onPressed={() => {
              // Answers the waiting caller with false first, then moves to the login page.
              close(false);
              navigation.offAllNamed(AppRoutes.login, { args: { isBiometricView: true } });
            }}
          />
        </div>
      )}
    </div>
  );
});
