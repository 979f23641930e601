import { tr } from '../i18n/translation-service';
import type { ReturnData } from '../requests/return-data';
import { StorageRepository } from '../repository/storage-repository';
import { fileActions } from '../../platform/file-actions';
import { KtAlert, ResultTypeEnum } from '../../ui/feedback/kt-alert';
import { FileManipulation, type SaveFileOptions } from './file-manipulation';

/**
 * A customer's downloaded file: kept in the app's private cache, never in shared storage, and listed so that
 * it is deleted at sign-out and at the next start.
 */
export async function keepDownload(name: string, options: SaveFileOptions): Promise<ReturnData<string>> {
  const saved = await FileManipulation.saveFile(name, options);
  if (saved.success && saved.data) await new StorageRepository().saveFilePath(saved.data);
  return saved;
}

/**
 * Opens a kept download. When nothing on the device opens it the customer is told so and may save a public
 * copy: shared storage is written only when the customer asks.
 */
export async function openDownload(path: string, saveCopy?: () => Promise<void>): Promise<boolean> {
  if ((await fileActions.open(path)).message === 'done') return true;
  KtAlert.showSnackBar(tr('g_m_e_file_not_opened'), {
    result: ResultTypeEnum.warning,
    secDuration: 10,
    action: saveCopy && { text: tr('g_save_copy'), run: () => void saveCopy() },
  });
  return false;
}
