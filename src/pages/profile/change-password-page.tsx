import { IonPage } from '@ionic/react';
import { Content } from '../../ui/elements/content';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useController } from '../../app/di/use-controller';
import { tr } from '../../app/i18n/translation-service';
import { navigation } from '../../app/shell/navigation';
import { KTAppBar } from '../../ui/app-bar/kt-app-bar';
import { KTEmptyList } from '../../ui/feedback/kt-empty-list';
import { ProfileController } from './profile-controller';
import { ChangePasswordView } from './views/change-password-view';
import './profile-page.css';

/** "/changepassword": the password form on the profile page's controller; it registers nothing. */
export const ChangePasswordPage = observer(function ChangePasswordPage() {
  const controller = useController(ProfileController, { optional: true });
  useEffect(() => {
    if (!controller) return;
    controller.closeRoute = () => navigation.back();
    return () => void (controller.closeRoute = undefined);
  }, [controller]);
  return (
    <IonPage>
      <KTAppBar title={tr('p_password')} />
      <Content className="kt-surface-content">
        {controller ? <ChangePasswordView controller={controller} /> : <KTEmptyList text={tr('p_m_e_unable_to_fetch_the_information')} />}
      </Content>
    </IonPage>
  );
});
