/*
 * Draws one tappable theme choice as a native button holding an icon, a label and a ripple, and
 * hands each click straight to its caller; it keeps no state of its own.
 */
import { Icon } from '../../../ui/elements/icon';
import { RippleEffect } from '../../../ui/elements/ripple-effect';
import { observer } from 'mobx-react-lite';

export interface ThemeButtonAdapterProps {
  text: string;
  /** An Ionicons icon. */
  icon: string;
  onTap: () => void;
  testId?: string;
}

/** One theme choice; the whole rounded area reacts to a tap. */
export const ThemeButtonAdapter = observer(function ThemeButtonAdapter({ text, icon, onTap, testId }: ThemeButtonAdapterProps) {
  return (
    <button type="button" className="kt-button-reset ion-activatable profile-theme-button" data-testid={testId} onClick={onTap}>
      <Icon className="profile-icon-24" aria-hidden="true" icon={icon} />
      <span className="profile-theme-label">{text}</span>
      <RippleEffect />
    </button>
  );
});
