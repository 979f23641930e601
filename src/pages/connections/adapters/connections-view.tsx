import { Icon } from '../../../ui/elements/icon';
import { chevronDown } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import { AppColors } from '../../../app/theme/app-colors';
import { ClientModel } from '../../../models/client-model';
import { KTDynamicButton } from '../../../ui/buttons/kt-dynamic-button';
import { KTIconButtonStyle } from '../../../ui/buttons/kt-icon-button-style';
import type { ConnectionsController } from '../connections-controller';
import { openConnectionsHistory } from '../history/open-connections-history';
import { openTestConnectionSheet, openUnlockSheet } from '../connections-sheets';
import { ConnectionsCardAdapter } from './connections-card-adapter';

interface ConnectionsViewProps {
  index: number;
  controller: ConnectionsController;
}

/** A login as an expandable panel with its Test, Consumption and Unlock actions. */
export const ConnectionsView = observer(function ConnectionsView({ index, controller }: ConnectionsViewProps) {
  const login = controller.authenticationContracts[index];
  const action = (text: string, picturePath: string, onPressed: () => void) => (
    <KTDynamicButton
      text={text}
      picturePath={picturePath}
      pictureSize={26}
      fontSize={13}
      textAlign="center"
      alignment="center"
      buttonStyle={KTIconButtonStyle.outline}
      contentColor={AppColors.primaryOrWhite}
      onPressed={onPressed}
    />
  );
  return (
    <div data-testid="connection-panel">
      <button
        type="button"
        className="connections-panel-header"
        aria-expanded={login.isExpanded}
        onClick={() => controller.onExpandedCard(index)}
      >
        <ConnectionsCardAdapter login={login} />
        <Icon icon={chevronDown} className={`connections-panel-arrow${login.isExpanded ? ' open' : ''}`} aria-hidden="true" />
      </button>
      {login.isExpanded && (
        <div className="connections-actions">
          {ClientModel.parameters.allowTestConnection === true &&
            action(tr('c_test'), 'assets/all/svg/ic_wifi.svg', () => void openTestConnectionSheet(controller, login))}
          {action(tr('c_consumption'), 'assets/all/svg/ic_connection_consumption.svg', () => openConnectionsHistory(login))}
          {login.isBlocked === true && action(tr('c_unlock'), 'assets/all/svg/ic_passkey.svg', () => void openUnlockSheet(controller, index))}
        </div>
      )}
    </div>
  );
});
