import { makeAutoObservable, runInAction } from 'mobx';
import { tr } from '../../../app/i18n/translation-service';
import { Session } from '../../../app/session/session';
import { isAnswerLost } from '../../../app/requests/lost-write';
import { checkLostWrite, tellLostWriteOutcome } from '../../../ui/feedback/lost-write-notice';
import { logError } from '../../../app/util/log';
import { errorText } from '../../../app/util/media-file';
import { AssignmentsModel } from '../../../models/assignments-model';
import { KtAlert, ResultTypeEnum } from '../../../ui/feedback/kt-alert';
import { KTGlobalLoader } from '../../../ui/loader/kt-global-loader';
import { HistoricService } from './historic-service';
import { daysTopDown, ordenedReports } from './history-order';
import { noteBody } from './note-text';
import type { ReportModel } from './report-model';

/** A request's history of reports and notes, and the note being written. */
export class HistoricController {
  solicitation = new AssignmentsModel();
  reports: ReportModel[] = [];
  reportsByDay = new Map<string, ReportModel[]>();
  isLoading = true;
  /** Why the history could not be loaded; undefined once reports and notes are in. */
  loadError?: string = undefined;
  message = '';
  /** A note was sent and its answer lost: the history is read before the note may go again. */
  unconfirmed = false;
  /** The notes shown when the unconfirmed note went: one of the same text among them is an earlier note. */
  private notesBeforeSend: number[] = [];

  constructor(
    readonly historicService = new HistoricService(),
    private readonly session: () => Session = Session.find,
  ) {
    makeAutoObservable<this, 'session' | 'notesBeforeSend'>(this, { historicService: false, session: false, notesBeforeSend: false });
  }

  get assignmentId(): number {
    return this.solicitation.assignment?.id ?? 0;
  }

  /** The days as read from the top: oldest first, the newest entry at the bottom. */
  get days(): { day: string; entries: ReportModel[] }[] {
    return daysTopDown(this.reportsByDay);
  }

  async setup(solicitation: AssignmentsModel): Promise<void> {
    this.solicitation = solicitation;
    await this.loadReports();
  }

  async loadReports(): Promise<void> {
    this.isLoading = true;
    try {
      const reports = await this.historicService.getReports(this.assignmentId);
      const notes = await this.historicService.getAppointments(this.assignmentId);
      const failed = [reports, notes].find((result) => !result.success);
      // Half a history reads as the whole one: a failure of either part shows instead.
      const { sorted, reportsByDay } = ordenedReports(failed ? [] : [...(notes.data ?? []), ...(reports.data ?? [])]);
      runInAction(() => {
        this.reports = sorted;
        this.reportsByDay = reportsByDay;
        this.loadError = failed ? failed.message || tr('s_l_s_error_loading_history') : undefined;
      });
    } catch (error) {
      logError('HistoricController', 'loadReports', errorText(error));
    }
    runInAction(() => (this.isLoading = false));
  }

  setMessage(message: string): void {
    this.message = message;
  }

  /** Sends the typed note; false only when there was nothing to send. */
  async newNote(): Promise<boolean> {
    const body = noteBody(this.message);
    if (body.trim() === '') {
      KtAlert.showSnackBar(tr('s_l_s_empty_message_field'), { result: ResultTypeEnum.warning });
      return false;
    }
    if (this.unconfirmed) {
      await this.checkUnconfirmed(body);
      return true;
    }
    // A failed history is read once more first, so that the notes held before sending are known; while it keeps
    // failing nothing is sent that could not be told apart.
    if (this.loadError !== undefined) await this.loadReports();
    if (this.loadError !== undefined) {
      KtAlert.showSnackBar(this.loadError);
      return true;
    }
    this.notesBeforeSend = this.reports.filter((entry) => !entry.isReport).map((note) => note.id);
    KTGlobalLoader.show({ isDismissible: false });
    const sent = await this.historicService.addNote(body, this.assignmentId, this.session().user.personid);
    KTGlobalLoader.hide();
    if (isAnswerLost(sent)) {
      runInAction(() => (this.unconfirmed = true));
      await this.checkUnconfirmed(body);
    } else if (sent.success) {
      runInAction(() => (this.message = ''));
      await this.loadReports();
      KtAlert.showSnackBar(tr('s_l_s_sent_with_success'), { result: ResultTypeEnum.success });
    } else {
      KtAlert.showSnackBar(tr('s_l_s_last_tray_again'));
    }
    return true;
  }

  /** A note whose answer was lost: a new note of its text means it is done; only a note not found may go again. */
  private async checkUnconfirmed(body: string): Promise<void> {
    const known = this.notesBeforeSend;
    const outcome = await checkLostWrite(async () => {
      const notes = await this.historicService.getAppointments(this.assignmentId);
      return notes.success ? notes.data.some((note) => note.description === body && !known.includes(note.id)) : undefined;
    });
    runInAction(() => {
      if (outcome !== 'unknown') this.unconfirmed = false;
      if (outcome === 'done') this.message = '';
    });
    if (outcome === 'done') await this.loadReports();
    tellLostWriteOutcome(outcome);
  }
}
