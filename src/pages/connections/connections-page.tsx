import { IonPage } from '@ionic/react';
import { Content } from '../../ui/elements/content';
import { Spinner } from '../../ui/elements/spinner';
import { observer } from 'mobx-react-lite';
import { useController } from '../../app/di/use-controller';
import { tr } from '../../app/i18n/translation-service';


import { AppColors } from '../../app/theme/app-colors';
import { tokenVar } from '../../app/theme/theme-tokens';
import { ClientModel } from '../../models/client-model';
import { KTClientAppCustomAppBar } from '../../ui/app-bar/kt-client-app-custom-app-bar';
import { KTNewButton } from '../../ui/buttons/design-kit/kt-new-button';
import { KTBorderedButton } from '../../ui/buttons/design-kit/kt-bordered-button';
import { SvgPicture } from '../../ui/images/svg-picture';
import { KTLine } from '../../ui/lines/kt-line';
import { ConnectionsCardAdapter } from './adapters/connections-card-adapter';
import { ConnectionsView } from './adapters/connections-view';
import { ConnectionsController } from './connections-controller';
import './connections.css';
import { NotificationsBadge } from '../../ui/app-bar/notifications-badge';

const ON_PRIMARY = tokenVar('onPrimary');

/** A failed load: its message and a retry, never an empty list. */
function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="connections-error" data-testid="connections-error">
      <p className="connections-message">{tr('c_load_failed')}</p>
      <KTBorderedButton text={tr('c_retry')} onPressed={onRetry} />
    </div>
  );
}

const ConnectionsBody = observer(function ConnectionsBody({ controller }: { controller: ConnectionsController }) {
  if (controller.isLoadingContracts) {
    return (
      <div className="connections-center">
        <Spinner name="circular" color="primary" aria-label={tr('mv_loading')} />
      </div>
    );
  }
  const logins = controller.authenticationContracts;
  const retry = () => void controller.getContracts();
  if (logins.length === 0) {
    if (controller.loadFailed) return <LoadFailed onRetry={retry} />;
    return (
      <div className="connections-center">
        <SvgPicture path="assets/all/svg/connections_empty.svg" color={AppColors.mediumGrey} width={195} height={195} />
        <p className="connections-message">{tr('c_there_are_no_connections')}</p>
      </div>
    );
  }
  const expandable = controller.isExpandeConnectionView();
  return (
    <>
      {controller.loadFailed && <LoadFailed onRetry={retry} />}
      <div className="connections-list">
        {logins.map((login, index) => (
          <div key={`${login.contract?.id}-${login.id}`}>
            {index > 0 && <KTLine size={1} color={AppColors.separatorGrey} />}
            {expandable ? <ConnectionsView index={index} controller={controller} /> : <ConnectionsCardAdapter login={login} />}
          </div>
        ))}
      </div>
      {ClientModel.parameters.allowTestSpeed === true && (
        <div className="connections-footer">
          <KTNewButton
            text={tr('c_speed_test')}
            backgroundColor={AppColors.primaryOrWhite}
            textColor={ON_PRIMARY}
            onPressed={() => void controller.openSpeedTest()}
          />
        </div>
      )}
    </>
  );
});

/** The customer's connection logins, with the test, consumption and unlock actions and the speed test. */
export const ConnectionsPage = observer(function ConnectionsPage() {
  const controller = useController(ConnectionsController);
  return (
    <IonPage>
      <KTClientAppCustomAppBar
        textTitle={tr('c_connections')}
        standardLeading
        shapeColor={AppColors.backgroundAppBar}
        backgroundColor={AppColors.primaryBlack}
        actions={[<NotificationsBadge key="badge" />]}
      />
      <Content className="kt-surface-content">
        <div className="connections-page">
          <ConnectionsBody controller={controller} />
        </div>
      </Content>
    </IonPage>
  );
});
