import { FileReference } from './file-reference';

/** A file reference inside the parameter set (the LGPD terms); written back as JSON text. */
export class UploadFileModel extends FileReference {
  static fromJson(map: unknown): UploadFileModel {
    return FileReference.read(new UploadFileModel(), map, 'UploadFileModel');
  }

  toJson(): string {
    return JSON.stringify(this.fields());
  }
}
