/*
 * Turns a video path into compressed bytes wrapped in a ReturnData, so the caller looks at a
 * result instead of catching. The file must exist and hold at least one byte before the platform
 * compressor is handed both its path and a blob of its content. withTimeout limits that
 * compression step alone.
 */
import { files } from '../../platform/files';
import { mediaCompression } from '../../platform/media-compression';
import { FailureKind } from '../requests/failure-kind';
import { ReturnData } from '../requests/return-data';
import { logError } from './log';
import { asBlob, errorText } from './media-file';

/**
 * Counted from the call to withTimeout, so checking and reading the file use up none of the 45
 * seconds.
 */
export const VIDEO_COMPRESSION_TIMEOUT_MS = 45_000;

/** Video compression before an attachment is sent; never throws. */
export class VideoManipulate {
  static async videoCompress(path: string): Promise<ReturnData<Uint8Array>> {
    try {
      if (!(await files.exists(path))) return ReturnData.failure(FailureKind.device, 'Arquivo de vídeo não encontrado.');
      const source = await files.read(path);
      if (source.length === 0) return ReturnData.failure(FailureKind.device, 'Arquivo de vídeo está vazio.');

      let compressed: Uint8Array | undefined;
      // Errors from the compressor, asBlob or the timeout end here with a prefixed message. The
      // outer catch covers exists and read, whose error text is returned without the prefix.
      try {
        compressed = await withTimeout(mediaCompression.compressVideo(path, asBlob(source, path)));
      } catch (error) {
        logError('VideoManipulate', 'Erro na compressão de vídeo: ', errorText(error));
        return ReturnData.failure(FailureKind.device, `Erro ao comprimir vídeo: ${errorText(error)}`);
      }
      if (!compressed || compressed.length === 0) return ReturnData.failure(FailureKind.device, 'Não foi possível comprimir o vídeo.');
      return ReturnData.ok(compressed);
    } catch (error) {
      logError('VideoManipulate', 'Erro ao comprimir vídeo: ', errorText(error));
      return ReturnData.failure(FailureKind.device, errorText(error));
    }
  }
}

function withTimeout<T>(work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('Timeout ao comprimir vídeo')), VIDEO_COMPRESSION_TIMEOUT_MS);
  });
  // Whichever side settles first, the timer is cleared, so a finished compression leaves none
  // pending. The race does not cancel `work`; after a timeout its outcome is ignored.
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}
