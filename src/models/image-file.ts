import { JsonReader, type JsonMap } from './json-read';

/** A file reference whose `value` carries the content as a data URL or base64 text. */
export class ImageFile {
  key?: string;
  name?: string;
  path?: string;
  type?: string;
  value?: string;
  size?: number;

  static fromJson(map: unknown): ImageFile {
    const r = new JsonReader(map, 'ImageFile');
    const file = new ImageFile();
    file.key = r.string('key');
    file.name = r.string('name');
    file.path = r.string('path');
    file.type = r.string('type');
    file.value = r.string('value');
    file.size = r.number('size');
    return file;
  }

  toJson(): JsonMap {
    return {
      key: this.key ?? null,
      name: this.name ?? null,
      path: this.path ?? null,
      type: this.type ?? null,
      value: this.value ?? null,
      size: this.size ?? null,
    };
  }
}
