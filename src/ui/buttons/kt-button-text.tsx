import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { AppColors } from '../../app/theme/app-colors';
import { Fonts } from '../texts/fonts';
import { RippleButton } from './ripple-button';
import { rem } from '../texts/rem';

export interface KTButtonTextProps {
  onPressed: () => void;
  text: string;
  /** CSS colour; the theme's text colour when absent. */
  color?: string;
  fontSize?: number;
  centered?: boolean;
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
  const textColor = color ?? AppColors.text;
  return (
    <RippleButton
      onClick={onPressed}
      style={{ display: 'flex', width: '100%', padding: 10, justifyContent: centered ? 'center' : 'flex-start' }}
    >
      <span
        style={{
          color: textColor,
          fontFamily: Fonts.ubuntu,
          fontSize: rem(fontSize),
          fontWeight,
          letterSpacing,
          lineHeight: 1.0,
          textDecorationLine: decoration,
          textDecorationColor: textColor,
        }}
      >
        {text}
      </span>
    </RippleButton>
  );
});
