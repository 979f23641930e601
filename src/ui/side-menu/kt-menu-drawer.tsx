import { IonContent, IonIcon, IonMenu } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { tr } from '../../app/i18n/translation-service';
import { navigation } from '../../app/shell/navigation';
import { AppColors } from '../../app/theme/app-colors';
import { cssColor } from '../../app/theme/css-color';
import { logError } from '../../app/util/log';
import { F } from '../../editions/f';
import { ClientModel } from '../../models/client-model';
import { Fonts } from '../texts/fonts';
import { ActionMenu } from './action-menu';
import { DrawerOptionsEnum } from './drawer-options-enum';
import { getFinancialRoute } from './get-financial-route';
import { menuRows, type MenuRow } from './menu-rows';
import { closeDrawer } from './page-drawer';
import '../buttons/buttons.css';

const HOME = '/home';

/** Closes the menu, then opens the row's route above "/home" unless it is the current page's. */
export async function onPressActionMenu(
  drawer: Element | null,
  current: DrawerOptionsEnum,
  entry: DrawerOptionsEnum,
  route: string,
  { args }: { args?: unknown } = {},
): Promise<void> {
  await closeDrawer(drawer);
  if (entry === current) return;
  navigation.offNamedUntil(route, HOME, { args });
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

/**
 * The side menu of a page: the operator's name with a link to the profile, then one row per feature the
 * operator allows. The page puts it beside its content:
 * `<IonPage><KTMenuDrawer current=… contentId="x" /><div id="x" className="ion-page">…</div></IonPage>`.
 */
export const KTMenuDrawer = Object.assign(
  observer(function KTMenuDrawer({ current, contentId }: KTMenuDrawerProps) {
    const parameters = ClientModel.parameters;
    const dark = AppColors.themeController.isDark;
    const barColor = cssColor(AppColors.backgroundAppBar);
    const listColor = dark ? '#151513' : '#ffffff';
    return (
      <IonMenu contentId={contentId} type="overlay" className="kt-menu-drawer" style={{ '--background': listColor } as CSSProperties}>
        <div style={{ background: listColor }}>
          <div
            style={{
              padding: 'calc(8px + var(--ion-safe-area-top, 0px)) 16px 8px',
              borderRadius: '0 0 15px 15px',
              background: barColor,
              color: '#ffffff',
            }}
          >
            <div
              style={{
                fontFamily: Fonts.ubuntu,
                fontSize: 20,
                fontWeight: 700,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {parameters.companyName ?? F.title}
            </div>
            <button
              type="button"
              className="kt-button-reset"
              onClick={() => navigation.toNamed('/profile')}
              style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 16, color: '#ffffff', fontFamily: Fonts.ubuntu, fontSize: 16 }}
            >
              {tr('h_see_profile')}
              <IonIcon aria-hidden="true" icon={arrowForward} />
            </button>
          </div>
        </div>
        <IonContent style={{ '--background': listColor } as CSSProperties}>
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
        </IonContent>
      </IonMenu>
    );
  }),
  { onPressActionMenu, getFinancialRoute },
);
