import { JsonReader } from './json-read';

/** A file reference inside the parameter set (the LGPD terms); written back as JSON text. */
export class UploadFileModel {
  key?: string;
  name?: string;
  path?: string;
  type?: string;
  value?: string;
  size?: number;

  static fromJson(map: unknown): UploadFileModel {
    const r = new JsonReader(map, 'UploadFileModel');
    const file = new UploadFileModel();
    file.key = r.string('key');
    file.name = r.string('name');
    file.path = r.string('path');
    file.type = r.string('type');
    file.value = r.string('value');
    file.size = r.number('size');
    return file;
  }

  toJson(): string {
    return JSON.stringify({
      key: this.key ?? null,
      name: this.name ?? null,
      path: this.path ?? null,
      type: this.type ?? null,
      value: this.value ?? null,
      size: this.size ?? null,
    });
  }
}
