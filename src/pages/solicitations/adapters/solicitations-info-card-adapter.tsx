/*
 * Draws a single request as a tappable card with a badge, its translated status, title and dates.
 * The selected tab decides the look: tab 0 means opened, with an hourglass and the opening date
 * alone, and another tab means closed, with a check mark and the closing date as well. A tap hands
 * the request and that same flag to openDetail.
 */
import { Icon } from '../../../ui/elements/icon';
import { observer } from 'mobx-react-lite';
import { checkmark, chevronForward, hourglassOutline } from 'ionicons/icons';
import { tr } from '../../../app/i18n/translation-service';
import { tapControl } from '../../../ui/buttons/tap-control';
import { openDetail } from '../details/open-detail';
import type { SolicitationsController } from '../solicitations-controller';
import { formatRequestDate } from './request-date';

// A date the ERP left out or sent unreadable shows as the detail page shows it.
const shownDate = (text: string) => (text === '' ? '-' : text);

/** One request card of the selected tab. */
export const SolicitationsInfoCardAdapter = observer(function SolicitationsInfoCardAdapter({
  controller,
  index,
}: {
  controller: SolicitationsController;
  index: number;
}) {
  // The index must lie within shownList; past its end the request would be undefined and reading
  // its assignment would throw.
  const request = controller.shownList[index];
  const opened = controller.selectedTab === 0;
  // A closed request without an assignment gives "" just as an unreadable date does, so both end
  // up as "-" through shownDate.
  const getClosingDate = () => (opened || !request.assignment ? '' : formatRequestDate(request.assignment.reportClosingDate));
  return (
    <article className="solicitation-card" data-testid="solicitation-card" {...tapControl(() => void openDetail(request, opened))}>
      <span className={`solicitation-card-badge ${opened ? 'is-opened' : 'is-closed'}`} aria-hidden="true">
        <Icon icon={opened ? hourglassOutline : checkmark} />
      </span>
      <div className="solicitation-card-body">
        <div className="solicitation-card-status">
          <span>{controller.translateStatus(request)}</span>
          <Icon icon={chevronForward} aria-hidden="true" />
        </div>
        <h2 className="solicitation-card-title">{request.assignment?.title ?? ''}</h2>
        <div className="solicitation-card-dates">
          <div>
            <span className="solicitation-card-date-label">{tr('n_s_opening_date')}:</span>
            <span>{shownDate(formatRequestDate(request.assignment?.beginningDate))}</span>
          </div>
          {!opened && (
            <div>
              <span className="solicitation-card-date-label">{tr('n_s_closing_date')}:</span>
              <span>{shownDate(getClosingDate())}</span>
            </div>
          )}
        </div>
      </div>
    </article>
  );
});
