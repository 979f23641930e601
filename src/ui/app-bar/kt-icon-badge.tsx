import { IonIcon } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { GlobalController } from '../../app/global/global-controller';
import { tr } from '../../app/i18n/translation-service';
import { Fonts } from '../texts/fonts';
import { badgeLabel } from './badge-label';
import '../buttons/buttons.css';

export interface KTIconBadgeProps {
  /** An Ionicons icon. */
  icon: string;
  onTap: () => void;
}

/** The notification bell of the app bars, with the unread count of `GlobalController`. */
export const KTIconBadge = observer(function KTIconBadge({ icon, onTap }: KTIconBadgeProps) {
  const label = badgeLabel(GlobalController.find().notificationCount);
  return (
    <button
      type="button"
      className="kt-button-reset"
      aria-label={label ? `${tr('n_notifications')} ${label}` : tr('n_notifications')}
      onClick={onTap}
      style={{ display: 'block', padding: '4px 10px 0', overflow: 'visible' }}
    >
      <IonIcon aria-hidden="true" icon={icon} style={{ fontSize: 25, color: '#ffffff', display: 'block' }} />
      {label && (
        <span
          data-testid="kt-badge-counter"
          style={{
            position: 'absolute',
            top: 10,
            right: 8,
            minWidth: 14,
            minHeight: 14,
            boxSizing: 'border-box',
            padding: 1,
            borderRadius: 6,
            background: '#ff0000',
            color: '#ffffff',
            fontFamily: Fonts.ubuntu,
            fontSize: 9.8,
            lineHeight: '12px',
            textAlign: 'center',
          }}
        >
          {label}
        </span>
      )}
    </button>
  );
});
