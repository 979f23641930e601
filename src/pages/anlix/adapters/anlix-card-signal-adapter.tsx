/*
 * Draws the top card of the router page for one Wi-Fi band. The frequency code picks which power
 * and password fields of the device record are shown, and the controller supplies the gauge colour
 * and the password mask. Only the password row observes the controller, so pressing the eye
 * redraws that row and not the whole card.
 */
import { Icon } from '../../../ui/elements/icon';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import { AppColors } from '../../../app/theme/app-colors';
import type { AnlixController } from '../anlix-controller';
import type { AnlixEquipmentDetailsModel } from '../models/anlix-equipment-details-model';
import { formatSecondsToHMS } from '../router-formatting';
import { AnlixSignalPowerAdapter } from './anlix-signal-power-adapter';

/**
 * A fixed text, so the mask does not give away the password's length.
 */
const HIDDEN_PASSWORD = '•  •  •  •  •';

const PasswordRow = observer(function PasswordRow({ password, controller }: { password: string; controller: AnlixController }) {
  // The flag lives in the controller, not in this component, so that opening another record or
  // closing the page can mask the password again.
  const hidden = controller.isPasswordHidden;
  return (
    <div className="anlix-row">
      <span>{tr('a_password')}</span>
      <span className="anlix-row-value">
        <span className="anlix-password" data-testid="wifi-password">{hidden ? HIDDEN_PASSWORD : password}</span>
        <button type="button" className="anlix-eye" aria-pressed={!hidden} aria-label={tr('a_password')} onClick={() => controller.togglePassword()}>
          <Icon icon={hidden ? eyeOffOutline : eyeOutline} aria-hidden="true" />
        </button>
      </span>
    </div>
  );
});

interface CardProps {
  device: AnlixEquipmentDetailsModel;
  deviceName: string;
  frequency: string;
  controller: AnlixController;
}

/** The chosen band's signal gauge, the up-times, the band and its Wi-Fi password. */
export function AnlixCardSignalAdapter({ device, deviceName, frequency, controller }: CardProps) {
  // Only "1" means 2.4 GHz; every other code falls to the 5 GHz fields.
  const first = frequency === '1';
  // A missing power reading is drawn as 0, and its colour is also chosen for 0.
  const power = (first ? device.wifiPower : device.wifiPower5ghz) ?? 0;
  const password = first ? device.wifiPassword : device.wifiPassword5ghz;
  const rows: [string, string][] = [
    [tr('a_time_on'), formatSecondsToHMS(device.sysUpTime ?? 0)],
    [tr('a_time_connected'), formatSecondsToHMS(device.wanUpTime ?? 0)],
    [tr('a_frequency'), first ? '2.4GHz' : '5.0GHz'],
  ];
  // The password row is left out when the band has no password value; an empty string still shows
  // it.
  return (
    <section className="anlix-card" data-testid="signal-card">
      <p className="anlix-device-name">{deviceName}</p>
      <div className="anlix-gauge-box">
        <AnlixSignalPowerAdapter value={power} arcColor={controller.getPercentageColor(power)} trackColor={AppColors.grayDivider} />
        <span className="anlix-signal-label">{tr('a_signal_strength')}</span>
      </div>
      {rows.map(([label, value]) => (
        <div key={label} className="anlix-row">
          <span>{label}</span>
          <span className="anlix-row-value">{value}</span>
        </div>
      ))}
      {password !== undefined && <PasswordRow password={password} controller={controller} />}
    </section>
  );
}
