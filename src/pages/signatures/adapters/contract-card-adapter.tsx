/*
 * Draws one document of the signature lists as a button. The document is picked by index from the
 * controller's documentList, and the current tab decides between the pending and the signed look.
 * A tap hands the same index back to onCardTap, which looks the document up again, so index and
 * list must belong together.
 */
import { Icon } from '../../../ui/elements/icon';
import { alertCircle, arrowForward, banOutline, checkmarkCircle, createOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import { dateTMFormat } from '../../../app/util/date-extension';
import { SignaturesTab, type SignaturesController } from '../signatures-controller';

interface CardProps {
  controller: SignaturesController;
  index: number;
}

/**
 * A missing or empty date shows as "-".
 */
const day = (text: string | undefined) => (text ? dateTMFormat(text, 'dd/MM/yyyy') : '-');

/** One document to sign or signed: what it is, its dates and its place in its set; only one still to sign can be expired. */
export const ContractCardAdapter = observer(function ContractCardAdapter({ controller, index }: CardProps) {
  // The index must lie within the current documentList, because the fields are read below without
  // a check.
  const document = controller.documentList[index];
  const pending = controller.tabIndex === SignaturesTab.unsigned;
  // The signed mark is the default; the pending tab replaces it with the alert or the pen.
  let mark = <Icon icon={checkmarkCircle} className="signatures-mark signed" aria-hidden="true" />;
  if (pending) {
    mark = document.expired ? (
      <Icon icon={alertCircle} className="signatures-mark expired" aria-hidden="true" />
    ) : (
      <span className="signatures-pen" aria-hidden="true">
        <Icon icon={createOutline} />
      </span>
    );
  }
  // Compared with undefined, so a contract number 0 still counts as a contract; only without one
  // does the heading fall back to the document id.
  const heading = document.contract !== undefined ? `${tr('e_s_contract')} ${document.contract}` : `${tr('e_s_document')} ${document.id ?? ''}`;
  // The place in the set shows from two documents up: number 1 of 3 gives "1 / 3", and a missing
  // number gives "- / 3".
  return (
    <button type="button" className="signatures-card" data-testid="signature-card" onClick={() => void controller.onCardTap(index)}>
      {mark}
      <span className="signatures-info">
        <span className="signatures-heading">{heading}</span>
        <span className="signatures-description">
          {document.description ?? ''}
          {pending && document.expired && tr('e_s_expired')}
        </span>
        <span className="signatures-blocks">
          <span>
            <small>{tr('e_s_send_date')}</small>
            {day(document.created)}
          </span>
          {document.expirationDate !== undefined && document.signed !== true && (
            <span>
              <small>{tr('e_s_expiration_date')}</small>
              {day(document.expirationDate)}
            </span>
          )}
          {(document.documentCount ?? 0) >= 2 && (
            <span>
              <small>{tr('e_s_document')}</small>
              <strong>{`${document.documentNumber ?? '-'} / ${document.documentCount}`}</strong>
            </span>
          )}
        </span>
      </span>
      <Icon icon={controller.isLinkBlocked(index) ? banOutline : arrowForward} className={`signatures-link ${controller.isLinkBlocked(index) ? 'blocked' : ''}`} aria-hidden="true" />
    </button>
  );
});
