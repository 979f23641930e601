import { apiUrl } from '../../../app/requests/erp-url';
import { KTRequest } from '../../../app/requests/kt-request';
import { ReturnData } from '../../../app/requests/return-data';
import { TypeRequest } from '../../../app/requests/type-request';
import { logError } from '../../../app/util/log';

const UPLOAD_DESCRIPTION = 'Anexo realizado pelo aplicativo';

/** One attachment as the upload sends it. */
export interface UploadArguments {
  assignmentId: number;
  base64: string;
  name?: string;
  size: string;
  type?: string;
}

/** The calls of a request's detail: here the attachment upload. */
export class DetailService {
  constructor(public ktRequest = new KTRequest()) {}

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
}
