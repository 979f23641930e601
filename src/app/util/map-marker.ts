const MARKER_SIZE = 100;

/** The marker picture: kind 1 is the technician, any other kind the customer. */
export function markerAsset(kind: number): string {
  return kind === 1 ? 'assets/all/images/technical_location.png' : 'assets/all/images/my_location.png';
}

/** The marker asset drawn at its own size on a 100 x 100 canvas (the rest cut off), as PNG bytes. */
export async function getBytesFromCanvas(kind: number): Promise<Uint8Array> {
  const response = await fetch(`${import.meta.env.BASE_URL}${markerAsset(kind)}`);
  if (!response.ok) throw new Error(`Marker image not found: ${markerAsset(kind)}`);
  const image = await createImageBitmap(await response.blob());
  try {
    const png = await drawPng(image);
    return new Uint8Array(await png.arrayBuffer());
  } finally {
    image.close();
  }
}

async function drawPng(image: ImageBitmap): Promise<Blob> {
  // OffscreenCanvas is missing from older iOS web views; a detached canvas element does the same there.
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(MARKER_SIZE, MARKER_SIZE);
    context2d(canvas.getContext('2d')).drawImage(image, 0, 0);
    return canvas.convertToBlob({ type: 'image/png' });
  }
  const canvas = document.createElement('canvas');
  canvas.width = MARKER_SIZE;
  canvas.height = MARKER_SIZE;
  context2d(canvas.getContext('2d')).drawImage(image, 0, 0);
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('Canvas gave no PNG'))), 'image/png'),
  );
}

function context2d<T>(context: T | null): T {
  if (!context) throw new Error('No 2D canvas context');
  return context;
}
