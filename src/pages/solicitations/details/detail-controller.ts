import { kindText } from '../../../app/requests/failure-kind';
import { makeAutoObservable, runInAction } from 'mobx';
import { tr } from '../../../app/i18n/translation-service';
import { dispositionFileName } from '../../../app/util/content-disposition';
import { Permissions } from '../../../app/util/device-permissions';
import { keepDownload } from '../../../app/util/downloads';
import { openDownload } from '../../../ui/feedback/download-notice';
import { FileManipulation } from '../../../app/util/file-manipulation';
import { isAnswerLost } from '../../../app/requests/lost-write';
import { checkLostWrite, tellLostWriteOutcome } from '../../../ui/feedback/lost-write-notice';
import { logError } from '../../../app/util/log';
import { errorText } from '../../../app/util/media-file';
import { AssignmentsModel } from '../../../models/assignments-model';
import { ClientModel } from '../../../models/client-model';
import { camera } from '../../../platform/camera';
import { filePicker } from '../../../platform/file-picker';
import { KtAlert, ResultTypeEnum } from '../../../ui/feedback/kt-alert';
import { showPermissionSnackBar } from '../../../ui/feedback/permission-snack-bar';
import { KTGlobalLoader } from '../../../ui/loader/kt-global-loader';
import { offersMap } from '../../displacement/public';
import { AttachmentProgress } from '../attachments/attachment-progress';
import { FilesSolicitationsUtils } from '../attachments/files-solicitations-utils';
import { DetailService } from './detail-service';
import { retryName } from './download-name';
import { ScheduleModel } from './schedule-model';
import { ACCEPTED_STATUS } from './schedule-text';
import { TypeShift } from './type-shift';
import type { UploadModel } from './upload-model';
import { sameLocalDay } from './visit-calendar';

const ALREADY_EXISTS = 'Arquivo já existe';
const MAX_COPY_RETRIES = 100;

/** A refused permission's notice on the request pages, with its way to the settings. */
const permissionNotice = (titleKey: string) => ({ title: tr(titleKey), message: tr('s_l_s_permission_release_required'), settingsText: tr('s_l_s_open_settings') });

/** The state of a request's detail page and its scheduling sheets. */
export class DetailController {
  solicitation = new AssignmentsModel();
  isOpened = false;
  uploads: UploadModel[] = [];
  isLoadingUploads = true;
  /** Why the attachments could not be listed; undefined once they are in. */
  uploadsError?: string = undefined;
  schedules: ScheduleModel[] = [];
  isLoadingSchedules = true;
  /** The day tapped in the calendar; none until the customer taps one, so nothing is sent unchosen. */
  selectedDay: Date | undefined = undefined;
  focusedDay = new Date();
  selectedShift = TypeShift.notSelected;
  message = '';
  /** The visits known before a visit request whose answer was lost; set until its fate is known. */
  unconfirmedAmong: number[] | undefined = undefined;
  /** The progress dialog of the gallery uploads. */
  readonly progress = new AttachmentProgress();
  /** Opens the displacement map; the page sets it, so the map's chunk loads only when asked for. */
  openMap: (request: AssignmentsModel) => void = () => undefined;

  constructor(
    readonly detailService = new DetailService(),
    private readonly validator = new FilesSolicitationsUtils(),
  ) {
    makeAutoObservable<this, 'validator'>(this, { detailService: false, validator: false, openMap: false });
  }

  get assignmentId(): number {
    return this.solicitation.assignment?.id ?? 0;
  }

  async setup(request: AssignmentsModel, isOpened: boolean, openDisplacement = false): Promise<void> {
    this.solicitation = request;
    this.isOpened = isOpened;
    if (request.assignment) await this.loadUploads(String(request.assignment.id ?? null));
    if (!openDisplacement) return;
    if (this.inDisplacement) await this.checkPermissionToGetLocation();
    else KtAlert.showSnackBar(tr('s_l_s_there_is_no_displacement_message'), { result: ResultTypeEnum.warning });
  }

  async loadUploads(assignmentId: string): Promise<boolean> {
    this.isLoadingUploads = true;
    const result = await this.detailService.getAttachmentsUploads(assignmentId);
    runInAction(() => {
      this.uploads = result.data ?? [];
      this.uploadsError = result.success ? undefined : result.message || tr('s_error_loading_attachments');
      this.isLoadingUploads = false;
    });
    return true;
  }

  /** The map is offered only while the technician is on the way: a displacement of 0 has nothing to follow. */
  get inDisplacement(): boolean {
    return offersMap(this.solicitation.assignment?.id, this.solicitation.assignment?.inDisplacement);
  }

  private get readMode(): boolean {
    return ClientModel.parameters.solicitationReadMode !== false;
  }

