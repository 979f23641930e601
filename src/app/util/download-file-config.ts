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

/** How a downloaded file is opened or shared after it is saved. */
export interface DownloadFileConfig {
  openFile: boolean;
  shareFile: boolean;
  fileType: FileTypes;
}
