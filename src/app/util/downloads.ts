import type { ReturnData } from '../requests/return-data';
import { StorageRepository } from '../repository/storage-repository';
import { fileActions } from '../../platform/file-actions';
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

/** Opens a kept download; false when nothing on the device opens it, which the caller tells the customer. */
export async function openKeptDownload(path: string): Promise<boolean> {
  return (await fileActions.open(path)).message === 'done';
}
