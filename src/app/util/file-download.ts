import { tr } from '../i18n/translation-service';
import { ApiResponse } from '../requests/api-response';
import type { HttpReply } from '../requests/http-reply';
import { FailureKind, kindText } from '../requests/failure-kind';
import { ReturnData } from '../requests/return-data';
import { StorageRepository } from '../repository/storage-repository';
import { fileActions } from '../../platform/file-actions';
import { files } from '../../platform/files';
import { KtAlert, ResultTypeEnum } from '../../ui/feedback/kt-alert';
import { fileTypeExtension, type DownloadFileConfig } from './download-file-config';
import { logError } from './log';

export { deleteAllFiles } from './delete-downloads';

const ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';

/** 20 random characters: a throw-away file name, not a secret. */
export function random(): string {
  let text = '';
  for (let i = 0; i < 20; i++) text += ALPHABET[Math.floor(Math.random() * ALPHABET.length)];
  return text;
}

/** Saves a file reply in the documents directory, opens or shares it and remembers its path. */
export async function filesDownload(
  response: HttpReply,
  config: DownloadFileConfig,
  isTutorial: boolean,
): Promise<ReturnData<undefined>> {
  try {
    if (response.bodyBytes.length === 0) return new ReturnData(false, 'Download Fail');
    // Only a reply that is not a file is decoded; a file's bytes are written as they came.
    if (!response.headers.has('content-disposition')) return notAFile(response.text(), isTutorial);

    const path = `${await files.documentsDir()}/${random()}${fileTypeExtension[config.fileType]}`;
    await files.write(path, response.bodyBytes);
    if (config.shareFile) {
      await fileActions.share(path);
    } else if (config.openFile) {
      const opened = await fileActions.open(path);
      if (opened.message !== 'done') {
        KtAlert.showSnackBar(opened.message, { result: ResultTypeEnum.error, secDuration: 3 });
      }
    }
    await new StorageRepository().saveFilePath(path);
    return new ReturnData(true, tr('g_m_e_file_saved'));
  } catch (error) {
    logError('filesDownload', error);
    return ReturnData.failure(FailureKind.unreadable, kindText(FailureKind.unreadable));
  }
}

function notAFile(body: string, isTutorial: boolean): ReturnData<undefined> {
  let decoded: unknown;
  try {
    decoded = JSON.parse(body);
  } catch {
    return new ReturnData(false, body);
  }
  const envelope = ApiResponse.fromJson(decoded);
  if (isTutorial && !envelope.success) {
    const payload = envelope.response as Record<string, unknown> | null | undefined;
    return new ReturnData(false, String(payload?.error ?? null));
  }
  return new ReturnData(false, envelope.errorMessage);
}
