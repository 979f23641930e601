import { Camera as CapacitorCamera, CameraDirection, MediaTypeSelection } from '@capacitor/camera';
import { adapter, isNativePlatform } from './adapter';
import { files } from './files';

/** A picture taken or chosen, as a file the files adapter can read. */
export interface PickedImage {
  path: string;
}

/** The device camera and the picture gallery; absent when the customer cancels. */
export interface Camera {
  takePhoto(): Promise<PickedImage | undefined>;
  /** One picture whose extension is one of `extensions` (lower case, without the dot). */
  pickImage(extensions: string[]): Promise<PickedImage | undefined>;
}

function extensionOf(path: string): string {
  return path.slice(path.lastIndexOf('.') + 1).toLowerCase();
}

const nativeCamera: Camera = {
  async takePhoto() {
    try {
      const photo = await CapacitorCamera.takePhoto({ cameraDirection: CameraDirection.Rear });
      return photo.uri ? { path: photo.uri } : undefined;
    } catch {
      // The plugin rejects a cancelled capture.
      return undefined;
    }
  },
  async pickImage(extensions) {
    try {
      const { results } = await CapacitorCamera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, limit: 1 });
      const uri = results[0]?.uri;
      return uri && extensions.includes(extensionOf(uri)) ? { path: uri } : undefined;
    } catch {
      return undefined;
    }
  },
};

/** Lets the customer choose a file through a file input; `capture` asks a phone browser for its camera. */
function chooseFile(accept: string, capture: boolean): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]));
    input.addEventListener('cancel', () => done(undefined));
    document.body.append(input);
    input.click();
  });
}

/** Keeps the chosen file in the app's temporary directory so the compression reads it by path. */
async function keep(file: File | undefined, extensions: string[]): Promise<PickedImage | undefined> {
  if (!file || !extensions.includes(extensionOf(file.name))) return undefined;
  const path = `${await files.tempDir()}/${Date.now()}-${file.name.replace(/[^\w.-]/g, '_')}`;
  await files.write(path, new Uint8Array(await file.arrayBuffer()));
  return { path };
}

const PHOTO_EXTENSIONS = ['jpg', 'jpeg', 'png'];

const browserCamera: Camera = {
  takePhoto: async () => keep(await chooseFile('image/*', true), PHOTO_EXTENSIONS),
  pickImage: async (extensions) => keep(await chooseFile(extensions.map((e) => `.${e}`).join(','), false), extensions),
};

export const camera = adapter<Camera>(() => (isNativePlatform() ? nativeCamera : browserCamera));
