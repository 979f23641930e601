import { IonFab, IonFabButton, IonFabList, IonIcon } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { attachOutline, cameraOutline, imagesOutline, mapOutline } from 'ionicons/icons';
import { tr } from '../../../../app/i18n/translation-service';
import type { DetailController } from '../detail-controller';

/** The speed dial: gallery, camera and, while the technician is on the way, the map. */
export const DetailsFloatButtonAdapter = observer(function DetailsFloatButtonAdapter({ controller }: { controller: DetailController }) {
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end">
      <IonFabButton aria-label={tr('s_attachments')} data-testid="speed-dial">
        <IonIcon icon={attachOutline} aria-hidden="true" />
      </IonFabButton>
      <IonFabList side="top">
        <IonFabButton aria-label={tr('g_a11y_gallery')} data-testid="dial-gallery" onClick={() => void controller.actionSelectPhoto()}>
          <IonIcon icon={imagesOutline} aria-hidden="true" />
        </IonFabButton>
        <IonFabButton aria-label={tr('g_a11y_camera')} data-testid="dial-camera" onClick={() => void controller.takePicture()}>
          <IonIcon icon={cameraOutline} aria-hidden="true" />
        </IonFabButton>
        {controller.inDisplacement && (
          <IonFabButton aria-label={tr('d_track_displacement')} data-testid="dial-map" onClick={() => void controller.checkPermissionToGetLocation()}>
            <IonIcon icon={mapOutline} aria-hidden="true" />
          </IonFabButton>
        )}
      </IonFabList>
    </IonFab>
  );
});
