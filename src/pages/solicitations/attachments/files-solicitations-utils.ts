import { FileManipulation } from '../../../app/util/file-manipulation';
import { ImageManipulation } from '../../../app/util/image-manipulation';
import { VideoManipulate } from '../../../app/util/video-manipulate';
import { bytesToBase64 } from '../../../platform/bytes';
import { files } from '../../../platform/files';
import { FileSendInformationModel } from './file-send-information-model';
import { claimedFamily, contentFamily } from './content-family';
import { mimeTypeFromName } from './mime-type';

export const ATTACHMENT_LIMIT_BYTES = 15 * 1024 * 1024;

/** Why a file was refused: each has its own message for the customer. */
export type RefusalReason = 'size' | 'type' | 'empty';

export type Validation = { accepted: FileSendInformationModel } | { refused: RefusalReason };

const isJpeg = (bytes: Uint8Array) => bytes.length > 2 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;

function asJpegName(name: string | undefined): string | undefined {
  if (name === undefined) return undefined;
  const dot = name.lastIndexOf('.');
  return `${dot === -1 ? name : name.slice(0, dot)}.jpg`;
}

/** Turns a picked file into an attachment: size and type checks, then compression where it pays. */
export class FilesSolicitationsUtils {
  /** `path` is where the file is read; the type comes from `name` when given, else from the path. */
  async validityFile(path: string, name?: string): Promise<Validation> {
    const type = mimeTypeFromName(name ?? path) ?? mimeTypeFromName(path);
    // The size is known before a byte is read, so an oversized file is never loaded.
    const length = await files.size(path);
    if (length > ATTACHMENT_LIMIT_BYTES) return { refused: 'size' };
    if (length === 0) return { refused: 'empty' };
    const stored = await files.read(path);
    // The extension alone proves nothing: the content's own signature must be of the family it claims.
    const claimed = claimedFamily(type);
    if (claimed === undefined || contentFamily(stored) !== claimed) return { refused: 'type' };
    const kind = type ?? 'null';
    let bytes: Uint8Array;
    if (kind.includes('image') || (kind.includes('pdf') && kind !== 'application/pdf')) {
      bytes = kind === 'image/gif' ? stored : ((await ImageManipulation.compressFile(path)) ?? stored);
    } else if (kind.includes('pdf')) {
      bytes = stored;
    } else if (kind.includes('video')) {
      bytes = (await VideoManipulate.videoCompress(path)).data ?? stored;
    } else {
      return { refused: 'type' };
    }
    // A picture re-encoded as JPEG is labelled and named as what it now is.
    const reencoded = bytes !== stored && isJpeg(bytes) && type !== 'image/jpeg';
    const size = FileManipulation.fileGetSize(stored.length).data ?? '';
    return {
      accepted: new FileSendInformationModel(
        bytesToBase64(bytes),
        path,
        size,
        reencoded ? 'image/jpeg' : type,
        reencoded ? asJpegName(name) : name,
        bytes,
      ),
    };
  }
}
