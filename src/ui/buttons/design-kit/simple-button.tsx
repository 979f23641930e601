import type { CSSProperties } from 'react';
import { tokenVar } from '../../../app/theme/theme-tokens';
import { RippleButton } from '../ripple-button';

export interface SimpleButtonProps {
  /** CSS colour fill. */
  backgroundColor: string;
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
        background: backgroundColor,
        color: tokenVar('onPrimary'),
      }}
    >
      <span style={textStyle}>{text}</span>
    </RippleButton>
  );
}
