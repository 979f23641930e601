/*
 * Shows the password form as a full page with its own app bar. While mounted, the page lends the
 * controller closeRoute, one step back in the navigation, so closing the form works here without a
 * sheet.
 */
import { IonPage } from '@ionic/react';
import { Content } from '../../ui/elements/content';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useController } from '../../app/di/use-controller';
import { tr } from '../../app/i18n/translation-service';
import { navigation } from '../../app/shell/navigation';
import { KTAppBar } from '../../ui/app-bar/kt-app-bar';
import { ProfileController } from './profile-controller';
import { ChangePasswordView } from './views/change-password-view';
import './profile-page.css';

/** "/changepassword": the password form on the profile page's controller, or on one of its own opened by its address. */
export const ChangePasswordPage = observer(function ChangePasswordPage() {
  const controller = useController(ProfileController);
  // The cleanup takes the callback away again; a controller that outlives this page would
  // otherwise still navigate back.
  useEffect(() => {
    controller.closeRoute = () => navigation.back();
    return () => void (controller.closeRoute = undefined);
  }, [controller]);
  return (
    <IonPage>
      <KTAppBar title={tr('p_password')} />
      <Content className="kt-surface-content">
        <ChangePasswordView controller={controller} />
      </Content>
    </IonPage>
  );
});
