import { FileOpener } from '@capacitor-community/file-opener';
import { Share } from '@capacitor/share';
import { adapter, isNativePlatform } from './adapter';
import { mimeTypeOf } from './bytes';
import { files } from './files';

/** Opening a saved file with the default application, and the share sheet. Both answer "done" on success. */
export interface FileActions {
  open(path: string): Promise<{ message: string }>;
  share(path: string): Promise<{ message: string }>;
}

const nativeFileActions: FileActions = {
  async open(path) {
    try {
      await FileOpener.open({ filePath: path, contentType: mimeTypeOf(path), openWithDefault: true });
      return { message: 'done' };
    } catch (e) {
      return { message: String((e as Error).message ?? e) };
    }
  },
  async share(path) {
    await Share.share({ files: [path] });
    return { message: 'done' };
  },
};

async function blobOf(path: string): Promise<File> {
  const bytes = await files.read(path);
  const name = path.split('/').pop() ?? 'file';
  return new File([bytes as BlobPart], name, { type: mimeTypeOf(path) });
}

function saveThroughLink(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

// In a browser a file opens in a new tab; where that is blocked it is saved instead.
const browserFileActions: FileActions = {
  async open(path) {
    try {
      const file = await blobOf(path);
      const url = URL.createObjectURL(file);
      if (!window.open(url, '_blank', 'noopener')) saveThroughLink(file);
      return { message: 'done' };
    } catch (e) {
      return { message: String((e as Error).message ?? e) };
    }
  },
  async share(path) {
    const file = await blobOf(path);
    if (navigator.canShare?.({ files: [file] })) {
      await navigator.share({ files: [file] });
    } else {
      saveThroughLink(file);
    }
    return { message: 'done' };
  },
};

export const fileActions = adapter<FileActions>(() => (isNativePlatform() ? nativeFileActions : browserFileActions));
