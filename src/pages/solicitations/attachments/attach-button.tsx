import { IonFab, IonFabButton, IonFabList, IonIcon } from '@ionic/react';
import { attach, camera, images } from 'ionicons/icons';
import { tr } from '../../../app/i18n/translation-service';

/** The attach button: it opens upward into the gallery (or files) and the camera. */
export function AttachButton({ onGallery, onCamera }: { onGallery: () => void; onCamera: () => void }) {
  return (
    <div className="attach-button-slot">
      <IonFab className="attach-button">
        <IonFabButton size="small" aria-label={tr('s_attachments')} data-testid="attach-button">
          <IonIcon icon={attach} aria-hidden="true" />
        </IonFabButton>
        <IonFabList side="top">
          <IonFabButton aria-label={tr('g_a11y_gallery')} data-testid="attach-gallery" onClick={onGallery}>
            <IonIcon icon={images} aria-hidden="true" />
          </IonFabButton>
          <IonFabButton aria-label={tr('g_a11y_camera')} data-testid="attach-camera" onClick={onCamera}>
            <IonIcon icon={camera} aria-hidden="true" />
          </IonFabButton>
        </IonFabList>
      </IonFab>
    </div>
  );
}
