import { FilePicker as CapacitorFilePicker } from '@capawesome/capacitor-file-picker';
import { adapter, isNativePlatform } from './adapter';
import { files } from './files';

/** A file the customer picked: where the files adapter reads it, and the name the customer saw. */
export interface PickedDeviceFile {
  path: string;
  name: string;
}

/** Several files at once; absent when the customer cancels. */
export interface FilePicker {
  /** Files of every type. */
  pickFiles(): Promise<PickedDeviceFile[] | undefined>;
  /** Pictures and videos from the gallery. */
  pickMedia(): Promise<PickedDeviceFile[] | undefined>;
}

function picked(list: { path?: string; name: string }[]): PickedDeviceFile[] | undefined {
  const found = list.flatMap((file) => (file.path ? [{ path: file.path, name: file.name }] : []));
  return found.length > 0 ? found : undefined;
}

const nativePicker: FilePicker = {
  async pickFiles() {
    try {
      return picked((await CapacitorFilePicker.pickFiles({ limit: 0 })).files);
    } catch {
      // The plugin rejects a cancelled pick.
      return undefined;
    }
  },
  async pickMedia() {
    try {
      return picked((await CapacitorFilePicker.pickMedia({ limit: 0 })).files);
    } catch {
      return undefined;
    }
  },
};

function chooseFiles(accept: string): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = true;
    if (accept) input.accept = accept;
    input.style.display = 'none';
    const done = (chosen: File[]) => {
      input.remove();
      resolve(chosen);
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]));
    input.addEventListener('cancel', () => done([]));
    document.body.append(input);
    input.click();
  });
}

let kept = 0;

/** Keeps each chosen file in the temporary directory, each under a path of its own. */
async function keepAll(chosen: File[]): Promise<PickedDeviceFile[] | undefined> {
  if (chosen.length === 0) return undefined;
  const dir = await files.tempDir();
  const result: PickedDeviceFile[] = [];
  for (const file of chosen) {
    const path = `${dir}/picked-${++kept}-${file.name.replace(/[^\w.-]/g, '_')}`;
    await files.write(path, new Uint8Array(await file.arrayBuffer()));
    result.push({ path, name: file.name });
  }
  return result;
}

const browserPicker: FilePicker = {
  pickFiles: async () => keepAll(await chooseFiles('')),
  pickMedia: async () => keepAll(await chooseFiles('image/*,video/*')),
};

export const filePicker = adapter<FilePicker>(() => (isNativePlatform() ? nativePicker : browserPicker));
