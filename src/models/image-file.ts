import { FileReference } from './file-reference';
import type { JsonMap } from './json-read';

/** A file reference written back as a JSON object. */
export class ImageFile extends FileReference {
  static fromJson(map: unknown): ImageFile {
    return FileReference.read(new ImageFile(), map, 'ImageFile');
  }

  toJson(): JsonMap {
    return this.fields();
  }
}
