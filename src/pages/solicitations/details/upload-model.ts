import { JsonReader } from '../../../models/json-read';

/** One attachment of a request as listed. */
export class UploadModel {
  name?: string;
  id?: number;
  created?: string;

  static fromJson(map: unknown): UploadModel {
    const r = new JsonReader(map, 'UploadModel');
    // Checked so a record of the wrong shape fails the whole list, but not kept.
    r.string('mimetype');
    const upload = new UploadModel();
    upload.name = r.string('name');
    upload.id = r.int('id');
    upload.created = r.string('created');
    return upload;
  }
}