  get showSchedulePage(): boolean {
    return this.isOpened && ClientModel.parameters.allowsScheduling === true && !this.readMode;
  }

  get showSpeedDial(): boolean {
    return this.isOpened && !this.readMode;
  }

  async checkPermissionToGetLocation(): Promise<void> {
    const granted = await Permissions.getLocationPermission();
    if (granted.data === true) this.openMap(this.solicitation);
    else void showPermissionSnackBar(permissionNotice('s_l_s_location_permission'));
  }

  async takePicture(): Promise<void> {
    this.isLoadingUploads = true;
    try {
      const photo = await camera.takePhoto();
      const checked = photo ? await this.validator.validityFile(photo.path) : undefined;
      if (checked && 'accepted' in checked) {
        const file = checked.accepted;
        await this.detailService.uploadImage({ assignmentId: this.assignmentId, base64: file.base64, name: 'imagem.jpg', size: file.size, type: file.type });
      }
    } catch (error) {
      logError('DetailController', 'takePicture', errorText(error));
    }
    void this.loadUploads(String(this.assignmentId));
  }

  /** Checks the picked pictures and videos, then uploads the accepted ones one after another; true when any arrived. */
  async actionSelectPhoto(): Promise<boolean> {
    this.isLoadingUploads = true;
    let sent = false;
    try {
      const picked = (await filePicker.pickMedia()) ?? [];
      if (picked.length === 0) {
        runInAction(() => (this.isLoadingUploads = false));
        return false;
      }
      this.progress.start(picked.length, true);
      const accepted = [];
      for (const [index, file] of picked.entries()) {
        const checked = await this.validator.validityFile(file.path, file.name);
        this.progress.checked(index + 1, file.name, 'refused' in checked ? checked.refused : undefined);
        if ('accepted' in checked) accepted.push({ name: file.name, info: checked.accepted });
      }
      this.progress.startSending(accepted.length);
      for (const [index, { name, info }] of accepted.entries()) {
        const result = await this.detailService.uploadVideo({ assignmentId: this.assignmentId, base64: info.base64, name, size: info.size, type: info.type });
        this.progress.sent(index + 1, name, result.success);
        sent ||= result.success;
      }
    } catch (error) {
      logError('DetailController', 'actionSelectPhoto', errorText(error));
    }
    this.progress.finish();
    if (sent) void this.loadUploads(String(this.assignmentId));
    else runInAction(() => (this.isLoadingUploads = false));
    return sent;
  }

  /** Downloads an attachment into the app's own storage, overwriting any older file of that name, and opens it. */
  async getDownloadFile(upload: UploadModel): Promise<boolean> {
    const permission = await Permissions.getStoragePermission();
    if (permission.data !== true) {
      void showPermissionSnackBar(permissionNotice('s_l_s_download_permission'));
      return false;
    }
    KTGlobalLoader.show();
    try {
      const listed = this.uploads.filter((u) => u.id === upload.id).at(-1);
      if (listed?.id === undefined) return true;
      const reply = await this.detailService.getDownloadFile(listed.id);
      if (!reply.success || !reply.data) {
        KtAlert.showSnackBar(reply.message ?? '');
        return true;
      }
      const name = dispositionFileName(reply.data.headers.get('content-disposition')) ?? listed.name ?? `anexo-${listed.id}`;
      const saved = await keepDownload(name, { fileInBytes: reply.data.bodyBytes });
      if (!saved.success || !saved.data) return true;
      const path = saved.data;
      await openDownload(path, () => this.saveCopy(name, listed.name ?? name, path));
    } catch (error) {
      logError('DetailController', 'getDownloadFile', errorText(error));
    } finally {
      KTGlobalLoader.hide();
    }
    return true;
  }

  /** A copy in the download folder; a taken name is retried as "name (0).ext", "name (1).ext" … */
  private async saveCopy(firstName: string, uploadName: string, path: string): Promise<void> {
    let name = firstName;
    let copy = await FileManipulation.saveFileInOpenDirectory(name, path);
    for (let k = 0; copy.message === ALREADY_EXISTS && k < MAX_COPY_RETRIES; k++) {
      name = retryName(uploadName, k);
      copy = await FileManipulation.saveFileInOpenDirectory(name, path);
    }
    if (copy.success) KtAlert.showSnackBar(`${tr('s_l_s_saved_file')}\n${name}`, { result: ResultTypeEnum.success });
    else KtAlert.showSnackBar(tr('m_d_download_failed'), { result: ResultTypeEnum.error });
  }

  async setupSchedule(request: AssignmentsModel): Promise<void> {
    this.solicitation = request;
    await this.loadSchedules();
  }

  /** Why the visits could not be read; a failed load is never shown as a request without visits. */
  schedulesError: string | undefined = undefined;

