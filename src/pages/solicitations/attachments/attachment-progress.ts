/*
 * Holds the observable state behind the processing dialog: its text lines, the counters and the
 * open and finished flags. A run calls start, then checked for each file, then startSending and
 * sent if there are uploads, and finally finish and close. The bar's value is computed from the
 * counters, so it needs no updates of its own.
 */
import { makeAutoObservable } from 'mobx';
import { tr } from '../../../app/i18n/translation-service';
import type { RefusalReason } from './files-solicitations-utils';

export type LineTone = 'heading' | 'accepted' | 'refused';

export interface ProgressLine {
  text: string;
  tone: LineTone;
}

/**
 * Functions rather than strings, so that each text is translated when a refusal is shown and not
 * when the module loads.
 */
const REFUSAL_TEXT: Record<RefusalReason, () => string> = {
  size: () => `${tr('s_l_s_file_exceeds_limit')} 15Mb`,
  type: () => tr('s_l_s_file_type_not_accepted'),
  empty: () => tr('s_l_s_file_empty'),
};

const refusalText = (reason: RefusalReason): string => REFUSAL_TEXT[reason]();

/**
 * The processing dialog's state: checking the picked files, then (for uploads) sending them. With a
 * sending phase the bar's first half follows the checks and its second half the uploads.
 */
export class AttachmentProgress {
  isOpen = false;
  lines: ProgressLine[] = [];
  filesTotal = 0;
  filesChecked = 0;
  /** -1 until the files to send are known; stays -1 when nothing is sent from the dialog. */
  filesToSend = -1;
  filesSent = 0;
  finished = false;
  private withSending = false;

  constructor() {
    makeAutoObservable(this);
  }

  /**
   * Resets all that an earlier run left behind, since close merely hides the dialog.
   */
  start(total: number, withSending: boolean): void {
    this.isOpen = true;
    this.finished = false;
    this.withSending = withSending;
    this.filesTotal = total;
    this.filesChecked = 0;
    this.filesToSend = -1;
    this.filesSent = 0;
    this.lines = [{ text: tr('s_l_s_compressing_files'), tone: 'heading' }];
  }

  checked(position: number, name: string, refusal?: RefusalReason): void {
    this.filesChecked += 1;
    const text = `${position}: ${name}`;
    this.lines.push(refusal ? { text: `${text}\n    *${refusalText(refusal)}`, tone: 'refused' } : { text, tone: 'accepted' });
  }

  /**
   * Must come before the first sent call, as it sets the upload total and zeroes the count.
   */
  startSending(count: number): void {
    this.lines.push({ text: tr('s_l_s_sending_files'), tone: 'heading' });
    this.filesToSend = count;
    this.filesSent = 0;
  }

  sent(position: number, name: string, success: boolean): void {
    this.filesSent += 1;
    this.lines.push(
      success
        ? { text: `${position}: ${name})`, tone: 'accepted' }
        : { text: `${position}: ${name}\n    *${tr('s_l_s_upload_failed')}`, tone: 'refused' },
    );
  }

  finish(): void {
    this.finished = true;
  }

  close(): void {
    this.isOpen = false;
  }

  /**
   * Runs from 0 to 1. With sending, 4 of 4 files checked and 1 of 2 sent gives 0.5 + 0.25 = 0.75.
   */
  get value(): number {
    if (this.filesTotal === 0) return 0;
    if (!this.withSending) return this.filesChecked / this.filesTotal;
    const checking = (0.5 * this.filesChecked) / this.filesTotal;
    // The test for more than 0 covers both -1 and an upload count of 0, which would otherwise
    // divide by zero.
    return this.filesToSend > 0 ? checking + (0.5 * this.filesSent) / this.filesToSend : checking;
  }
}
