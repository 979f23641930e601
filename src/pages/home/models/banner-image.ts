import { FileReference } from '../../../models/file-reference';
import type { JsonMap } from '../../../models/json-read';

/** A picture file of the ERP (a banner image, a shortcut icon): its value is base64 text. */
export class BannerImage extends FileReference {
  static fromJson(map: unknown): BannerImage {
    return FileReference.read(new BannerImage(), map, 'BannerImage');
  }

  toJson(): JsonMap {
    return this.fields();
  }
}

/** The icon file of an operator shortcut (a data model, not an icon view). */
export class Icon extends BannerImage {
  static fromJson(map: unknown): Icon {
    return FileReference.read(new Icon(), map, 'Icon');
  }
}

/** The base64 part of a data URI (after the first comma, before any second one); bare base64 as it is. */
export function base64Part(value: string): string {
  const parts = value.split(',');
  return parts.length < 2 ? value : parts[1];
}
