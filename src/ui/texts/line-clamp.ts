import type { CSSProperties } from 'react';

/** At most `maxLines` lines, the last one cut with an ellipsis; line breaks in the text are kept. */
export function lineClamp(maxLines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
  };
}
