/*
 * Draws one tappable row of the side menu: a picture or icon, the title and a chevron, all in one
 * colour that depends on `selected`. The row keeps no state of its own; a tap hands its element to
 * the caller, which can use it to find the drawer to close.
 */
import { Icon } from '../elements/icon';
import { chevronForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { AppColors } from '../../app/theme/app-colors';
import { tokenVar } from '../../app/theme/theme-tokens';
import { RippleButton } from '../buttons/ripple-button';
import { SvgPicture } from '../images/svg-picture';
import { KTText } from '../texts/kt-text';
import './side-menu.css';

export interface ActionMenuProps {
  title: string;
  /** Given the row's element. */
  onTap: (from: HTMLElement) => void;
  /** An SVG asset; wins over the icon. */
  picture?: string;
  /** An Ionicons icon. */
  icon?: string;
  /**
   * Shown when absent; false renders nothing at all, so the row leaves no gap.
   */
  visible?: boolean;
  /**
   * Changes the colour and sets `aria-current`, but the row stays tappable; `onPressActionMenu`
   * then closes the menu without navigating.
   */
  selected: boolean;
}

/** One row of the side menu, in the secondary colour when it is the current page's. */
export const ActionMenu = observer(function ActionMenu({ title, onTap, picture, icon, visible = true, selected }: ActionMenuProps) {
  if (!visible) return null;
  const color = selected ? tokenVar('operatorSecondary') : AppColors.primaryOrWhite;
  return (
    <RippleButton
      className="kt-action-menu kt-action-menu-row"
      aria-current={selected ? 'page' : undefined}
      onClick={(event) => onTap(event.currentTarget)}
    >
      {picture ? (
        <SvgPicture className="kt-picture-margin" path={picture} color={color} width={24} height={24} />
      ) : (
        icon && <Icon className="kt-action-menu-icon" aria-hidden="true" icon={icon} style={{ color }} />
      )}
      <span className="kt-action-menu-text">
        <KTText text={title} color={color} />
      </span>
      <Icon className="kt-action-menu-chevron" aria-hidden="true" icon={chevronForward} style={{ color }} />
    </RippleButton>
  );
});
