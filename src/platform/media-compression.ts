import { adapter } from './adapter';

/** Image and video compression before an upload. */
export interface MediaCompression {
  compressImage(file: Blob): Promise<Uint8Array>;
  /** Compressed video bytes, or absent when the compressor made nothing. */
  compressVideo(file: Blob): Promise<Uint8Array | undefined>;
}

const defaultCompression: MediaCompression = {
  async compressImage(file) {
    const asFile = file instanceof File ? file : new File([file], 'image', { type: file.type || 'image/jpeg' });
    // Loaded on first use: only the picture and attachment screens need it.
    const { default: imageCompression } = await import('browser-image-compression');
    const compressed = await imageCompression(asFile, { maxSizeMB: 1, maxWidthOrHeight: 1920, useWebWorker: false });
    return new Uint8Array(await compressed.arrayBuffer());
  },
  // No maintained video compressor runs in a web view; videos are sent as recorded.
  async compressVideo(file) {
    return new Uint8Array(await file.arrayBuffer());
  },
};

export const mediaCompression = adapter<MediaCompression>(() => defaultCompression);
