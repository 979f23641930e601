import { Menu } from '../elements/menu';
import { Content } from '../elements/content';
import { Icon } from '../elements/icon';
import { arrowForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { tr } from '../../app/i18n/translation-service';
import { AppRoutes } from '../../app/shell/app-routes';
import { getFinancialRoute } from '../../app/shell/financial-route';
import { navigation } from '../../app/shell/navigation';
import { logError } from '../../app/util/log';
import { F } from '../../editions/f';
import { ClientModel } from '../../models/client-model';
import { ActionMenu } from './action-menu';
import { DrawerOptionsEnum } from './drawer-options-enum';
import { menuPreparations } from './menu-preparations';
import { menuRows, type MenuRow } from './menu-rows';
import { closeDrawer } from './page-drawer';
import '../buttons/buttons.css';
import './side-menu.css';

/** Closes the menu, then prepares and opens the row's route above "/home" unless it is the current page's. */
export async function onPressActionMenu(
  drawer: Element | null,
  current: DrawerOptionsEnum,
  entry: DrawerOptionsEnum,
  route: string,
  { args }: { args?: unknown } = {},
): Promise<void> {
  await closeDrawer(drawer);
  if (entry === current) return;
  await menuPreparations[entry]?.().catch((error: unknown) => logError('KTMenuDrawer', 'prepare', entry, error));
  navigation.offNamedUntil(route, AppRoutes.home, { args });
}

async function choose(drawer: Element | null, current: DrawerOptionsEnum, row: MenuRow): Promise<void> {
  const route = row.route ?? (await getFinancialRoute());
  await onPressActionMenu(drawer, current, row.entry, route, { args: row.args });
}

export interface KTMenuDrawerProps {
  /** The entry of the page that shows the menu. */
  current: DrawerOptionsEnum;
  /** Id of the page content beside the menu. */
  contentId: string;
}

/** The header with the operator's name and the profile link, then one row per feature the operator allows. */
const DrawerRows = observer(function DrawerRows({ current }: { current: DrawerOptionsEnum }) {
  const parameters = ClientModel.parameters;
  return (
    <>
      <div className="kt-menu-drawer-top">
        <div className="kt-menu-drawer-header">
          <div className="kt-menu-drawer-company">{parameters.companyName ?? F.title}</div>
          <button type="button" className="kt-button-reset kt-menu-drawer-profile" onClick={() => navigation.toNamed(AppRoutes.profile)}>
            {tr('h_see_profile')}
            <Icon aria-hidden="true" icon={arrowForward} />
          </button>
        </div>
      </div>
      <Content className="kt-surface-content">
        {menuRows(parameters).map((row) => (
          <ActionMenu
            key={row.entry}
            title={tr(row.title)}
            picture={row.picture}
            icon={row.icon}
            visible={row.visible}
            selected={row.entry === current}
            onTap={(from) => choose(from, current, row).catch((error: unknown) => logError('KTMenuDrawer', row.entry, error))}
          />
        ))}
      </Content>
    </>
  );
});

/**
 * The side menu of a page: the operator's name with a link to the profile, then one row per feature the
 * operator allows. The page puts it beside its content:
 * `<IonPage><KTMenuDrawer current=… contentId="x" /><div id="x" className="ion-page">…</div></IonPage>`.
 */
export const KTMenuDrawer = Object.assign(
  function KTMenuDrawer({ current, contentId }: KTMenuDrawerProps) {
    // Its rows are drawn when it first opens: every page carries a menu, few pages see it opened.
    const [opened, setOpened] = useState(false);
    return (
      <Menu
        contentId={contentId}
        type="overlay"
        className="kt-menu-drawer"
        // Drawn before the slide starts, so that the menu slides in filled.
        onIonWillOpen={() => {
          if (!opened) flushSync(() => setOpened(true));
        }}
      >
        {opened && <DrawerRows current={current} />}
      </Menu>
    );
  },
  { onPressActionMenu, getFinancialRoute },
);
