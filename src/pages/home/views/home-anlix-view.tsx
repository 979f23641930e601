/*
 * Draws the routers section's current content as a row of cards and redraws when it changes, being
 * a MobX observer. Each card calls the same handler without saying which router was tapped, so the
 * choice is made in what that handler opens.
 */
import { Icon } from '../../../ui/elements/icon';
import { arrowForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import type { HomeController } from '../home-controller';

/** One card per managed router; a tap anywhere opens the chooser of router and band. */
export const HomeAnlixView = observer(function HomeAnlixView({ controller, onOpen }: { controller: HomeController; onOpen: () => void }) {
  // A router without an id is keyed by its position, and one without a title shows a dash.
  return (
    <div className="home-row home-equipment-row" data-testid="home-routers">
      {controller.routers.value.map((equipment, index) => (
        <button key={equipment.id ?? index} type="button" className="kt-button-reset home-equipment-card" onClick={onOpen} data-testid="router-card">
          <span className="home-equipment-caption">{tr('h_network')}</span>
          <span className="home-equipment-name">{equipment.title ?? '-'}</span>
          <span className="home-equipment-more">
            {tr('h_see_more')}
            <Icon aria-hidden="true" icon={arrowForward} />
          </span>
        </button>
      ))}
    </div>
  );
});
