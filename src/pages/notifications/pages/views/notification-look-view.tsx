/*
 * Shows one notification in detail, in one of two layouts chosen by whether the look carries a
 * technician. The technician layout gives the message, the person's details and a button to the
 * origin; the plain one gives title, subtitle and description. Both end with the same close
 * button. Nothing is loaded here: the content comes from `look`, and taps go to the two callbacks.
 */
import { Icon } from '../../../../ui/elements/icon';
import { personOutline } from 'ionicons/icons';
import { tr } from '../../../../app/i18n/translation-service';
import { AppColors } from '../../../../app/theme/app-colors';
import { base64PictureSource } from '../../../../app/util/base64-picture';
import { WarningsOrigin } from '../../../../models/push-notification-data-model';
import { KTDynamicButton } from '../../../../ui/buttons/kt-dynamic-button';
import { KTIconButtonStyle } from '../../../../ui/buttons/kt-icon-button-style';
import type { NotificationLook } from '../../controllers/notification-ui';
import { NotificationText } from '../adapters/notification-text';

/**
 * The sheet passes these props on whole to the technician card. The plain layout has no button for
 * `onOpenOrigin`, so there it is not called.
 */
export interface NotificationLookViewProps {
  look: NotificationLook;
  close: () => void;
  /** The technician card's button: the request, or the trip on the map. */
  onOpenOrigin: () => void;
}

const CloseButton = ({ close }: { close: () => void }) => (
  <div className="notification-look-close">
    <KTDynamicButton buttonStyle={KTIconButtonStyle.outline} text={tr('n_close')} fontSize={16} alignment="center" textAlign="center" horizontal padding="12px 0" onPressed={close} />
  </div>
);

function TechnicianCard({ look, close, onOpenOrigin }: NotificationLookViewProps) {
  // The assertion holds because `NotificationLookView` renders this card only when
  // `look.technician` is set; any new caller has to make the same check first.
  const technician = look.technician!;
  // A falsy source means there is no picture to show, and the person icon takes its place.
  const photo = base64PictureSource(technician.technicianPhoto);
  // Chooses the button's text only: the start of a trip gives `n_view_movement`, while any other
  // origin or a missing warning gives `n_view_protocol`. The tap runs `onOpenOrigin` in both
  // cases, so the caller has to split them the same way for text and destination to agree.
  const start = look.notification.warning?.origin === WarningsOrigin.technicianDisplacementStart;
  return (
    <div className="notification-technician" data-testid="technician-card">
      <p className="notification-technician-message">
        {look.notification.warningMessage}
        <strong>
          {tr('s_l_s_protocol')} {look.subtitle}
        </strong>
      </p>
      <div className="notification-technician-photo">
        {photo ? <img src={photo} alt="" /> : <Icon aria-hidden="true" icon={personOutline} />}
      </div>
      <span className="notification-technician-name">{technician.getName ?? ''}</span>
      <span className="notification-technician-label">{tr('n_technician_document')}</span>
      <strong className="notification-technician-value">{technician.txIdFormatted ?? ''}</strong>
      <span className="notification-technician-label">{tr('n_vehicle_license_plate')}</span>
      <strong className="notification-technician-value">{technician.carBoard ?? ''}</strong>
      <div className="notification-technician-action">
        <KTDynamicButton
          text={tr(start ? 'n_view_movement' : 'n_view_protocol')}
          backgroundColor={AppColors.primaryOrWhite}
          fontSize={16}
          alignment="center"
          textAlign="center"
          horizontal
          padding="12px 0"
          onPressed={onOpenOrigin}
        />
      </div>
      <CloseButton close={close} />
    </div>
  );
}

/** The detail sheet of a notification: its texts, or the technician's card of a trip. */
export function NotificationLookView(props: NotificationLookViewProps) {
  // `props` is kept whole beside the two names so that it can be spread into the card.
  const { look, close } = props;
  return (
    <div className="notification-look" data-testid="notification-look">
      <h2 className="notification-look-heading">{tr('n_notification')}</h2>
      {look.technician ? (
        <TechnicianCard {...props} />
      ) : (
        <>
          <div className="notification-look-texts">
            <NotificationText text={look.title} textSize={18} fontWeight={700} maxLines={2} />
            <NotificationText text={look.subtitle} textSize={12} />
            <NotificationText text={look.description ?? ''} textSize={14} />
          </div>
          <CloseButton close={close} />
        </>
      )}
    </div>
  );
}
