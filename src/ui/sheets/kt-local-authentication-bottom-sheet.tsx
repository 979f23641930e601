/*
 * Draws the sheet that offers biometric confirmation and reports the decision through `close`.
 * Declining closes it with false at once. Accepting hides the content and runs the system prompt
 * with the texts the caller supplied; success stores the choice and closes with true. Another
 * outcome or an exception brings the content back, so the user can try again or decline.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '../../app/i18n/translation-service';
import { ShowAuthenticationsLocals } from '../../app/repository/storage-name';
import { StorageRepository } from '../../app/repository/storage-repository';
import { AppColors } from '../../app/theme/app-colors';
import { tokenVar } from '../../app/theme/theme-tokens';
import { logError } from '../../app/util/log';
import { biometrics } from '../../platform/biometrics';
import { KTDynamicButton } from '../buttons/kt-dynamic-button';
import { KTIconButtonStyle } from '../buttons/kt-icon-button-style';
import { SvgPicture } from '../images/svg-picture';
import { KTText } from '../texts/design-kit/kt-text';
import type { PermissionAuthMessagesModel } from './permission-auth-messages-model';
import type { TypeOfPermissionRequestEnum } from './type-of-permission-request-enum';
import './sheets.css';

export interface KTLocalAuthenticationBottomSheetProps {
  texts: PermissionAuthMessagesModel;
  kind: TypeOfPermissionRequestEnum;
  close: (value: boolean) => void;
  storage?: StorageRepository;
}

/** The enrolment sheet: offers to switch biometric confirmation on; it closes itself with true or false. */
export const KTLocalAuthenticationBottomSheet = observer(function KTLocalAuthenticationBottomSheet({
  texts,
  kind,
  close,
  storage = new StorageRepository(),
}: KTLocalAuthenticationBottomSheetProps) {
  // Hidden while the system prompt is up; the sheet keeps its height meanwhile.
  const [contentVisible, setContentVisible] = useState(true);
  const ink = AppColors.whiteBackgroundText;

  const enable = async () => {
    // Set before the prompt is awaited: hidden content takes no taps or focus, so the enable
    // button cannot start a second prompt meanwhile.
    setContentVisible(false);
    try {
      // The device credential counts here too, unlike in
      // `KTAuthenticateBottomSheetController.authenticate`, which passes false for it.
      const outcome = await biometrics.authenticate(' ', {
        title: texts.title,
        hint: texts.hint,
        cancelText: texts.cancelText,
        allowDeviceCredential: true,
      });
      // The choice is written without looking at what is stored, whereas the controller's
      // `authenticate` writes only when nothing is stored yet.
      if (outcome === 'success') {
        void storage.setIsShowPermissionRequest(ShowAuthenticationsLocals.login_and_financial);
        close(true);
        return;
      }
    } catch (error) {
      logError('Erro na autenticação _authenticate: ', 'KTLocalAuthenticationBottomSheet', error);
    }
    // Reached on every path but success, including after a logged exception; without it the sheet
    // would stay open with invisible content.
    setContentVisible(true);
  };

  return (
    <div
      className="kt-local-auth-sheet"
      data-kind={kind}
      data-testid="kt-enrolment-content"
      style={{ visibility: contentVisible ? 'visible' : 'hidden' }}
    >
      <KTText text={texts.title} color={ink} size={20} fontWeight={500} isUbuntuFont textAlign="center" />
      <div className="kt-local-auth-note">
        <SvgPicture path={texts.icon} color={ink} width={64} height={64} />
      </div>
      <KTText text={texts.hint} color={ink} size={20} fontWeight={500} lineHeight={1.5} isUbuntuFont textAlign="center" />
      <div className="kt-local-auth-buttons">
        <div className="kt-local-auth-button">
          <KTDynamicButton
            text={tr('a_r_not_now')}
            buttonStyle={KTIconButtonStyle.outline}
            borderColor={AppColors.primaryOrWhite}
            contentColor={AppColors.primaryOrWhite}
            horizontal
            fontSize={15}
            onPressed={() => close(false)}
          />
        </div>
        <div className="kt-local-auth-button">
          <KTDynamicButton
            text={tr('a_r_enable')}
            contentColor={tokenVar('onPrimary')}
            horizontal
            fontSize={15}
            onPressed={() => void enable()}
          />
        </div>
      </div>
    </div>
  );
});
