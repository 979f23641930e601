import { apiUrl } from '../../../app/requests/erp-url';
import type { HttpReply } from '../../../app/requests/http-reply';
import { KTRequest } from '../../../app/requests/kt-request';
import { dataList, readPayload } from '../../../app/requests/reply-readers';
import { ReturnData } from '../../../app/requests/return-data';
import { TypeRequest } from '../../../app/requests/type-request';
import { logError } from '../../../app/util/log';
import { encodeFilter, filterGroup } from '../list-filter';
import { ScheduleModel } from './schedule-model';
import { ACCEPTED_STATUS } from './schedule-text';
import { periodCode, type TypeShift } from './type-shift';
import { UploadModel } from './upload-model';
import { visitDateText } from './visit-calendar';

const UPLOAD_DESCRIPTION = 'Anexo realizado pelo aplicativo';
const ACCEPT_MESSAGE = 'Agendamento aprovado pelo cliente.';

/** One attachment as the upload sends it. */
export interface UploadArguments {
  assignmentId: number;
  base64: string;
  name?: string;
  size: string;
  type?: string;
}

/** What a new visit request carries. */
export interface NewSchedule {
  message: string;
  assignmentId: number;
  day: Date;
  shift: TypeShift;
  managerId: number;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The current local date and time, ISO-8601 with fractional seconds and no zone. */
function localNowText(now = new Date()): string {
  const date = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  return `${date}T${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.${pad(now.getMilliseconds(), 3)}`;
}

/** The calls of a request's detail: attachments, their files and uploads, and visit schedules. */
export class DetailService {
  constructor(public ktRequest = new KTRequest()) {}

  async getAttachmentsUploads(assignmentId: string): Promise<ReturnData<UploadModel[]>> {
    const result = await this.ktRequest.call(apiUrl(`assignmentuploads?assignmentsId=${encodeURIComponent(assignmentId)}&PageSize=1000`), TypeRequest.get);
    // One unreadable record fails the whole list.
    return readPayload('DetailService.getAttachmentsUploads', result, (payload) => dataList(payload).map(UploadModel.fromJson));
  }

  /** The file of one attachment, as bytes with its headers; only a 200 reply is a success. */
  getDownloadFile(uploadId: number): Promise<ReturnData<HttpReply>> {
    return this.ktRequest.download(apiUrl(`assignmentuploads/getuploadfile/${uploadId}`));
  }

  /** Uploads one attachment to the request; only `success` is meaningful. */
  async uploadVideo(upload: UploadArguments): Promise<ReturnData<boolean>> {
    const name = upload.name ?? 'file';
    const body = {
      title: name,
      description: UPLOAD_DESCRIPTION,
      clientView: true,
      assignmentId: upload.assignmentId,
      // The device path stays on the device: the ERP gets the file's name in its place.
      file: [{ key: 'if', name, path: name, type: String(upload.type), value: `data:${upload.type};base64,${upload.base64}`, size: upload.size }],
    };
    const result = await this.ktRequest.call(apiUrl('assignmentuploads'), TypeRequest.post, { params: body, isJson: true });
    if (!result.success) logError('DetailService', 'uploadVideo', result.kind);
    return result.success ? ReturnData.ok(true) : ReturnData.failedAs(result);
  }

  /** The camera photo's upload: the same request. */
  uploadImage(upload: UploadArguments): Promise<ReturnData<boolean>> {
    return this.uploadVideo(upload);
  }

  async getSchedules(assignmentId: number): Promise<ReturnData<ScheduleModel[]>> {
    const filter = encodeFilter(filterGroup({ PropertyName: 'Assignment.Id', Operation: 'Equals', Value: assignmentId }));
    const result = await this.ktRequest.call(apiUrl(`schedulerequests?Page=1&&PageSize=100&Filter=${filter}`), TypeRequest.get);
    return readPayload('DetailService.getSchedules', result, (payload) => dataList(payload).map(ScheduleModel.fromJson));
  }

  async addSchedule(schedule: NewSchedule): Promise<ReturnData<boolean>> {
    const body = {
      managerId: schedule.managerId,
      assignmentId: schedule.assignmentId,
      period: periodCode(schedule.shift),
      date: visitDateText(schedule.day),
      status: 0,
      message: schedule.message,
    };
    const result = await this.ktRequest.call(apiUrl('schedulerequests'), TypeRequest.post, { params: body, isJson: true });
    return result.success ? ReturnData.ok(true, result.message) : ReturnData.failedAs(result, false);
  }

  async acceptSchedule(id: number, now = new Date()): Promise<ReturnData<boolean>> {
    const body = { id: String(id), status: ACCEPTED_STATUS, date: localNowText(now), message: ACCEPT_MESSAGE, accept: false };
    const result = await this.ktRequest.call(apiUrl(`schedulerequests?id=${id}`), TypeRequest.put, { params: body });
    return result.success ? ReturnData.ok(true, result.message) : ReturnData.failedAs(result, false);
  }
}
