/*
 * Offers the two sources of an attachment behind one floating button and reports the choice
 * through the callbacks; it keeps no state and handles no files itself.
 */
import { Fab } from '../../../ui/elements/fab';
import { FabButton } from '../../../ui/elements/fab-button';
import { FabList } from '../../../ui/elements/fab-list';
import { Icon } from '../../../ui/elements/icon';
import { attach, camera, images } from 'ionicons/icons';
import { tr } from '../../../app/i18n/translation-service';

/** The attach button: it opens upward into the gallery (or files) and the camera. */
export function AttachButton({ onGallery, onCamera }: { onGallery: () => void; onCamera: () => void }) {
  // The three buttons show nothing but icons, so their translated aria-labels are the names a
  // screen reader announces. The icons are hidden from it, and a new button here needs a label
  // too.
  return (
    <div className="attach-button-slot">
      <Fab className="attach-button">
        <FabButton size="small" aria-label={tr('s_attachments')} data-testid="attach-button">
          <Icon icon={attach} aria-hidden="true" />
        </FabButton>
        <FabList side="top">
          <FabButton aria-label={tr('g_a11y_gallery')} data-testid="attach-gallery" onClick={onGallery}>
            <Icon icon={images} aria-hidden="true" />
          </FabButton>
          <FabButton aria-label={tr('g_a11y_camera')} data-testid="attach-camera" onClick={onCamera}>
            <Icon icon={camera} aria-hidden="true" />
          </FabButton>
        </FabList>
      </Fab>
    </div>
  );
}
