/*
 * Draws the biometric settings sheet from the profile controller. The controller holds the state:
 * the view reads the biometric type and the two settings while rendering, and a toggle goes back
 * to it through `changeAuthentications`. As an observer, the view renders again when an observable
 * it read changes.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import { tokenVar } from '../../../app/theme/theme-tokens';
import { KTDynamicButton } from '../../../ui/buttons/kt-dynamic-button';
import { KTIconButtonStyle } from '../../../ui/buttons/kt-icon-button-style';
import { SvgPicture } from '../../../ui/images/svg-picture';
import { ProfileSwitch } from '../adapters/profile-switch';
import type { ProfileController } from '../profile-controller';

/** The biometric settings: where the confirmation is asked; each change is confirmed first. */
export const ProfileAuthentications = observer(function ProfileAuthentications({ controller }: { controller: ProfileController }) {
  // Only the exact value 'biometric' selects the fingerprint title and icon; every other value, an
  // absent one included, gives the facial ones.
  const fingerprint = controller.biometricType === 'biometric';
  // A plain function rather than a component. `isLogin` tells the controller which setting to
  // change: true for the login, false for the card payment. The row sets no value itself;
  // `checked` comes from the controller on each render.
  const row = (label: string, checked: boolean, isLogin: boolean, testId: string) => (
    <div className="profile-auth-row">
      <span className="profile-auth-label">{label}</span>
      <ProfileSwitch checked={checked} label={label} testId={testId} onToggle={() => void controller.changeAuthentications(isLogin)} />
    </div>
  );
  return (
    <div className="profile-sheet-body profile-auth profile-auth-sheet">
      <h2 className="profile-auth-title">
        {tr(fingerprint ? 'p_a_digital_biometrics' : 'p_a_facial_biometrics')}
      </h2>
      <div className="profile-auth-icon">
        <SvgPicture
          path={fingerprint ? 'assets/all/svg/ic_fingerprint.svg' : 'assets/all/svg/ic_face_id.svg'}
          color={tokenVar('ink')}
          width={64}
          height={64}
        />
      </div>
      <p className="profile-auth-message">{tr('p_a_user_message')}</p>
      {row(tr('p_a_biometrics_at_login'), controller.biometricsAtLogin, true, 'biometrics-login')}
      {row(tr('p_a_biometrics_in_card_payment'), controller.biometricsInCardPayment, false, 'biometrics-payment')}
      <KTDynamicButton
        text={tr('p_a_close')}
        buttonStyle={KTIconButtonStyle.outline}
        horizontal
        alignment="center"
        textAlign="center"
        fontSize={16}
        onPressed={() => controller.closeSheet()}
      />
    </div>
  );
});
