import { Header } from '../elements/header';
import { Icon } from '../elements/icon';
import { observer } from 'mobx-react-lite';
import { arrowBack, menu } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { tr } from '../../app/i18n/translation-service';
import { tokenVar } from '../../app/theme/theme-tokens';
import { navigation } from '../../app/shell/navigation';
import { ClientModel } from '../../models/client-model';
import { openPageDrawer } from '../side-menu/page-drawer';
import { KTText } from '../texts/kt-text';
import '../buttons/buttons.css';
import './app-bar.css';
import { rem } from '../texts/rem';

export interface KTClientAppCustomAppBarProps {
  /** The components at the right, in order. */
  actions: ReactNode[];
  /** CSS colour of the bar's rounded shape. */
  shapeColor: string;
  /** The standard leading button (menu or back) instead of the page's own. */
  standardLeading: boolean;
  /** CSS colour behind the shape. */
  backgroundColor?: string;
  /** Shown under the toolbar, adding its own height. */
  bottom?: ReactNode;
  /** Icon of the page's own leading button; the back arrow when absent. */
  customLeftIcon?: string;
  hasDrawer?: boolean;
  /** Action of the page's own leading button. */
  onPressed?: () => void;
  textTitle?: string;
  textTitleSize?: number;
  toolbarHeight?: number;
}

/** The main app bar: title (the screen's heading), leading button, actions, and a shape rounded at its bottom corners. */
export const KTClientAppCustomAppBar = observer(function KTClientAppCustomAppBar({
  actions,
  shapeColor,
  standardLeading,
  backgroundColor,
  bottom,
  customLeftIcon,
  hasDrawer = false,
  onPressed,
  textTitle,
  textTitleSize = 20,
  toolbarHeight = 50,
}: KTClientAppCustomAppBarProps) {
  const title = textTitle ?? ClientModel.parameters.companyName ?? '';
  let icon = customLeftIcon ?? arrowBack;
  let onLeading: (button: HTMLElement) => void = () => onPressed?.();
  if (standardLeading) {
    icon = hasDrawer ? menu : arrowBack;
    onLeading = hasDrawer ? (button) => void openPageDrawer(button) : () => navigation.back();
  }
  return (
    <Header className="ion-no-border kt-app-bar" style={{ background: backgroundColor }}>
      <div className="kt-app-bar-shape" style={{ background: shapeColor }}>
        <div className="kt-app-bar-toolbar" style={{ height: toolbarHeight }}>
          <div className="kt-app-bar-leading">
            <button
              type="button"
              className="kt-button-reset kt-app-bar-leading-button"
              aria-label={tr(hasDrawer && standardLeading ? 'g_a11y_menu' : 'g_a11y_back')}
              onClick={(event) => onLeading(event.currentTarget)}
            >
              <Icon aria-hidden="true" icon={icon} style={{ fontSize: rem(hasDrawer && standardLeading ? 32 : 24) }} />
            </button>
          </div>
          <h1 className="kt-app-bar-title">
            <KTText text={title} size={textTitleSize} color={tokenVar('onAppBar')} maxLines={1} textAlign="center" />
          </h1>
          <div className="kt-app-bar-actions">
            {actions.map((action, index) => (
              <div key={index} className="kt-app-bar-action">
                {action}
              </div>
            ))}
          </div>
        </div>
        {bottom}
      </div>
    </Header>
  );
});
