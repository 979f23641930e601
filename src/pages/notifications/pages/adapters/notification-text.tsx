import type { CSSProperties } from 'react';
import { removeTags } from '../../../../app/util/string-manipulate';
import { lineClamp } from '../../../../ui/texts/line-clamp';
import { rem } from '../../../../ui/texts/rem';

export interface NotificationTextProps {
  text: string;
  textSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  lineHeight?: number;
  letterSpacing?: number;
  textAlign?: CSSProperties['textAlign'];
  maxLines?: number;
  /** The read look: muted. */
  isDisable?: boolean;
}

/** The centre's text: ERP markup reduced to plain text (line-break tags become line breaks), never rendered as HTML. */
export function NotificationText({ text, textSize = 12, fontWeight, lineHeight, letterSpacing, textAlign, maxLines, isDisable = false }: NotificationTextProps) {
  return (
    <span
      className={`notification-text ${isDisable ? 'is-read' : ''}`}
      style={{ ...(maxLines ? lineClamp(maxLines) : {}), fontSize: rem(textSize), fontWeight, lineHeight, letterSpacing, textAlign }}
    >
      {removeTags(text)}
    </span>
  );
}
