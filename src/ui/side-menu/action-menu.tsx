import { Icon } from '../elements/icon';
import { chevronForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { AppColors } from '../../app/theme/app-colors';
import { tokenVar } from '../../app/theme/theme-tokens';
import { RippleButton } from '../buttons/ripple-button';
import { SvgPicture } from '../images/svg-picture';
import { KTText } from '../texts/kt-text';

export interface ActionMenuProps {
  title: string;
  /** Given the row's element. */
  onTap: (from: HTMLElement) => void;
  /** An SVG asset; wins over the icon. */
  picture?: string;
  /** An Ionicons icon. */
  icon?: string;
  visible?: boolean;
  selected: boolean;
}

/** One row of the side menu, in the secondary colour when it is the current page's. */
export const ActionMenu = observer(function ActionMenu({ title, onTap, picture, icon, visible = true, selected }: ActionMenuProps) {
  if (!visible) return null;
  const color = selected ? tokenVar('operatorSecondary') : AppColors.primaryOrWhite;
  return (
    <RippleButton
      className="kt-action-menu"
      aria-current={selected ? 'page' : undefined}
      onClick={(event) => onTap(event.currentTarget)}
      style={{ display: 'flex', alignItems: 'center', gap: 16, width: '100%', minHeight: 56, padding: '0 16px' }}
    >
      {picture ? (
        <SvgPicture path={picture} color={color} width={24} height={24} style={{ margin: 3 }} />
      ) : (
        icon && <Icon aria-hidden="true" icon={icon} style={{ fontSize: '1.875rem', color, flex: 'none' }} />
      )}
      <span style={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
        <KTText text={title} color={color} />
      </span>
      <Icon aria-hidden="true" icon={chevronForward} style={{ fontSize: '1rem', color, flex: 'none' }} />
    </RippleButton>
  );
});
