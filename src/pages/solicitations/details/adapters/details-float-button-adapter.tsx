/*
 * Draws a floating button that unfolds into shortcuts, each handing its tap to the detail
 * controller. The component keeps no state and does not read `showSpeedDial`, so whether the dial
 * belongs on the page is decided by whoever renders it. Being an observer, it adds or removes the
 * map button as `inDisplacement` changes.
 */
import { Fab } from '../../../../ui/elements/fab';
import { FabButton } from '../../../../ui/elements/fab-button';
import { FabList } from '../../../../ui/elements/fab-list';
import { Icon } from '../../../../ui/elements/icon';
import { observer } from 'mobx-react-lite';
import { attachOutline, cameraOutline, imagesOutline, mapOutline } from 'ionicons/icons';
import { tr } from '../../../../app/i18n/translation-service';
import type { DetailController } from '../detail-controller';

/** The speed dial: gallery, camera and, while the technician is on the way, the map. */
export const DetailsFloatButtonAdapter = observer(function DetailsFloatButtonAdapter({ controller }: { controller: DetailController }) {
  // The handlers drop the returned promises, so results and failures reach the customer through
  // the controller's own state and notices. The map tap asks for the location permission first.
  return (
    <Fab slot="fixed" vertical="bottom" horizontal="end">
      <FabButton aria-label={tr('s_attachments')} data-testid="speed-dial">
        <Icon icon={attachOutline} aria-hidden="true" />
      </FabButton>
      <FabList side="top">
        <FabButton aria-label={tr('g_a11y_gallery')} data-testid="dial-gallery" onClick={() => void controller.actionSelectPhoto()}>
          <Icon icon={imagesOutline} aria-hidden="true" />
        </FabButton>
        <FabButton aria-label={tr('g_a11y_camera')} data-testid="dial-camera" onClick={() => void controller.takePicture()}>
          <Icon icon={cameraOutline} aria-hidden="true" />
        </FabButton>
        {controller.inDisplacement && (
          <FabButton aria-label={tr('d_track_displacement')} data-testid="dial-map" onClick={() => void controller.checkPermissionToGetLocation()}>
            <Icon icon={mapOutline} aria-hidden="true" />
          </FabButton>
        )}
      </FabList>
    </Fab>
  );
});