  async loadSchedules(): Promise<void> {
    this.isLoadingSchedules = true;
    this.schedulesError = undefined;
    this.schedules = [];
    const result = await this.detailService.getSchedules(this.assignmentId);
    runInAction(() => {
      if (result.success) this.schedules = result.data;
      else this.schedulesError = result.message || kindText(result.kind);
      this.isLoadingSchedules = false;
    });
  }

  /** Accepts a proposed visit; the row then shows the status that was sent, so its buttons go. */
  async accept(schedule: ScheduleModel): Promise<void> {
    if (schedule.id === undefined) return;
    const result = await this.detailService.acceptSchedule(schedule.id);
    runInAction(() => {
      if (result.success) {
        this.schedules = this.schedules.map((s) => (s.id === schedule.id ? Object.assign(new ScheduleModel(), s, { status: ACCEPTED_STATUS }) : s));
        KtAlert.showSnackBar(tr('s_scheduled_success'), { result: ResultTypeEnum.warning });
      } else {
        KtAlert.showSnackBar(result.message, { result: ResultTypeEnum.warning });
      }
    });
  }

  /** A tap on a day other than the chosen one chooses it. */
  selectDay(day: Date): void {
    if (this.selectedDay && sameLocalDay(this.selectedDay, day)) return;
    this.selectedDay = day;
    this.focusedDay = day;
  }

  /** The chosen day as the date box shows it, "dd/MM/yyyy"; empty before a day is chosen. */
  get formattedDate(): string {
    const day = this.selectedDay;
    return day ? `${String(day.getDate()).padStart(2, '0')}/${String(day.getMonth() + 1).padStart(2, '0')}/${day.getFullYear()}` : '';
  }

  /** The month the calendar shows. */
  focusMonth(day: Date): void {
    this.focusedDay = day;
  }

  setShift(shift: TypeShift): void {
    this.selectedShift = shift;
  }

  setMessage(message: string): void {
    this.message = message;
  }

  /** The translation key naming the first thing the new visit still lacks; undefined when it is complete. */
  get scheduleMissing(): string | undefined {
    if (this.selectedDay === undefined) return 's_schedule_choose_day';
    if (this.selectedShift === TypeShift.notSelected) return 's_schedule_choose_shift';
    return this.message === '' ? 's_schedule_write_message' : undefined;
  }

  /** Sends the new visit when the form is complete; true once it was accepted. */
  async saveSchedule(): Promise<boolean> {
    if (this.unconfirmedAmong) return this.checkUnconfirmed(this.unconfirmedAmong);
    const day = this.selectedDay;
    const missing = this.scheduleMissing;
    if (missing || !day) {
      KtAlert.showSnackBar(tr(missing ?? 's_schedule_choose_day'), { result: ResultTypeEnum.warning });
      return false;
    }
    // The visits held before sending tell a lost answer apart: a failed read is tried once more first, and
    // while it keeps failing nothing is sent that could not be told apart.
    if (this.schedulesError !== undefined) await this.loadSchedules();
    if (this.schedulesError !== undefined) {
      KtAlert.showSnackBar(this.schedulesError);
      return false;
    }
    KTGlobalLoader.show({ isDismissible: false });
    const result = await this.detailService.addSchedule({
      message: this.message,
      assignmentId: this.assignmentId,
      day,
      shift: this.selectedShift,
      managerId: this.solicitation.assignment?.managerId ?? 0,
    });
    KTGlobalLoader.hide();
    if (isAnswerLost(result)) return this.checkUnconfirmed(this.schedules.map((schedule) => schedule.id ?? 0));
    if (!result.success) {
      KtAlert.showSnackBar(result.message);
      return false;
    }
    await this.loadSchedules();
    this.clearAddScheduleVariables();
    return true;
  }

  /** A visit request whose answer was lost: a visit the list did not hold before means the ERP made it. */
  private async checkUnconfirmed(known: number[]): Promise<boolean> {
    runInAction(() => (this.unconfirmedAmong = known));
    let found: ScheduleModel[] = [];
    const outcome = await checkLostWrite(async () => {
      const schedules = await this.detailService.getSchedules(this.assignmentId);
      if (!schedules.success) return undefined;
      found = schedules.data;
      return found.some((schedule) => !known.includes(schedule.id ?? 0));
    });
    runInAction(() => {
      this.unconfirmedAmong = outcome === 'unknown' ? known : undefined;
      // The visits just read are the list to show: no second read.
      if (outcome === 'done') this.schedules = found;
    });
    tellLostWriteOutcome(outcome);
    if (outcome !== 'done') return false;
    this.clearAddScheduleVariables();
    return true;
  }

  clearAddScheduleVariables(): void {
    this.selectedShift = TypeShift.notSelected;
    this.message = '';
    this.selectedDay = undefined;
    this.focusedDay = new Date();
  }
}
