/*
 * Draws a tile from a quick-access entry and hands the tap back to that entry, so the tile knows
 * nothing about where it leads.
 */
import { AppColors } from '../../../app/theme/app-colors';
import { SvgPicture } from '../../../ui/images/svg-picture';
import type { QuickAccessModel } from '../models/quick-access-model';

/** One quick-access tile: its icon in a rounded box over a two-line label. */
export function QuickAccessAdapter({ entry }: { entry: QuickAccessModel }) {
  // The line break is kept when there is no subtitle, and the tap handler is called without the
  // click event.
  return (
    <button type="button" className="kt-button-reset home-tile" onClick={() => entry.onTap()} data-testid="quick-access">
      <span className="home-tile-icon">
        <SvgPicture path={entry.svgPath} color={AppColors.darkGrey} width={25} height={25} />
      </span>
      <span className="home-tile-label">
        {entry.title}
        <br />
        {entry.subtitle ?? ''}
      </span>
    </button>
  );
}
