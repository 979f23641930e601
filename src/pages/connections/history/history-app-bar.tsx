import { notificationsOutline } from 'ionicons/icons';
import { tr } from '../../../app/i18n/translation-service';
import { AppRoutes } from '../../../app/shell/app-routes';
import { navigation } from '../../../app/shell/navigation';
import { AppColors } from '../../../app/theme/app-colors';
import { KTClientAppCustomAppBar } from '../../../ui/app-bar/kt-client-app-custom-app-bar';
import { KTIconBadge } from '../../../ui/app-bar/kt-icon-badge';

/** The bar of both history pages: "mv_data_consumption", back and the notification bell. */
export function HistoryAppBar() {
  return (
    <KTClientAppCustomAppBar
      textTitle={tr('mv_data_consumption')}
      standardLeading
      shapeColor={AppColors.backgroundAppBar}
      backgroundColor={AppColors.primaryBlack}
      actions={[<KTIconBadge key="badge" icon={notificationsOutline} onTap={() => navigation.toNamed(AppRoutes.notification)} />]}
    />
  );
}
