/*
 * Wraps a text in a ripple button and styles it from its props, leaving the theme to supply the
 * colour when none is given.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { AppColors } from '../../app/theme/app-colors';
import { RippleButton } from './ripple-button';
import { rem } from '../texts/rem';
import './buttons.css';

export interface KTButtonTextProps {
  onPressed: () => void;
  text: string;
  /** CSS colour; the theme's text colour when absent. */
  color?: string;
  fontSize?: number;
  /**
   * Moves the label within the button through `justifyContent`; otherwise it sits at the start.
   */
  centered?: boolean;
  /**
   * A bare number that React writes in px, so unlike `fontSize` it does not go through `rem`.
   */
  letterSpacing?: number;
  fontWeight?: CSSProperties['fontWeight'];
  decoration?: CSSProperties['textDecorationLine'];
}

/** A link-style text button. */
export const KTButtonText = observer(function KTButtonText({
  onPressed,
  text,
  color,
  fontSize = 12,
  centered = false,
  letterSpacing = 0.5,
  fontWeight,
  decoration,
}: KTButtonTextProps) {
  // Resolved once so that the text and its decoration line share the same colour.
  const textColor = color ?? AppColors.text;
  return (
    <RippleButton
      className="kt-button-text"
      onClick={onPressed}
      style={{ justifyContent: centered ? 'center' : 'flex-start' }}
    >
      <span
        className="kt-button-text-label"
        style={{ color: textColor, fontSize: rem(fontSize), fontWeight, letterSpacing, textDecorationLine: decoration, textDecorationColor: textColor }}
      >
        {text}
      </span>
    </RippleButton>
  );
});
