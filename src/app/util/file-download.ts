import { tr } from '../i18n/translation-service';
import { ApiResponse } from '../requests/api-response';
import type { HttpReply } from '../requests/http-reply';
import { FailureKind, kindOfStatus, kindText } from '../requests/failure-kind';
import { ReturnData } from '../requests/return-data';
import { fileActions } from '../../platform/file-actions';
import { dispositionFileName } from './content-disposition';
import { fileTypeExtension, type DownloadFileConfig } from './download-file-config';
import { keepDownload, openKeptDownload } from './downloads';
import { FileManipulation } from './file-manipulation';
import { logError } from './log';

export { deleteAllFiles } from './delete-downloads';

const ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';

/** 20 random characters: a throw-away file name, not a secret. */
export function random(): string {
  let text = '';
  for (let i = 0; i < 20; i++) text += ALPHABET[Math.floor(Math.random() * ALPHABET.length)];
  return text;
}

/**
 * Keeps a file reply in the app's private cache under the name the ERP gave (a random one when it gave
 * none), then opens or shares it.
 */
export async function filesDownload(
  response: HttpReply,
  config: DownloadFileConfig,
  isTutorial: boolean,
): Promise<ReturnData<undefined>> {
  try {
    if (response.bodyBytes.length === 0) return ReturnData.failure(FailureKind.unreadable, kindText(FailureKind.unreadable));
    // Only a reply that is not a file is decoded; a file's bytes are written as they came.
    if (!response.headers.has('content-disposition')) return notAFile(response, isTutorial);

    const name = dispositionFileName(response.headers.get('content-disposition')) ?? `${random()}${fileTypeExtension[config.fileType]}`;
    const kept = await keepDownload(name, { fileInBytes: response.bodyBytes });
    if (!kept.success || !kept.data) return ReturnData.failure(FailureKind.unreadable, kindText(FailureKind.unreadable));
    const path = kept.data;
    if (config.shareFile) {
      await fileActions.share(path);
    } else if (config.openFile && !(await openKeptDownload(path))) {
      config.notOpened?.(name, () => FileManipulation.saveFileInOpenDirectory(name, path));
    }
    return ReturnData.ok(undefined, tr('g_m_e_file_saved'));
  } catch (error) {
    logError('filesDownload', error);
    return ReturnData.failure(FailureKind.unreadable, kindText(FailureKind.unreadable));
  }
}

/** A short plain-text reply is the ERP's own sentence; markup (an error page) or a long body is not. */
function plainSentence(response: HttpReply, body: string): string | undefined {
  const text = body.trim();
  if (!/^text\/plain\b/i.test(response.headers.get('content-type') ?? '')) return undefined;
  return text !== '' && text.length <= 300 && !/[<>]/.test(text) ? text : undefined;
}

/** A reply that is not a file: the ERP's message, or the text of its status; never an error page's markup. */
function notAFile(response: HttpReply, isTutorial: boolean): ReturnData<undefined> {
  const kind = response.status >= 200 && response.status < 300 ? FailureKind.unreadable : kindOfStatus(response.status);
  const body = response.text();
  let decoded: unknown;
  try {
    decoded = JSON.parse(body);
  } catch {
    return ReturnData.failure(kind, plainSentence(response, body) ?? kindText(kind));
  }
  const envelope = ApiResponse.fromJson(decoded);
  if (isTutorial && !envelope.success) {
    const payload = envelope.response as Record<string, unknown> | null | undefined;
    if (typeof payload?.error === 'string' && payload.error.trim() !== '') return ReturnData.failure(kind, payload.error);
  }
  return ReturnData.failure(kind, envelope.errorMessage.trim() !== '' ? envelope.errorMessage : kindText(kind));
}
