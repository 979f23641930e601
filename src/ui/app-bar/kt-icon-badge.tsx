/*
 * Draws a button whose counter is worked out from the shared notification count at each render,
 * with `badgeLabel` deciding both whether a counter appears and what it says.
 */
import { Icon } from '../elements/icon';
import { observer } from 'mobx-react-lite';
import { GlobalController } from '../../app/global/global-controller';
import { tr } from '../../app/i18n/translation-service';
import { badgeLabel } from './badge-label';
import '../buttons/buttons.css';
import './app-bar.css';

export interface KTIconBadgeProps {
  /** An Ionicons icon. */
  icon: string;
  onTap: () => void;
}

/** The notification bell of the app bars, with the unread count of `GlobalController`. */
export const KTIconBadge = observer(function KTIconBadge({ icon, onTap }: KTIconBadgeProps) {
  // Reading the count during the observer's render lets a change redraw the badge. A count of 12
  // gives "9+"; 0 gives undefined, which leaves the number out of the accessible name too.
  const label = badgeLabel(GlobalController.find().notificationCount);
  return (
    <button
      type="button"
      className="kt-button-reset kt-icon-badge"
      aria-label={label ? `${tr('n_notifications')} ${label}` : tr('n_notifications')}
      onClick={onTap}
    >
      <Icon className="kt-icon-badge-icon" aria-hidden="true" icon={icon} />
      {label && (
        <span data-testid="kt-badge-counter" className="kt-badge-counter">
          {label}
        </span>
      )}
    </button>
  );
});
