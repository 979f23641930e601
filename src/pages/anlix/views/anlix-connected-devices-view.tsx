/*
 * Lists the devices on a router's LAN, or a notice when there are none. The view reads the list
 * from the equipment model and hands each device to an entry, which works out its texts and draws
 * them under a header button. Whether an entry is open is kept on the device's model: a tap calls
 * setExpanded, and the entry, a MobX observer, redraws itself without the list.
 */
import { Icon } from '../../../ui/elements/icon';
import { chevronDown, gitNetworkOutline, lockClosedOutline, terminalOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import type { AnlixEquipmentDetailsModel } from '../models/anlix-equipment-details-model';
import type { LanDevices } from '../models/router-parts';

const DeviceEntry = observer(function DeviceEntry({ device }: { device: LanDevices }) {
  // An unknown state counts as blocked: undefined gives the blocked chip and text, and just an
  // explicit false gives the active one.
  const blocked = device.isBlocked !== false;
  // The label in second place is also the React key, so the four labels must differ. A connType
  // other than 0, undefined too, reads as Wifi.
  const rows: [string, string, string][] = [
    [gitNetworkOutline, tr('a_connection_via'), device.connType === 0 ? tr('a_cable') : 'Wifi'],
    [lockClosedOutline, tr('a_access'), blocked ? tr('a_blocked') : tr('a_enabled')],
    [terminalOutline, 'Ipv4', device.ip ?? '---'],
    [terminalOutline, 'Ipv6', device.ipv6?.[0] ?? '---'],
  ];
  return (
    <div className="anlix-device" data-testid="lan-device">
      <button type="button" className="anlix-device-header" aria-expanded={device.isExpanded} onClick={() => device.setExpanded(!device.isExpanded)}>
        <span className="anlix-device-texts">
          <span className={`anlix-status-chip ${blocked ? 'blocked' : 'active'}`}>
            <span className="anlix-status-dot" />
            {blocked ? tr('a_blocked') : tr('a_active')}
          </span>
          <span className="anlix-device-mac">{device.mac ?? '---'}</span>
        </span>
        <Icon icon={chevronDown} className={`anlix-arrow${device.isExpanded ? ' open' : ''}`} aria-hidden="true" />
      </button>
      {device.isExpanded && (
        <dl className="anlix-device-body">
          {rows.map(([icon, label, value]) => (
            <div key={label} className="anlix-row">
              <dt className="anlix-row-term">
                <Icon icon={icon} className="anlix-row-icon" aria-hidden="true" />
                {label}
              </dt>
              <dd className="anlix-row-value">{value}</dd>
            </div>
          ))}
        </dl>
      )}
    </div>
  );
});

/** The devices seen on the router's LAN, each an entry that opens to its connection and addresses. */
export function AnlixConnectedDevicesView({ device }: { device: AnlixEquipmentDetailsModel }) {
  // A missing list is shown like an empty one.
  const devices = device.lanDevices ?? [];
  if (devices.length === 0) {
    return (
      <div className="anlix-empty" data-testid="no-devices">
        <img src="assets/all/images/ic_empty_financial_list.png" alt="" className="anlix-empty-image" />
        <p>{tr('a_there_is_no_device_connected')}</p>
      </div>
    );
  }
  // A device without an id takes its position as the key.
  return (
    <div className="anlix-devices">
      {devices.map((lanDevice, index) => (
        <DeviceEntry key={lanDevice.id ?? index} device={lanDevice} />
      ))}
    </div>
  );
}
