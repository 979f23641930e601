import { Directory, Filesystem } from '@capacitor/filesystem';
import { adapter, isNativePlatform } from './adapter';
import { base64ToBytes, bytesToBase64 } from './bytes';

/** The app's directories and file reading and writing, by full path. */
export interface FileSystem {
  tempDir(): Promise<string>;
  /** The device's public download folder, when the device has one. */
  publicDownloadDir(): Promise<string | undefined>;
  /** The app's external storage directory, when the device has one. */
  externalDir(): Promise<string | undefined>;
  exists(path: string): Promise<boolean>;
  /** A file's length in bytes, read without reading the file. */
  size(path: string): Promise<number>;
  write(path: string, bytes: Uint8Array): Promise<void>;
  read(path: string): Promise<Uint8Array>;
  remove(path: string): Promise<void>;
}

const PUBLIC_DOWNLOAD = '/storage/emulated/0/Download';

async function dirUri(directory: Directory): Promise<string> {
  return (await Filesystem.getUri({ directory, path: '' })).uri.replace(/\/$/, '');
}

const nativeFiles: FileSystem = {
  tempDir: () => dirUri(Directory.Cache),
  async publicDownloadDir() {
    return (await nativeFiles.exists(PUBLIC_DOWNLOAD)) ? PUBLIC_DOWNLOAD : undefined;
  },
  async externalDir() {
    try {
      return await dirUri(Directory.External);
    } catch {
      return undefined;
    }
  },
  async exists(path) {
    try {
      await Filesystem.stat({ path });
      return true;
    } catch {
      return false;
    }
  },
  size: async (path) => (await Filesystem.stat({ path })).size,
  async write(path, bytes) {
    await Filesystem.writeFile({ path, data: bytesToBase64(bytes), recursive: true });
  },
  async read(path) {
    const { data } = await Filesystem.readFile({ path });
    return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
  },
  remove: (path) => Filesystem.deleteFile({ path }),
};

/** Files kept in memory: the browser stand-in (downloads live until the tab closes) and the tests' file system. */
export function memoryFiles(options: { publicDownload?: boolean; external?: boolean } = {}): FileSystem & {
  data: Map<string, Uint8Array>;
} {
  const data = new Map<string, Uint8Array>();
  return {
    data,
    tempDir: async () => '/tmp',
    publicDownloadDir: async () => (options.publicDownload ? PUBLIC_DOWNLOAD : undefined),
    externalDir: async () => (options.external === false ? undefined : '/external'),
    exists: async (path) => data.has(path),
    async size(path) {
      const bytes = data.get(path);
      if (!bytes) throw new Error(`File not found: ${path}`);
      return bytes.length;
    },
    write: async (path, bytes) => void data.set(path, bytes.slice()),
    async read(path) {
      const bytes = data.get(path);
      if (!bytes) throw new Error(`File not found: ${path}`);
      return bytes;
    },
    remove: async (path) => void data.delete(path),
  };
}

export const files = adapter<FileSystem>(() => (isNativePlatform() ? nativeFiles : memoryFiles()));
