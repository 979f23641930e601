import { useState, type CSSProperties } from 'react';
import { Fonts } from '../fonts';
import { lineClamp } from '../line-clamp';
import { rem } from '../rem';

export interface KTTextProps {
  text: string;
  /** CSS colour; the surrounding text colour when absent. */
  color?: string;
  size?: number;
  fontWeight?: CSSProperties['fontWeight'];
  lineHeight?: number;
  letterSpacing?: number;
  textAlign?: CSSProperties['textAlign'];
  maxLines?: number;
  decoration?: CSSProperties['textDecoration'];
  isUbuntuFont?: boolean;
  visible?: boolean;
  padding?: CSSProperties['padding'];
}

const LARGE_SCREEN_WIDTH = 800;

/** The size on a large screen grows with the screen: size + (width + height) × 0.005. */
export function designKitFontSize(size: number, isLargeScreen: boolean, width: number, height: number): number {
  return isLargeScreen ? size + (width + height) * 0.005 : size;
}

/** The design kit's text: "OpenSans" unless asked for "Ubuntu", coloured by the caller, larger on large screens. */
export function KTText({
  text,
  color,
  size = 15,
  fontWeight,
  lineHeight = 1.0,
  letterSpacing,
  textAlign,
  maxLines = 16,
  decoration,
  isUbuntuFont = false,
  visible = true,
  padding = 0,
}: KTTextProps) {
  const [isLargeScreen] = useState(() => window.innerWidth > LARGE_SCREEN_WIDTH);
  if (!visible) return null;
  return (
    <div style={{ padding }}>
      <span
        className="kt-text"
        style={{
          ...lineClamp(maxLines),
          fontFamily: isUbuntuFont ? Fonts.ubuntu : Fonts.openSans,
          fontSize: rem(designKitFontSize(size, isLargeScreen, window.innerWidth, window.innerHeight)),
          color,
          fontWeight,
          lineHeight,
          letterSpacing,
          textAlign,
          textDecoration: decoration,
        }}
      >
        {text}
      </span>
    </div>
  );
}
