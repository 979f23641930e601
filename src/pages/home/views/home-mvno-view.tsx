/*
 * Shows a row of mobile line cards on the home page, read from `controller.mvno`. Being an
 * observer, it redraws when observable state read here changes. A tap on a card hands that line's
 * plan to `onOpenLine`, so the parent decides what opens, while the extra tile goes straight to
 * the mobile route.
 */
import { Icon } from '../../../ui/elements/icon';
import { arrowForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import { AppRoutes } from '../../../app/shell/app-routes';
import type { MVNOPlanModel } from '../../../models/mvno-plan-model';
import type { HomeController } from '../home-controller';
import { openRoute } from '../home-targets';

/**
 * Three lines give three cards and no extra tile; four give three cards plus the tile, because the
 * tile needs a length above this number.
 */
export const MVNO_LINES_SHOWN = 3;

/** The first three mobile lines with their plan's first service; a fourth tile leads to all lines. */
export const HomeMVNOView = observer(function HomeMVNOView({ controller, onOpenLine }: { controller: HomeController; onOpenLine: (plans: MVNOPlanModel[]) => void }) {
  // An empty list still draws the row, without cards. A line lacking `mvnoPlan` keeps its card,
  // with blank plan texts and a tap that does nothing.
  const lines = controller.mvno.value;
  return (
    <div className="home-row home-equipment-row" data-testid="home-mobile-lines">
      {lines.slice(0, MVNO_LINES_SHOWN).map((line, index) => (
        <button key={line.hash || index} type="button" className="kt-button-reset home-equipment-card" onClick={() => line.mvnoPlan && onOpenLine([line.mvnoPlan])} data-testid="mobile-line-card">
          <span className="home-equipment-name">{line.contractItem.description ?? ''}</span>
          <span className="home-equipment-plan">
            <span>{line.mvnoPlan?.initialTitle ?? ''}</span>
            <span>{line.mvnoPlan?.getNoEmptyTitle ?? ''}</span>
          </span>
          <span className="home-equipment-more">
            {tr('mv_see_my_consumption')}
            <Icon aria-hidden="true" icon={arrowForward} />
          </span>
        </button>
      ))}
      {lines.length > MVNO_LINES_SHOWN && (
        <button type="button" className="kt-button-reset home-more-tile" onClick={() => openRoute(AppRoutes.mvno)} aria-label={tr('mv_mobile_telephony')} data-testid="mobile-lines-more">
          <Icon aria-hidden="true" icon={arrowForward} />
        </button>
      )}
    </div>
  );
});
