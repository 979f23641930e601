/*
 * Builds the side menu as a fixed list of rows from the client's parameters. Hidden rows are
 * returned too, with `visible` false, so a caller must filter before it draws. The list is built
 * anew on each call and nothing is kept between calls, so changed parameters show up only when the
 * function is called again.
 */
import { cashOutline, documentTextOutline, homeOutline, idCardOutline, notificationsOutline } from 'ionicons/icons';
import { AppRoutes } from '../../app/shell/app-routes';
import type { ClientParametersModel } from '../../models/client-parameters-model';
import type { MenusAllowedModel } from '../../models/menus-allowed-model';
import { DrawerOptionsEnum } from './drawer-options-enum';

export interface MenuRow {
  /**
   * Also compared with the current page's entry, to highlight the row and to decide whether a tap
   * only closes the menu.
   */
  entry: DrawerOptionsEnum;
  /** Translation key of the title. */
  title: string;
  /** An SVG asset; wins over the icon. */
  picture?: string;
  /** An Ionicons icon. */
  icon?: string;
  visible: boolean;
  /** The route; the financial row asks for its own when chosen. */
  route?: string;
  /**
   * Passed along when the route is opened; of the rows below, the contact row alone sets it.
   */
  args?: unknown;
}

const SVG = 'assets/all/svg/';

/** The menu's rows in order; a switch of `menusAllowed` that is missing or off hides its row. */
export function menuRows(parameters: ClientParametersModel): MenuRow[] {
  const menus = parameters.menusAllowed;
  // Strict on purpose: a missing `menusAllowed` or key gives undefined, which hides the row, and
  // so would a raw "1" that the model had not turned into a boolean.
  const allowed = (key: keyof MenusAllowedModel) => menus?.[key] === true;
  // The order here is the order on screen and has to match the declaration order of
  // `DrawerOptionsEnum`, which a test compares.
  return [
    { entry: DrawerOptionsEnum.home, title: 'h_home', icon: homeOutline, visible: true, route: AppRoutes.home },
    { entry: DrawerOptionsEnum.financial, title: 'h_financial', icon: cashOutline, visible: allowed('collection') },
    {
      entry: DrawerOptionsEnum.solicitations,
      title: 'h_l_s_technical_support',
      picture: `${SVG}ic_solicitations.svg`,
      visible: allowed('assignments'),
      route: AppRoutes.solicitations,
    },
    {
      entry: DrawerOptionsEnum.mobile_telephony,
      title: 'mv_mobile_telephony',
      picture: `${SVG}ic_phonelink_ring.svg`,
      visible: allowed('mvno'),
      route: AppRoutes.mvno,
    },
    {
      entry: DrawerOptionsEnum.connection,
      title: 'h_connection',
      picture: `${SVG}ic_connection.svg`,
      visible: allowed('authentication'),
      route: AppRoutes.connections,
    },
    { entry: DrawerOptionsEnum.notifications, title: 'n_notifications', icon: notificationsOutline, visible: true, route: AppRoutes.notification },
    { entry: DrawerOptionsEnum.contract, title: 'h_my_contract', icon: documentTextOutline, visible: allowed('contract'), route: AppRoutes.myContract },
    {
      entry: DrawerOptionsEnum.signatures,
      title: 'h_signatures',
      picture: `${SVG}ic_signature_2.svg`,
      visible: allowed('electronicSignature'),
      route: AppRoutes.signatures,
    },
    { entry: DrawerOptionsEnum.news, title: 'h_news', picture: `${SVG}ic_news.svg`, visible: allowed('news'), route: AppRoutes.news },
    {
      entry: DrawerOptionsEnum.contact,
      title: 'h_contact',
      icon: idCardOutline,
      visible: true,
      route: AppRoutes.help,
      args: { showTutorial: false },
    },
  ];
}
