import { IonIcon, IonRippleEffect } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { AppColors } from '../../../app/theme/app-colors';
import { cssColor } from '../../../app/theme/css-color';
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
  const colour = cssColor(AppColors.blackTextTitle);
  return (
    <button type="button" className="kt-button-reset ion-activatable profile-theme-button" data-testid={testId} onClick={onTap}>
      <IonIcon aria-hidden="true" icon={icon} style={{ fontSize: 24, color: colour }} />
      <span style={{ fontFamily: Fonts.ubuntu, fontSize: 18, fontWeight: 500, color: colour }}>{text}</span>
      <IonRippleEffect />
    </button>
  );
});
