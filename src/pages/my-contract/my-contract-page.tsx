/*
 * Renders the customer's contracts screen from one observable controller. The page component
 * obtains the controller, tells it about the route on entry, asks it to reload after a
 * reconnection when the last load failed, and takes over the device's back action while this route
 * is current. The body component receives the same controller and picks one of four views from its
 * state: spinner, error with retry, empty message or list.
 */
import { IonPage } from '@ionic/react';
import { Content } from '../../ui/elements/content';
import { Spinner } from '../../ui/elements/spinner';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useController } from '../../app/di/use-controller';
import { useReconnect } from '../../app/global/use-reconnect';
import { tr } from '../../app/i18n/translation-service';
import { AppRoutes } from '../../app/shell/app-routes';
import { navigation } from '../../app/shell/navigation';
import { AppColors } from '../../app/theme/app-colors';
import { KTClientAppCustomAppBar } from '../../ui/app-bar/kt-client-app-custom-app-bar';
import { KTLoadError } from '../../ui/feedback/kt-load-error';
import { MyContractEmptyListAdapter } from './adapters/my-contract-empty-list-adapter';
import { MyContractsView } from './adapters/my-contracts-view';
import { MyContractController } from './my-contract-controller';
import './my-contract.css';
import { NotificationsBadge } from '../../ui/app-bar/notifications-badge';

/**
 * Detail that Ionic puts on its back-button event: handlers register with a priority, the highest
 * runs first, and the next one runs only if processNextHandler is called.
 */
type BackButtonEvent = CustomEvent<{ register: (priority: number, run: (processNextHandler: () => void) => void) => void }>;

const MyContractBody = observer(function MyContractBody({ controller }: { controller: MyContractController }) {
  // Both loads must end before anything else shows, and this test comes first, so a retry shows
  // the spinner even if an earlier error or list is still held.
  if (controller.isLoadingContracts || controller.isLoadingEquipment) {
    return (
      <div className="my-contract-center">
        <Spinner name="circular" color="primary" aria-label={tr('mv_loading')} />
      </div>
    );
  }
  // Tested before the length, so a failed load that left the list empty isn't shown as a customer
  // without contracts.
  if (controller.contractsError !== undefined) {
    return <KTLoadError message={controller.contractsError} onRetry={() => void controller.refresh()} testId="contracts-error" />;
  }
  if (controller.contracts.length === 0) return <MyContractEmptyListAdapter text={tr('c_you_do_not_have_a_contract')} />;
  return <MyContractsView controller={controller} />;
});

/** The customer's active contracts; the route parameter "contractId" opens that contract's card. */
export const MyContractPage = observer(function MyContractPage() {
  const controller = useController(MyContractController);
  // Whatever enterRoute returns becomes the effect's cleanup. The effect depends on the controller
  // alone, so a changed contractId under the same controller doesn't run it again.
  useEffect(() => controller.enterRoute(navigation.parameters.contractId), [controller]);
  useReconnect(() => {
    if (controller.contractsError !== undefined) void controller.refresh();
  });
  useEffect(() => {
    // The system back action lands on a fresh home with nothing under it.
    const onBack = (event: Event) =>
      (event as BackButtonEvent).detail.register(100, (processNextHandler) => {
        // The listener sits on the document for as long as the page stays mounted, which can
        // include times when another route is current; the press is then passed on.
        if (navigation.currentRoute === AppRoutes.myContract) navigation.offAllNamed(AppRoutes.home);
        else processNextHandler();
      });
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);
  return (
    <IonPage>
      <KTClientAppCustomAppBar
        textTitle={tr('m_c_m_e_contracts')}
        standardLeading
        shapeColor={AppColors.backgroundAppBar}
        backgroundColor={AppColors.primaryBlack}
        actions={[<NotificationsBadge key="badge" />]}
      />
      <Content className="kt-surface-content">
        <div className="my-contract-page">
          <MyContractBody controller={controller} />
        </div>
      </Content>
    </IonPage>
  );
});
