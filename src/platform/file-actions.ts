import { FileOpener } from '@capacitor-community/file-opener';
import { Share } from '@capacitor/share';
import { adapter, isNativePlatform } from './adapter';
import { mimeTypeOf } from './bytes';
import { files } from './files';

/**
 * Opening a saved file with the default application, and the share sheet. Both answer "done" on success and
 * "failed" otherwise: the platform's error text is never shown.
 */
export interface FileActions {
  open(path: string): Promise<{ message: string }>;
  share(path: string): Promise<{ message: string }>;
}

const nativeFileActions: FileActions = {
  async open(path) {
    try {
      await FileOpener.open({ filePath: path, contentType: mimeTypeOf(path), openWithDefault: true });
      return { message: 'done' };
    } catch {
      return { message: 'failed' };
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

/**
 * Opens a file in a new tab, once. The "noopener" feature would make `window.open` answer null even when the
 * tab opened, so the new tab's opener is cut by hand; only a blocked pop-up (null) saves the file instead.
 */
function openInNewTab(file: File): void {
  const url = URL.createObjectURL(file);
  const tab = window.open(url, '_blank');
  if (tab) {
    tab.opener = null;
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  } else {
    URL.revokeObjectURL(url);
    saveThroughLink(file);
  }
}

const browserFileActions: FileActions = {
  async open(path) {
    try {
      openInNewTab(await blobOf(path));
      return { message: 'done' };
    } catch {
      return { message: 'failed' };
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
