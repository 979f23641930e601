/*
 * Renders an AttachmentProgress as a modal with a bar and a list of lines. Being a MobX observer,
 * it redraws when the fields it reads change, so whoever runs the checks and uploads just updates
 * the progress object.
 */
import { Button } from '../../../ui/elements/button';
import { Modal } from '../../../ui/elements/modal';
import { ProgressBar } from '../../../ui/elements/progress-bar';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import type { AttachmentProgress } from './attachment-progress';
import './attachment-progress-dialog.css';

/** The modal list of the files being checked and sent; only its close button, once shown, closes it. */
export const AttachmentProgressDialog = observer(function AttachmentProgressDialog({
  progress,
  onClose = () => progress.close(),
}: {
  progress: AttachmentProgress;
  /**
   * A caller that passes its own handler must still call progress.close(), because the modal stays
   * open for as long as `isOpen` is true.
   */
  onClose?: () => void;
}) {
  // The index works as key because lines are appended or replaced as a whole list, never
  // reordered.
  return (
    <Modal isOpen={progress.isOpen} backdropDismiss={false} canDismiss={!progress.isOpen} className="attachment-progress"
      aria-label={tr('s_l_s_processing_please_wait')}
      data-testid="attachment-progress">
      <div className="attachment-progress-body">
        <h2>{tr('s_l_s_processing_please_wait')}</h2>
        <ProgressBar value={progress.value} aria-label={tr('s_l_s_processing_please_wait')} />
        <ol className="attachment-progress-lines">
          {progress.lines.map((line, index) => (
            <li key={index} className={`is-${line.tone}`}>
              {line.text}
            </li>
          ))}
        </ol>
        {progress.finished && (
          <Button expand="block" onClick={onClose} data-testid="attachment-progress-close">
            {tr('h_close')}
          </Button>
        )}
      </div>
    </Modal>
  );
});
