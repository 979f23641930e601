import { notificationsOutline } from 'ionicons/icons';
import { AppRoutes } from '../../app/shell/app-routes';
import { navigation } from '../../app/shell/navigation';
import { KTIconBadge } from './kt-icon-badge';

/** The app bars' notification bell, opening the notification centre. */
export function NotificationsBadge() {
  return <KTIconBadge icon={notificationsOutline} onTap={() => navigation.toNamed(AppRoutes.notification)} />;
}
