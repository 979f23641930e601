import { JsonReader, type JsonMap } from '../../../models/json-read';

/** A picture file of the ERP (a banner image, a shortcut icon): its value is base64 text. */
export class BannerImage {
  key?: string;
  name?: string;
  path?: string;
  type?: string;
  value?: string;
  size?: number;

  static fromJson(map: unknown): BannerImage {
    return readPictureFile(new BannerImage(), map, 'BannerImage');
  }

  toJson(): JsonMap {
    return { key: this.key, name: this.name, path: this.path, type: this.type, value: this.value, size: this.size };
  }
}

/** The icon file of an operator shortcut (a data model, not an icon view). */
export class Icon extends BannerImage {
  static fromJson(map: unknown): Icon {
    return readPictureFile(new Icon(), map, 'Icon');
  }
}

function readPictureFile<T extends BannerImage>(file: T, map: unknown, owner: string): T {
  const r = new JsonReader(map, owner);
  file.key = r.string('key');
  file.name = r.string('name');
  file.path = r.string('path');
  file.type = r.string('type');
  file.value = r.string('value');
  file.size = r.number('size');
  return file;
}

/** The base64 part of a data URI (after the first comma, before any second one); bare base64 as it is. */
export function base64Part(value: string): string {
  const parts = value.split(',');
  return parts.length < 2 ? value : parts[1];
}
