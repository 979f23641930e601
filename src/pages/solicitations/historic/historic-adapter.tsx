import { tr } from '../../../app/i18n/translation-service';
import { dateTMFormat } from '../../../app/util/date-extension';
import { sanitizeHtml } from '../../../ui/texts/html-sanitizer';
import type { ReportModel } from './report-model';

/** One entry as a chat bubble: reports on the left under their author, the customer's notes on the right. */
export function HistoricAdapter({ entry }: { entry: ReportModel }) {
  const side = entry.isReport ? 'is-report' : 'is-note';
  return (
    <div className={`historic-entry ${side}`} data-testid={entry.isReport ? 'history-report' : 'history-note'}>
      <span className="historic-author">{entry.returnName(tr)}</span>
      <div className="historic-bubble">
        {/* The ERP's HTML passes the kit's sanitiser; notes were escaped when written. */}
        <div className="historic-text" dangerouslySetInnerHTML={{ __html: sanitizeHtml(entry.description) }} />
        <span className="historic-time">{dateTMFormat(entry.shownTime(), 'HH:mm')}</span>
      </div>
    </div>
  );
}
