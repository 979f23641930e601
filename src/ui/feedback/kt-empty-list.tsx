/*
 * Draws the placeholder of an empty list as a text block, a gap and a 90 by 90 picture, stacked in
 * that order. The padding surrounds the text alone. The tint mixes the theme's grey token at 30%
 * with transparent, so it follows that token.
 */
import type { CSSProperties } from 'react';
import { SvgPicture } from '../images/svg-picture';
import { KTText } from '../texts/kt-text';
import './feedback.css';
import { tokenVar } from '../../app/theme/theme-tokens';

export interface KTEmptyListProps {
  text: string;
  padding?: CSSProperties['padding'];
}

const EMPTY_IMAGE = 'assets/all/svg/ic_empty.svg';

/** The placeholder of an empty list: the text, then the empty-list picture. */
export function KTEmptyList({ text, padding }: KTEmptyListProps) {
  return (
    <div className="kt-empty-list">
      <div style={{ padding }}>
        <KTText text={text} lineHeight={1.3} />
      </div>
      <div className="kt-empty-list-gap" />
      <div className="kt-empty-list-picture">
        <SvgPicture path={EMPTY_IMAGE} color={`color-mix(in srgb, ${tokenVar('grey')} 30%, transparent)`} width={90} height={90} />
      </div>
    </div>
  );
}
