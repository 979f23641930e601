import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { AppColors } from '../../app/theme/app-colors';
import { lineClamp } from './line-clamp';
import { rem } from './rem';
import './texts.css';

export interface KTTextProps {
  text: string;
  size?: number;
  lineHeight?: number;
  /** CSS colour; the theme's body-text colour when absent. */
  color?: string;
  fontWeight?: CSSProperties['fontWeight'];
  textAlign?: CSSProperties['textAlign'];
  letterSpacing?: number;
  maxLines?: number;
}

/** The app's text: "Ubuntu", the theme's body colour unless told otherwise, at most 16 lines. */
export const KTText = observer(function KTText({
  text,
  size = 15,
  lineHeight = 1.0,
  color,
  fontWeight,
  textAlign = 'start',
  letterSpacing,
  maxLines = 16,
}: KTTextProps) {
  return (
    <span
      className="kt-text kt-ubuntu"
      style={{ ...lineClamp(maxLines), fontSize: rem(size), lineHeight, color: color ?? AppColors.blackText, fontWeight, textAlign, letterSpacing }}
    >
      {text}
    </span>
  );
});
