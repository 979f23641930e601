import { IonRippleEffect } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { AppColors } from '../../app/theme/app-colors';
import { cssColor, isLightColor } from '../../app/theme/css-color';
import { Fonts } from '../texts/fonts';
import './buttons.css';

export interface KTButtonProps {
  onPressed: () => void;
  text: string;
  /** 0xAARRGGBB fill; the theme's primary when absent. */
  color?: number;
  fontSize?: number;
  verticalPadding?: number;
}

// White text on a light fill (the dark theme's white primary) would vanish, so a light fill gets near-black text.
const textOn = (fill: number): string => (isLightColor(fill) ? '#151513' : '#ffffff');

/** A pill-shaped filled button with a shadow and white text (near-black on a light fill). */
export const KTButton = observer(function KTButton({ onPressed, text, color, fontSize = 14, verticalPadding = 16 }: KTButtonProps) {
  const fill = color ?? AppColors.primary;
  return (
    <button type="button" className="kt-button-reset ion-activatable" onClick={onPressed} style={{ borderRadius: 50, overflow: 'visible' }}>
      <span
        style={{
          display: 'block',
          padding: `${verticalPadding}px 20px`,
          borderRadius: 50,
          background: cssColor(fill),
          boxShadow: '0 4px 5px 0 rgba(0, 0, 0, 0.3)',
          color: textOn(fill),
          fontFamily: Fonts.ubuntu,
          fontSize,
          position: 'relative',
          overflow: 'hidden',
        }}
      >
        {text}
        <IonRippleEffect />
      </span>
    </button>
  );
});
