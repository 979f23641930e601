import type { CSSProperties } from 'react';
import { lineClamp } from '../../../ui/texts/line-clamp';
import { rem } from '../../../ui/texts/rem';

export interface FinancialTextProps {
  text?: string;
  /** A CSS colour, normally a var(--fin-…) token. */
  color?: string;
  size: number;
  maxLines?: number;
  textAlign?: CSSProperties['textAlign'];
  className?: string;
}

/** Bold text of the invoice cards; a missing text shows as empty. */
export function FinancialText({ text, color, size, maxLines = 2, textAlign = 'start', className }: FinancialTextProps) {
  return (
    <span className={`fin-text ${className ?? ''}`} style={{ ...lineClamp(maxLines), color, fontSize: rem(size), textAlign }}>
      {text ?? ''}
    </span>
  );
}
