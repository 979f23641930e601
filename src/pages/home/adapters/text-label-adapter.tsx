import { AppColors } from '../../../app/theme/app-colors';
import { KTText } from '../../../ui/texts/kt-text';

export interface TextLabelAdapterProps {
  text: string;
  size?: number;
  visible?: boolean;
  maxLines?: number;
}

/** A text label; a text starting with "#" is an id chip, a single blank shows nothing. */
export function TextLabelAdapter({ text, size, visible = true, maxLines }: TextLabelAdapterProps) {
  if (text === ' ') return <span />;
  const isId = [...text][0] === '#';
  if (isId) {
    if (!visible) return null;
    return (
      <span className="home-id-chip">
        <KTText text={text} color={AppColors.darkGrey} fontWeight={500} size={size} maxLines={maxLines} />
      </span>
    );
  }
  return <KTText text={text} color={AppColors.darkGrey} fontWeight={500} size={size ?? 16} maxLines={maxLines} />;
}
