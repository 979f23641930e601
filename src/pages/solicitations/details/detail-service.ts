import { apiUrl } from '../../../app/requests/erp-url';
import { FailureKind, kindOfStatus, kindText } from '../../../app/requests/failure-kind';
import { sendHttp } from '../../../app/requests/http';
import { requestBounds } from '../../../app/requests/request-bounds';
import type { HttpReply } from '../../../app/requests/http-reply';
import { KTRequest } from '../../../app/requests/kt-request';
import { ReturnData } from '../../../app/requests/return-data';
import { TypeRequest } from '../../../app/requests/type-request';
import { Session } from '../../../app/session/session';
import { logError } from '../../../app/util/log';
import { errorText } from '../../../app/util/media-file';
import { isJsonMap } from '../../../models/json-read';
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

/** The "data" list of a reply read record by record; one unreadable record fails the whole list. */
function readList<T>(operation: string, result: ReturnData, read: (item: unknown) => T): ReturnData<T[]> {
  if (!result.success) return ReturnData.failedAs(result);
  try {
    if (!isJsonMap(result.data) || !Array.isArray(result.data.data)) throw new Error('no "data" list');
    return new ReturnData(true, result.message, result.data.data.map(read));
  } catch (error) {
    logError('DetailService', operation, errorText(error));
    return ReturnData.failure(FailureKind.unreadable, kindText(FailureKind.unreadable));
  }
}

/** The calls of a request's detail: attachments, their files and uploads, and visit schedules. */
export class DetailService {
  constructor(
    public ktRequest = new KTRequest(),
    private readonly session: () => Session = Session.find,
  ) {}

  async getAttachmentsUploads(assignmentId: string): Promise<ReturnData<UploadModel[]>> {
    const result = await this.ktRequest.call(apiUrl(`assignmentuploads?assignmentsId=${encodeURIComponent(assignmentId)}&PageSize=1000`), TypeRequest.get);
    return readList('getAttachmentsUploads', result, UploadModel.fromJson);
  }

  /** The file of one attachment, as bytes with its headers; only a 200 reply is a success. */
  async getDownloadFile(uploadId: number): Promise<ReturnData<HttpReply>> {
    const session = this.session();
    await session.refreshToken();
    const sent = await sendHttp({
      url: apiUrl(`assignmentuploads/getuploadfile/${uploadId}`),
      method: 'GET',
      authorization: await session.authorization(),
      timeoutMs: requestBounds.download,
    });
    if (!sent.reply) return ReturnData.failure(sent.kind, kindText(sent.kind));
    if (sent.reply.status !== 200) return ReturnData.failure(kindOfStatus(sent.reply.status), kindText(kindOfStatus(sent.reply.status)), sent.reply);
    return new ReturnData(true, undefined, sent.reply);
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
    return result.success ? new ReturnData(true) : ReturnData.failedAs(result);
  }

  /** The camera photo's upload: the same request. */
  uploadImage(upload: UploadArguments): Promise<ReturnData<boolean>> {
    return this.uploadVideo(upload);
  }

  async getSchedules(assignmentId: number): Promise<ReturnData<ScheduleModel[]>> {
    const filter = encodeFilter(filterGroup({ PropertyName: 'Assignment.Id', Operation: 'Equals', Value: assignmentId }));
    const result = await this.ktRequest.call(apiUrl(`schedulerequests?Page=1&&PageSize=100&Filter=${filter}`), TypeRequest.get);
    return readList('getSchedules', result, ScheduleModel.fromJson);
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
    return result.success ? new ReturnData(true, result.message, true) : ReturnData.failedAs(result, false);
  }

  async acceptSchedule(id: number, now = new Date()): Promise<ReturnData<boolean>> {
    const body = { id: String(id), status: ACCEPTED_STATUS, date: localNowText(now), message: ACCEPT_MESSAGE, accept: false };
    const result = await this.ktRequest.call(apiUrl(`schedulerequests?id=${id}`), TypeRequest.put, { params: body });
    return result.success ? new ReturnData(true, result.message, true) : ReturnData.failedAs(result, false);
  }
}
