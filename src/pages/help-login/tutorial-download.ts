import { StorageRepository } from '../../app/repository/storage-repository';
import { ReturnData } from '../../app/requests/return-data';
import { OpenPdfService } from './open-pdf-service';

/** Downloads the operator's tutorial and answers the path of the copy just saved, the last of the stored file paths. */
export async function downloadTutorial(service = new OpenPdfService(), storage = new StorageRepository()): Promise<ReturnData<string>> {
  const result = await service.openPDF();
  if (!result.success) return ReturnData.failedAs(result);
  const paths = await storage.getAllFilePaths();
  return ReturnData.ok(paths.at(-1) ?? '', result.message);
}
