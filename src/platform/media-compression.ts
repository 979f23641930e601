import type { VideoEditorPlugin } from '@whiteguru/capacitor-plugin-video-editor';
import { adapter, isNativePlatform } from './adapter';
import { files } from './files';

/** Image and video compression before an upload. */
export interface MediaCompression {
  compressImage(file: Blob): Promise<Uint8Array>;
  /** Compressed bytes of the video at `path` (whose bytes are `file`), or absent when the compressor made nothing. */
  compressVideo(path: string, file: Blob): Promise<Uint8Array | undefined>;
}

// The transcoded video's frame height: a phone's recording shrinks to about a tenth of its size.
const VIDEO_HEIGHT = 720;

async function compressImage(file: Blob): Promise<Uint8Array> {
  const asFile = file instanceof File ? file : new File([file], 'image', { type: file.type || 'image/jpeg' });
  // Loaded on first use: only the picture and attachment screens need it.
  const { default: imageCompression } = await import('browser-image-compression');
  const compressed = await imageCompression(asFile, { maxSizeMB: 1, maxWidthOrHeight: 1920, useWebWorker: false });
  return new Uint8Array(await compressed.arrayBuffer());
}

const asRecorded = async (file: Blob) => new Uint8Array(await file.arrayBuffer());

/** On a phone the video-editor plugin transcodes; a phone without it sends the video as recorded. */
export const nativeCompression = (
  load: () => Promise<{ VideoEditor: Pick<VideoEditorPlugin, 'edit'> }> = () => import('@whiteguru/capacitor-plugin-video-editor'),
): MediaCompression => ({
  compressImage,
  async compressVideo(path, file) {
    const { VideoEditor } = await load();
    try {
      const { file: out } = await VideoEditor.edit({ path, transcode: { height: VIDEO_HEIGHT, keepAspectRatio: true } });
      const bytes = await files.read(out.path);
      await files.remove(out.path).catch(() => undefined);
      return bytes;
    } catch (error) {
      if ((error as { code?: string }).code === 'UNIMPLEMENTED') return asRecorded(file);
      throw error;
    }
  },
});

// No maintained video compressor runs in a web view; the browser sends videos as recorded.
const browserCompression: MediaCompression = { compressImage, compressVideo: (_path, file) => asRecorded(file) };

export const mediaCompression = adapter<MediaCompression>(() => (isNativePlatform() ? nativeCompression() : browserCompression));
