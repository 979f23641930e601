/*
 * Turns the operator's switches into the list of quick-access tiles. A fixed table pairs each tile
 * with a test on the switches and the name of an action; building the list filters that table,
 * translates its texts and connects each tap to the supplied actions. Table order is tile order.
 */
import { tr } from '../../app/i18n/translation-service';
import type { ClientParametersModel } from '../../models/client-parameters-model';
import type { QuickAccessModel } from './models/quick-access-model';

/** What the quick-access tiles do; home's controller supplies them. */
export interface QuickAccessActions {
  financial(): void;
  recurrence(): void;
  support(): void;
  unlock(): void;
  connection(): void;
  mobileTelephony(): void;
  news(): void;
  contact(): void;
  signatures(): void;
}

/**
 * Title and subtitle hold translation keys, not display text. Since tap must be a key of
 * QuickAccessActions, a row naming an unknown action does not compile.
 */
interface Row {
  title: string;
  subtitle?: string;
  svgPath: string;
  on: (set: ClientParametersModel) => boolean;
  tap: keyof QuickAccessActions;
}

// A switch counts as on only when it is exactly true; a missing switch, or missing menus, read as off.
const menu = (key: 'collection' | 'assignments' | 'authentication' | 'mvno' | 'news' | 'electronicSignature') => (set: ClientParametersModel) =>
  set.menusAllowed?.[key] === true;

/**
 * Unlock and connection depend on the same "authentication" switch, so they appear and vanish
 * together. Recurrence reads a switch outside the menus, and contact has no condition: with every
 * switch off, contact is the one tile left.
 */
const ROWS: Row[] = [
  { title: 'h_financial', subtitle: '', svgPath: 'assets/all/svg/ic_finance.svg', on: menu('collection'), tap: 'financial' },
  { title: 'h_recurrence', subtitle: '', svgPath: 'assets/all/svg/currency_exchange.svg', on: (set) => set.allowRecurrences === true, tap: 'recurrence' },
  { title: 'h_support', subtitle: 'h_technical', svgPath: 'assets/all/svg/ic_solicitations.svg', on: menu('assignments'), tap: 'support' },
  { title: 'h_unlock', subtitle: 'h_by_trust', svgPath: 'assets/all/svg/ic_unlock.svg', on: menu('authentication'), tap: 'unlock' },
  { title: 'h_connection', subtitle: '', svgPath: 'assets/all/svg/ic_connection.svg', on: menu('authentication'), tap: 'connection' },
  { title: 'mv_mobile_telephony', subtitle: '', svgPath: 'assets/all/svg/ic_phonelink_ring.svg', on: menu('mvno'), tap: 'mobileTelephony' },
  { title: 'h_news', svgPath: 'assets/all/svg/ic_news.svg', on: menu('news'), tap: 'news' },
  { title: 'h_contact', subtitle: '', svgPath: 'assets/all/svg/ic_contact.svg', on: () => true, tap: 'contact' },
  { title: 'h_signatures', subtitle: '', svgPath: 'assets/all/svg/ic_signatures.svg', on: menu('electronicSignature'), tap: 'signatures' },
];

/** The quick-access entries the operator's switches allow, in their fixed order. */
export function quickAccessEntries(set: ClientParametersModel, actions: QuickAccessActions): QuickAccessModel[] {
  // Translation happens on each call, so a list built earlier keeps its old texts after a language
  // change. An empty subtitle stays "" without reaching tr, and the news row's missing one stays
  // undefined.
  return ROWS.filter((row) => row.on(set)).map((row) => ({
    svgPath: row.svgPath,
    title: tr(row.title),
    subtitle: row.subtitle === undefined ? undefined : row.subtitle && tr(row.subtitle),
    isVisible: true,
    // The action is looked up at tap time and called on the actions object, so methods relying on
    // "this" keep working.
    onTap: () => actions[row.tap](),
  }));
}

/** The news switch, read the same way. */
export const newsAllowed = menu('news');
