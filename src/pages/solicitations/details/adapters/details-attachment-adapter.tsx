/*
 * Draws the attachment section of a request from the controller's observable state, so it redraws
 * when a load starts, fails or ends. It changes nothing itself: the retry and the download buttons
 * hand over to the controller, which updates the state read here.
 */
import { Icon } from '../../../../ui/elements/icon';
import { Spinner } from '../../../../ui/elements/spinner';
import { observer } from 'mobx-react-lite';
import { downloadOutline } from 'ionicons/icons';
import { tr } from '../../../../app/i18n/translation-service';
import { dateTMFormat } from '../../../../app/util/date-extension';
import { KTLoadError } from '../../../../ui/feedback/kt-load-error';
import type { DetailController } from '../detail-controller';

/** The request's attachments; a tap on a row's icon downloads and opens the file. */
export const DetailsAttachmentAdapter = observer(function DetailsAttachmentAdapter({ controller }: { controller: DetailController }) {
  const error = controller.uploadsError;
  // With nothing listed and no error the whole section stays out, also during a first load, so the
  // spinner appears only when a reload follows a filled list or a failure.
  if (controller.uploads.length === 0 && error === undefined) return null;
  // Loading is tested before the error because `loadUploads` keeps the old error until its answer
  // arrives; a retry therefore shows the spinner, not the stale message.
  return (
    <section className="detail-attachments">
      <h2 className="detail-heading">{tr('s_attachments')}</h2>
      {controller.isLoadingUploads ? (
        <Spinner name="crescent" />
      ) : error !== undefined ? (
        <KTLoadError message={error} onRetry={() => void controller.loadUploads(String(controller.assignmentId))} compact testId="attachments-error" />
      ) : (
        <ul className="kt-stacked-list">
          {controller.uploads.map((upload, index) => (
            <li key={`${upload.id}-${index}`} className="detail-attachment" data-testid="attachment-row">
              <button type="button" className="detail-attachment-download" aria-label={`${tr('s_attachments')}: ${upload.name ?? ''}`} onClick={() => void controller.getDownloadFile(upload)}>
                <Icon icon={downloadOutline} aria-hidden="true" />
              </button>
              <div>
                <div className="detail-attachment-name">{upload.name ?? ''}</div>
                <div className="detail-attachment-date">{dateTMFormat(upload.created, 'dd/MM/yyyy HH:mm')}</div>
              </div>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
});
