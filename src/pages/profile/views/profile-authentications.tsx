import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import { tokenVar } from '../../../app/theme/theme-tokens';
import { KTDynamicButton } from '../../../ui/buttons/kt-dynamic-button';
import { KTIconButtonStyle } from '../../../ui/buttons/kt-icon-button-style';
import { SvgPicture } from '../../../ui/images/svg-picture';
import { Fonts } from '../../../ui/texts/fonts';
import { ProfileSwitch } from '../adapters/profile-switch';
import type { ProfileController } from '../profile-controller';

/** The biometric settings: where the confirmation is asked; each change is confirmed first. */
export const ProfileAuthentications = observer(function ProfileAuthentications({ controller }: { controller: ProfileController }) {
  const fingerprint = controller.biometricType === 'biometric';
  const row = (label: string, checked: boolean, isLogin: boolean, testId: string) => (
    <div className="profile-auth-row">
      <span style={{ flex: 1, fontFamily: Fonts.ubuntu, fontSize: '1rem' }}>{label}</span>
      <ProfileSwitch checked={checked} label={label} testId={testId} onToggle={() => void controller.changeAuthentications(isLogin)} />
    </div>
  );
  return (
    <div className="profile-sheet-body profile-auth" style={{ margin: 16 }}>
      <h2 style={{ margin: 0, textAlign: 'center', fontFamily: Fonts.ubuntu, fontSize: '1.25rem', fontWeight: 500 }}>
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
      <p style={{ margin: 0, textAlign: 'center', fontFamily: Fonts.ubuntu, fontSize: '0.875rem', lineHeight: 1.5 }}>{tr('p_a_user_message')}</p>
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
