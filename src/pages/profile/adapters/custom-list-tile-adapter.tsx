/*
 * Draws one menu row as a single button, with an optional leading image and arrow, and a thin
 * divider under it. The divider is a sibling of the button, so it is not part of the tap area. The
 * row keeps no state; its props decide what is shown.
 */
import { Icon } from '../../../ui/elements/icon';
import { RippleEffect } from '../../../ui/elements/ripple-effect';
import { observer } from 'mobx-react-lite';
import { chevronForward } from 'ionicons/icons';
import { AppColors } from '../../../app/theme/app-colors';
import { SvgPicture } from '../../../ui/images/svg-picture';
import { KTLine } from '../../../ui/lines/kt-line';

export interface CustomListTileAdapterProps {
  title: string;
  onTap: () => void;
  /** A vector asset as the leading image; otherwise `leadingIcon`. */
  svgAsset?: string;
  /**
   * Width and height of `svgAsset` alone, 20 by default; an icon gets its size from its class
   * instead.
   */
  svgSize?: number;
  /** An Ionicons icon. */
  leadingIcon?: string;
  showArrow?: boolean;
  /**
   * Drops the divider, which would otherwise follow the last row too.
   */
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
  // The leading span is rendered even when neither image is given; it is then empty.
  return (
    <>
      <button type="button" className="kt-button-reset ion-activatable profile-tile" data-testid={testId} onClick={onTap}>
        <span className="profile-tile-leading">
          {svgAsset ? (
            <SvgPicture path={svgAsset} color="currentColor" width={svgSize} height={svgSize} />
          ) : (
            leadingIcon && <Icon className="profile-icon-22" aria-hidden="true" icon={leadingIcon} />
          )}
        </span>
        <span className="profile-tile-title">{title}</span>
        {showArrow && <Icon className="profile-icon-16" aria-hidden="true" icon={chevronForward} />}
        <RippleEffect />
      </button>
      {!isLast && <KTLine size={0.5} color={AppColors.grayDivider} />}
    </>
  );
});
