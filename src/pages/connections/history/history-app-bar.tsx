
/*
 * Fixes title, colours and actions of the shared app bar in one place, so that the month list and
 * the detail page look alike without passing any props.
 */
import { tr } from '../../../app/i18n/translation-service';


import { AppColors } from '../../../app/theme/app-colors';
import { KTClientAppCustomAppBar } from '../../../ui/app-bar/kt-client-app-custom-app-bar';
import { NotificationsBadge } from '../../../ui/app-bar/notifications-badge';

/** The bar of both history pages: "mv_data_consumption", back and the notification bell. */
export function HistoryAppBar() {
  return (
    <KTClientAppCustomAppBar
      textTitle={tr('mv_data_consumption')}
      standardLeading
      shapeColor={AppColors.backgroundAppBar}
      backgroundColor={AppColors.primaryBlack}
      actions={[<NotificationsBadge key="badge" />]}
    />
  );
}
