import { StorageRepository } from '../repository/storage-repository';
import { files } from '../../platform/files';
import { logError } from './log';

/** Deletes every file downloaded in an earlier run; on an error the list stays for the next start. */
export async function deleteAllFiles(): Promise<void> {
  const storage = new StorageRepository();
  try {
    for (const path of await storage.getAllFilePaths()) {
      if (await files.exists(path)) await files.remove(path);
    }
    await storage.removeAllFilePaths();
  } catch (error) {
    logError('deleteAllFiles', error);
  }
}
