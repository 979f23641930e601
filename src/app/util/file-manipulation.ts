import { FailureKind } from '../requests/failure-kind';
import { ReturnData } from '../requests/return-data';
import { base64ToBytes } from '../../platform/bytes';
import { files } from '../../platform/files';
import { logError } from './log';
import { safeBaseName } from './safe-file-name';

export interface SaveFileOptions {
  base64String?: string;
  fileInBytes?: Uint8Array;
  /** The base64 text is a data URL: only the part after its comma is decoded. */
  needSplit?: boolean;
}

/** Files that arrive inside replies, written to the temporary directory under their own names. */
export class FileManipulation {
  static async saveFile(name: string, { base64String, fileInBytes, needSplit = false }: SaveFileOptions): Promise<ReturnData<string>> {
    if (!base64String?.trim() && !fileInBytes) return ReturnData.failure(FailureKind.device, 'Arquivos não foi informado.');
    try {
      const bytes = fileInBytes ?? base64ToBytes(needSplit ? payloadOfDataUrl(base64String!) : base64String!);
      const path = `${await files.tempDir()}/${safeBaseName(name)}`;
      // A newer file of the same name replaces the older one, so callers never read stale content.
      await files.write(path, bytes);
      return ReturnData.ok(path);
    } catch (error) {
      logError('FileManipulation.saveFile', error);
      return ReturnData.failure(FailureKind.device, '');
    }
  }

  /** Copies a saved file into the public download folder, or the app's external directory. */
  static async saveFileInOpenDirectory(name: string, sourcePath: string): Promise<ReturnData<string>> {
    try {
      const baseName = safeBaseName(name.startsWith('/') ? name.slice(1) : name);
      const dir = (await files.publicDownloadDir()) ?? (await files.externalDir());
      if (!dir) return ReturnData.failure(FailureKind.device, 'Diretório não encontrado.');
      const target = `${dir}/${baseName}`;
      const bytes = await files.read(sourcePath);
      if (await files.exists(target)) return ReturnData.failure(FailureKind.device, 'Arquivo já existe');
      await files.write(target, bytes);
      return ReturnData.ok(target);
    } catch (error) {
      logError('FileManipulation.saveFileInOpenDirectory', error);
      return ReturnData.failure(FailureKind.device, '');
    }
  }

  /** The size in its largest unit, as a whole number without the unit (1536 gives "2"). */
  static fileGetSize(bytes: number): ReturnData<string> {
    if (!(bytes >= 1)) return ReturnData.failure(FailureKind.device, '');
    const index = Math.floor(Math.log(bytes) / Math.log(1024));
    return ReturnData.ok(Math.round(bytes / 1024 ** index).toString());
  }
}

/** The last component of a path, "" when there is none. */
export function fileName(path: string): string {
  return path.split('/').pop() ?? '';
}

function payloadOfDataUrl(dataUrl: string): string {
  const parts = dataUrl.split(',');
  if (parts.length < 2) throw new Error('Data URL without a comma');
  return parts[1];
}
