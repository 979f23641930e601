import type { CSSProperties } from 'react';
import { SvgPicture } from '../images/svg-picture';
import { KTText } from '../texts/kt-text';

export interface KTEmptyListProps {
  text: string;
  padding?: CSSProperties['padding'];
}

const EMPTY_IMAGE = 'assets/all/svg/ic_empty.svg';

/** The placeholder of an empty list: the text, then the empty-list picture. */
export function KTEmptyList({ text, padding }: KTEmptyListProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div style={{ padding }}>
        <KTText text={text} lineHeight={1.3} />
      </div>
      <div style={{ height: 150 }} />
      <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'center' }}>
        <SvgPicture path={EMPTY_IMAGE} color="rgba(158, 158, 158, 0.3)" width={90} height={90} />
      </div>
    </div>
  );
}
