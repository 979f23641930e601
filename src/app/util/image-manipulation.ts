import { files } from '../../platform/files';
import { mediaCompression } from '../../platform/media-compression';
import { logError } from './log';
import { asBlob } from './media-file';

/** Image compression before an upload; never throws. */
export class ImageManipulation {
  /** The compressed bytes of the picture at the path; absent for a blank path or when compression fails. */
  static async compressFile(path: string | null | undefined): Promise<Uint8Array | undefined> {
    if (path == null || path.trim() === '') return undefined;
    try {
      return await mediaCompression.compressImage(asBlob(await files.read(path), path));
    } catch (error) {
      logError('ImageManipulation.compressFile', error);
      return undefined;
    }
  }
}
