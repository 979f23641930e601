/*
 * Renders one request's details as a read-only block: a status line, then rows of a translated
 * label with its value. The component keeps no state; it draws from the request model and
 * `isOpened`. That flag picks the status icon and adds the closing date once the request is
 * closed, while the status text is worked out separately from the status id.
 */
import { Icon } from '../../../../ui/elements/icon';
import { checkmark, hourglassOutline } from 'ionicons/icons';
import { tr } from '../../../../app/i18n/translation-service';
import type { AssignmentsModel } from '../../../../models/assignments-model';
import { statusKey } from '../../translate-status';
import { plainReport } from '../plain-report';

/** The status text: the app's own name for the status id, else the ERP's title. */
export function translateDetailStatus(request: AssignmentsModel): string {
  const key = statusKey(request.incidentStatus?.id ?? 0);
  const translated = key ? tr(key) : '';
  // Empty here means either an id without a key or a key with a blank translation; both fall back
  // to the title, so an id without a key titled 'x' shows 'x'.
  return translated === '' ? (request.incidentStatus?.title ?? '') : translated;
}

/**
 * `label` is a translation key, not ready text: it goes through `tr` here.
 */
function Pair({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className="detail-pair">
      <span className="detail-label">{tr(label)}</span>
      <span className="detail-value">{children}</span>
    </div>
  );
}

/** The information block of a request. */
export function DetailInfoAdapter({ solicitation, isOpened }: { solicitation: AssignmentsModel; isOpened: boolean }) {
  // Undefined drops the category row, while an empty list still passes the check below and leaves
  // a label with no lines.
  const categories = solicitation.solicitationCategoryMatrix?.serviceCategoriesList;
  return (
    <section className="detail-info" data-testid="detail-info">
      <div className="detail-status">
        <span className={`detail-status-dot ${isOpened ? 'is-opened' : 'is-closed'}`} aria-hidden="true">
          <Icon icon={isOpened ? hourglassOutline : checkmark} />
        </span>
        <span data-testid="detail-status">{translateDetailStatus(solicitation)}</span>
      </div>
      <Pair label="s_l_s_protocol">{solicitation.assignment?.title || '-'}</Pair>
      <Pair label="s_l_s_tag">{solicitation.getContractServiceTag}</Pair>
      {categories && (
        <Pair label="s_l_s_category">
          {categories.map((category, index) => (
            <span key={index} className="detail-line">
              {category.title ?? ''}
            </span>
          ))}
        </Pair>
      )}
      <Pair label="s_type_situation">{solicitation.incidentTypeTitle ?? '-'}</Pair>
      <Pair label="s_l_s_opening_date">{solicitation.getBeginningDate}</Pair>
      <Pair label="s_l_s_closing_prevision_date">{solicitation.getFinalDate}</Pair>
      {!isOpened && <Pair label="s_l_s_closing_date">{solicitation.getReportClosingDate}</Pair>}
      <Pair label="s_l_s_problem_report">
        <span className="detail-report">{plainReport(solicitation.assignment?.description)}</span>
      </Pair>
    </section>
  );
}
