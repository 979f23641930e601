import { IonRippleEffect } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { AppColors } from '../../app/theme/app-colors';
import { cssColor } from '../../app/theme/css-color';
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

/** A pill-shaped filled button with a shadow and white text. */
export const KTButton = observer(function KTButton({ onPressed, text, color, fontSize = 14, verticalPadding = 16 }: KTButtonProps) {
  return (
    <button type="button" className="kt-button-reset ion-activatable" onClick={onPressed} style={{ borderRadius: 50, overflow: 'visible' }}>
      <span
        style={{
          display: 'block',
          padding: `${verticalPadding}px 20px`,
          borderRadius: 50,
          background: cssColor(color ?? AppColors.primary),
          boxShadow: '0 4px 5px 0 rgba(0, 0, 0, 0.3)',
          color: '#ffffff',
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
