import { mimeTypeOf } from '../../platform/bytes';

/** File bytes as the blob the compressors take, typed by the path's extension. */
export function asBlob(bytes: Uint8Array, path: string): Blob {
  return new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeTypeOf(path) });
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
