import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { AppColors } from '../../app/theme/app-colors';
import { cssColor } from '../../app/theme/css-color';
import { Fonts } from '../texts/fonts';
import { RippleButton } from './ripple-button';

export interface KTButtonTextProps {
  onPressed: () => void;
  text: string;
  /** 0xAARRGGBB; the theme's text colour when absent. */
  color?: number;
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
  const textColor = cssColor(color ?? AppColors.text);
  return (
    <RippleButton
      onClick={onPressed}
      style={{ display: 'flex', width: '100%', padding: 10, justifyContent: centered ? 'center' : 'flex-start' }}
    >
      <span
        style={{
          color: textColor,
          fontFamily: Fonts.ubuntu,
          fontSize,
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
