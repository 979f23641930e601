import type { ReturnData } from '../requests/return-data';

export enum FileTypes {
  image = 'image',
  pdf = 'pdf',
  invoice_notes = 'invoice_notes',
}

export const fileTypeExtension: Record<FileTypes, string> = {
  [FileTypes.image]: '.png',
  [FileTypes.pdf]: '.pdf',
  [FileTypes.invoice_notes]: '.pdf',
};

/** Told when nothing on the device opens a download; `saveCopy` writes a public copy and answers its path. */
export type NotOpenedNotice = (name: string, saveCopy: () => Promise<ReturnData<string>>) => void;

/** How a downloaded file is opened or shared after it is saved. */
export interface DownloadFileConfig {
  openFile: boolean;
  shareFile: boolean;
  fileType: FileTypes;
  /** How the caller tells the customer that the opened file did not open. */
  notOpened?: NotOpenedNotice;
}
