import { Icon } from '../../../ui/elements/icon';
import { RippleEffect } from '../../../ui/elements/ripple-effect';
import { observer } from 'mobx-react-lite';
import { Fonts } from '../../../ui/texts/fonts';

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
      <Icon aria-hidden="true" icon={icon} style={{ fontSize: '1.5rem' }} />
      <span style={{ fontFamily: Fonts.ubuntu, fontSize: '1.125rem', fontWeight: 500 }}>{text}</span>
      <RippleEffect />
    </button>
  );
});
