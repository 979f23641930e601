import { Icon } from '../../../ui/elements/icon';
import { RippleEffect } from '../../../ui/elements/ripple-effect';
import { observer } from 'mobx-react-lite';
import { chevronForward } from 'ionicons/icons';
import { AppColors } from '../../../app/theme/app-colors';
import { SvgPicture } from '../../../ui/images/svg-picture';
import { KTLine } from '../../../ui/lines/kt-line';
import { Fonts } from '../../../ui/texts/fonts';

export interface CustomListTileAdapterProps {
  title: string;
  onTap: () => void;
  /** A vector asset as the leading image; otherwise `leadingIcon`. */
  svgAsset?: string;
  svgSize?: number;
  /** An Ionicons icon. */
  leadingIcon?: string;
  showArrow?: boolean;
  isLast?: boolean;
  testId?: string;
}

/** One menu row: leading image, title and a small forward arrow; the whole row is tappable. */
export const CustomListTileAdapter = observer(function CustomListTileAdapter({
  title,
  onTap,
  svgAsset,
  svgSize = 20,
  leadingIcon,
  showArrow = true,
  isLast = false,
  testId,
}: CustomListTileAdapterProps) {
  return (
    <>
      <button type="button" className="kt-button-reset ion-activatable profile-tile" data-testid={testId} onClick={onTap}>
        <span className="profile-tile-leading">
          {svgAsset ? (
            <SvgPicture path={svgAsset} color="currentColor" width={svgSize} height={svgSize} />
          ) : (
            leadingIcon && <Icon aria-hidden="true" icon={leadingIcon} style={{ fontSize: '1.375rem' }} />
          )}
        </span>
        <span style={{ flex: 1, fontFamily: Fonts.ubuntu, fontSize: '1rem', textAlign: 'start' }}>{title}</span>
        {showArrow && <Icon aria-hidden="true" icon={chevronForward} style={{ fontSize: '1rem' }} />}
        <RippleEffect />
      </button>
      {!isLast && <KTLine size={0.5} color={AppColors.grayDivider} />}
    </>
  );
});
