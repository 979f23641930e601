import type { CSSProperties } from 'react';
import { cssColor } from '../../../app/theme/css-color';
import { RippleButton } from '../ripple-button';

export interface SimpleButtonProps {
  /** 0xAARRGGBB fill. */
  backgroundColor: number;
  onPressed?: () => void;
  textStyle: CSSProperties;
  text: string;
  borderRadius?: number;
}

/** A full-width flat button with a given text style, in the theme's colour for content on the primary. */
export function SimpleButton({ backgroundColor, onPressed, textStyle, text, borderRadius = 10 }: SimpleButtonProps) {
  return (
    <RippleButton
      onClick={onPressed}
      style={{
        width: '100%',
        minHeight: 48,
        padding: '0 16px',
        borderRadius,
        background: cssColor(backgroundColor),
        color: 'var(--ion-color-primary-contrast, #ffffff)',
      }}
    >
      <span style={textStyle}>{text}</span>
    </RippleButton>
  );
}
