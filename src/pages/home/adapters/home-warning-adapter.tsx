/*
 * Builds the row of warning cards on the home page from three controller values: the latest
 * invoices, the solicitations and the signatures. A card is added only when its value holds and
 * the matching menu switch is on, and the order of the checks is the order on screen. Tapping the
 * invoice card goes through the controller, while the other two open their route directly. Being a
 * MobX observer, the row renders again when an observable it read has changed.
 */
import { Icon } from '../../../ui/elements/icon';
import { alertCircle, hourglassOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../app/i18n/translation-service';
import { AppRoutes } from '../../../app/shell/app-routes';
import { AppColors } from '../../../app/theme/app-colors';
import { ClientModel } from '../../../models/client-model';
import { SvgPicture } from '../../../ui/images/svg-picture';
import type { HomeController } from '../home-controller';
import { openRoute } from '../home-targets';

interface WarningCardProps {
  color: string;
  onTap: () => void;
  text: string;
  symbol: ReactNode;
  /**
   * Also serves as the React key of the card, so it must be unique within the row.
   */
  testId: string;
}

/** One warning card: the symbol in the warning's colour beside its text. */
export function warningCard({ color, onTap, text, symbol, testId }: WarningCardProps) {
  // Called as a plain function rather than rendered as a component, so the button itself becomes
  // the array element and has to carry the key.
  return (
    <button key={testId} type="button" className="kt-button-reset home-warning-card" onClick={onTap} data-testid={testId} style={{ color }}>
      {symbol}
      <span className="home-warning-text">{text}</span>
    </button>
  );
}

/** The warnings row: overdue invoices, open requests and documents to sign, each while it holds and its menu is on. */
export const HomeWarningAdapter = observer(function HomeWarningAdapter({ controller }: { controller: HomeController }) {
  // The menus may be absent; the optional chaining below then gives undefined, which fails the
  // strict comparison with true, and no card is added.
  const menus = ClientModel.parameters.menusAllowed;
  const cards: ReactNode[] = [];
  if (controller.latestInvoices.value.hasOverdueInvoice === true && menus?.collection === true) {
    cards.push(
      warningCard({
        color: AppColors.errorText,
        onTap: () => void controller.openFinancial(),
        text: tr('h_financial_warning'),
        symbol: <Icon aria-hidden="true" icon={alertCircle} className="home-warning-icon" />,
        testId: 'warning-financial',
      }),
    );
  }
  if (controller.solicitations.value && menus?.assignments === true) {
    cards.push(
      warningCard({
        color: AppColors.circleOrangeCard,
        onTap: () => openRoute(AppRoutes.solicitations),
        text: tr('h_solicitations_warning'),
        symbol: <Icon aria-hidden="true" icon={hourglassOutline} className="home-warning-icon" />,
        testId: 'warning-solicitations',
      }),
    );
  }
  if (controller.signatures.value && menus?.electronicSignature === true) {
    cards.push(
      warningCard({
        color: AppColors.circleOrangeCard,
        onTap: () => openRoute(AppRoutes.signatures),
        text: tr('h_signatures_warning'),
        symbol: <SvgPicture path="assets/all/svg/ic_unknown_document.svg" color={AppColors.circleOrangeCard} width={30} height={30} />,
        testId: 'warning-signatures',
      }),
    );
  }
  // The row element is rendered even with no cards, so it can be found while empty.
  return (
    <div className="home-row" data-testid="home-warnings">
      {cards}
    </div>
  );
});
