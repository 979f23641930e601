import type { CSSProperties } from 'react';
import { RippleButton } from '../ripple-button';
import '../buttons.css';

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
      className="kt-simple-button"
      onClick={onPressed}
      style={{ borderRadius, background: backgroundColor }}
    >
      <span style={textStyle}>{text}</span>
    </RippleButton>
  );
}
